/*
 * Runs the sign-up form against a fake platform and a real ProfileProvider, from typing into the
 * fields to closing the page. The first group covers the form itself: its checks, the request for
 * a code, the way back from the code step and the links. The second group covers what happens once
 * a code is submitted, with the holder's sign-up and sign-in calls replaced so that the test
 * decides when they finish. Helpers build on each other: renderForm comes first, then fillIn or
 * reachCodeStep, then submitCode. The fakes and the holder are made anew before each test.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/helper/settings';
import { resetLocator } from '@/locator';
import type { User } from '@/models/User';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { showToast } from '@/toolkit/showToast';
import { installFakePlatform } from '../../../test/fakePlatform';
import { scopeOf } from '../../../test/renderWithHolders';
import { OnPage, testNavigator } from '../../../test/renderWithPage';
import { SignUpForm } from './SignUpForm';
import { TERMS_TOAST } from './signUpForm';

// Vitest hoists this above the imports, so the form gets the mock. It returns a promise because
// the form chains a catch onto the result.
vi.mock('@/toolkit/showToast', () => ({ showToast: vi.fn(async () => {}) }));

let fakes: ReturnType<typeof installFakePlatform>;
let profile: ProfileProvider;
let countRefresh: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fakes = installFakePlatform();
  resetLocator();
  profile = new ProfileProvider();
  // The mock belongs to the module and outlives a test, so its recorded calls must be dropped for
  // the "not called" checks to hold.
  vi.mocked(showToast).mockClear();
});

afterEach(cleanup);

/**
 * Any string as route argument stands for a form on its own page; null stands for a form embedded
 * in a screen.
 */
function renderForm({ routeArgument = 'popAble' }: { routeArgument?: string | null } = {}) {
  const orders = new OrderProvider();
  // Replaces the refresh on this instance before rendering, so that its calls can be counted and
  // no real request is made.
  countRefresh = vi.fn(async () => []);
  orders.getOnGoingOrderCountWithTopics = countRefresh as never;
  const navigator = testNavigator('nav', 1);
  const closePage = vi.spyOn(navigator, 'closePage');
  const toggleForm = vi.fn();
  const ui = (
    <HolderScopeProvider scope={scopeOf([ProfileProvider, profile], [OrderProvider, orders])}>
      <OnPage navigator={navigator} isRoot={false}>
        <SignUpForm toggleForm={toggleForm} routeArgument={routeArgument} />
      </OnPage>
    </HolderScopeProvider>
  );
  render(ui);
  return { closePage, toggleForm };
}

/**
 * Required fields carry "* " in front of their label, the optional reference code doesn't. The
 * selector keeps other elements with a matching label out of the result.
 */
const box = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const submit = () => userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
const tick = () => screen.getByRole('checkbox');

/**
 * Types a set of values that passes the form check. The phone number goes in without its country
 * code, which the form adds on submit.
 */
async function fillIn({ referenceCode = '' } = {}) {
  await userEvent.type(box('* First name'), 'Nusrat');
  await userEvent.type(box('* Last name'), 'Jahan');
  await userEvent.type(box('* Phone number'), '1555000111');
  await userEvent.type(box('* Password'), 'nusrat99');
  await userEvent.type(box('* Confirm password'), 'nusrat99');
  if (referenceCode) await userEvent.type(box('Reference code (If you have)'), referenceCode);
}

/** Fills in, ticks, submits and lets the verifier report a sent code. */
async function reachCodeStep() {
  await fillIn();
  await userEvent.click(tick());
  await submit();
  // The request must have reached the fake before a sent code can be reported for it. The expected
  // value also proves that "+880" is put in front.
  await waitFor(() => expect(fakes.phoneAuth.requested).toEqual(['+8801555000111']));
  // The report comes from outside a React event, so act is needed to have the form rendered again
  // before the next step.
  act(() => fakes.phoneAuth.codeSent('vid.1'));
  await screen.findByRole('button', { name: 'Submit code' });
}

async function submitCode(code: string) {
  await userEvent.type(screen.getByRole('textbox', { name: 'Verification code' }), code);
  await userEvent.click(screen.getByRole('button', { name: 'Submit code' }));
}

describe('the sign-up form', () => {
  it('without the tick only the toast speaks: no request, an empty box', async () => {
    renderForm();
    await fillIn();
    await submit();
    expect(showToast).toHaveBeenCalledWith(TERMS_TOAST);
    // The missing tick takes the toast branch, which sets no error text, so no box may appear.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fakes.phoneAuth.requested).toEqual([]);
  });

  it('a failed check sends nothing and shows its text; each field shows its own rule', async () => {
    renderForm();
    await fillIn();
    await userEvent.clear(box('* Confirm password'));
    // Leaves off the last digit, so the two passwords differ by one character.
    await userEvent.type(box('* Confirm password'), 'nusrat9');
    // The field's own rule speaks while typing, before any submit; the general text in the box
    // comes with the submit.
    expect(screen.getByText('Does not match password.')).toBeInTheDocument();
    // With the terms accepted, the failed check is the one reason left for refusing.
    await userEvent.click(tick());
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Please validate the form.');
    expect(fakes.phoneAuth.requested).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('"Cancel" in the code step brings the form back with its texts, the tick and the code', async () => {
    renderForm();
    await reachCodeStep();
    // Leaves the code half typed, to see below that it outlives the code step being taken down.
    await userEvent.type(screen.getByRole('textbox', { name: 'Verification code' }), '12');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(box('* First name')).toHaveValue('Nusrat');
    expect(box('* Confirm password')).toHaveValue('nusrat99');
    expect(tick()).toBeChecked();
    // The tick and texts were kept, so a second submit passes at once and starts a second request.
    await submit();
    await waitFor(() => expect(fakes.phoneAuth.requested).toHaveLength(2));
    act(() => fakes.phoneAuth.codeSent('vid.2'));
    expect(await screen.findByRole('textbox', { name: 'Verification code' })).toHaveValue('12');
  });

  // Each row has a label, a step to run before the submit, a step to run after the request, and
  // the text expected in the box. The first row fails after a good start, the second at the start
  // itself.
  it.each<[string, () => void, () => void, string]>([
    [
      'a refused number',
      () => {},
      () => fakes.phoneAuth.fail('invalid-phone-number'),
      'Phone verification failed.',
    ],
    [
      'a request that cannot start',
      () => {
        fakes.phoneAuth.startFailure = new Error('Not available');
      },
      () => {},
      'Unexpected error !',
    ],
  ])(
    "%s shows the holder's text in the box; its clear empties it",
    async (_label, before, after, text) => {
      renderForm();
      await fillIn();
      await userEvent.click(tick());
      before();
      await submit();
      // The fake records a request even when it cannot start, so both rows can wait for the same
      // count.
      await waitFor(() => expect(fakes.phoneAuth.requested).toHaveLength(1));
      act(after);
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(box('* Phone number')).toHaveValue('1555000111');
      await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
      // The text came from the holder, so the clear button has to empty it there and not just in
      // the form.
      expect(profile.signInErrorMsg).toBe('');
    },
  );

  it('a resend that fails says so in the code step', async () => {
    renderForm();
    await reachCodeStep();
    await userEvent.click(screen.getByRole('button', { name: 'Resend code' }));
    // "Resend code" goes through the form's signUp again, hence a second request and not a repeat
    // of the first.
    await waitFor(() => expect(fakes.phoneAuth.requested).toHaveLength(2));
    act(() => fakes.phoneAuth.fail('too-many-requests'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Phone verification failed.');
    expect(screen.getByRole('button', { name: 'Submit code' })).toBeInTheDocument();
  });

  it('opens on the form: a code step left open, or a code sent for a request it did not start, is not its own', async () => {
    // Set before the form renders, as an earlier sign-up would leave it.
    profile.phoneCodeSent = true;
    renderForm();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeInTheDocument();
    expect(profile.phoneCodeSent).toBe(false);
    // A request of a form that is gone reports after this one opened.
    await profile.sendOTP({ primaryPhone: '+8801555000999' });
    // This form has submitted nothing, so it owns no request and the report must not open its code
    // step.
    act(() => fakes.phoneAuth.codeSent('vid.old'));
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit code' })).toBeNull();
  });

  it('the terms links open the privacy and terms pages', async () => {
    renderForm();
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    // The clicks don't wait for the pages to open, so the list is polled; its order also shows
    // that each link has its own address.
    await waitFor(() =>
      expect(fakes.urlOpener.opened).toEqual([settings().privacyUrl, settings().termsUrl]),
    );
  });

  it('"Sign in" clears the texts, then turns the page to the sign-in form', async () => {
    const { toggleForm } = renderForm();
    profile.signInErrorMsg = 'Unexpected error !';
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(profile.signInErrorMsg).toBe('');
    expect(toggleForm).toHaveBeenCalledOnce();
  });
});

describe('the code step', () => {
  let signedUp: User | undefined;
  // Settles the promise that whenSignedInAfterSignUp hands out, so a test can look at the page
  // between the sign-up and the sign-in.
  let finishSignIn: (ok: boolean) => void;

  /** Accepts the code "123456" and makes the sign-up succeed; the sign-in waits for the test. */
  function acceptSignUp() {
    fakes.phoneAuth.accept('vid.1', '123456', 'idt.phone');
    // A wrong code leaves its text in the holder and gives false. The right one records the user
    // and leaves the loading flag on, as the sign-in is still to come.
    vi.spyOn(profile, 'signUpWithOTP').mockImplementation(async (code, user) => {
      if (code !== '123456') {
        profile.phoneVerificationErrorMsg = 'Invalid code !';
        return false;
      }
      signedUp = user;
      profile.phoneVerificationLoading = true;
      return true;
    });
    vi.spyOn(profile, 'whenSignedInAfterSignUp').mockReturnValue(
      new Promise((resolve) => {
        finishSignIn = resolve;
      }),
    );
  }

  it('routed: a wrong code keeps the page with "Invalid code !"; a right one closes it once signed in', async () => {
    const { closePage } = renderForm();
    acceptSignUp();
    await reachCodeStep();
    await submitCode('654321');
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid code !');
    expect(closePage).not.toHaveBeenCalled();

    // The wrong code is still in the field, and typing would add to it.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Verification code' }));
    await submitCode('123456');
    // The user is built from the form's fields: the number has its country code, and the reference
    // code that was left out is an empty string.
    expect(signedUp).toMatchObject({
      primaryPhone: '+8801555000111',
      name: { firstName: 'Nusrat', lastName: 'Jahan' },
      password: 'nusrat99',
      referralBy: '',
    });
    // The sign-up has succeeded but the sign-in is still pending, so neither the refresh nor the
    // closing may have happened.
    expect(closePage).not.toHaveBeenCalled();
    expect(countRefresh).not.toHaveBeenCalled();
    // The async act also lets the steps that follow the resolved promise run before the checks.
    await act(async () => finishSignIn(true));
    expect(countRefresh).toHaveBeenCalledOnce();
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('routed: a failed sign-in after the sign-up keeps the page open', async () => {
    const { closePage } = renderForm();
    acceptSignUp();
    await reachCodeStep();
    await submitCode('123456');
    await act(async () => finishSignIn(false));
    expect(closePage).not.toHaveBeenCalled();
    expect(countRefresh).not.toHaveBeenCalled();
  });

  it('embedded: a success refreshes the count and closes nothing', async () => {
    const { closePage } = renderForm({ routeArgument: null });
    acceptSignUp();
    await reachCodeStep();
    await submitCode('123456');
    await act(async () => finishSignIn(true));
    // The refresh doesn't depend on the route argument; the closing does.
    expect(countRefresh).toHaveBeenCalledOnce();
    expect(closePage).not.toHaveBeenCalled();
  });
});
