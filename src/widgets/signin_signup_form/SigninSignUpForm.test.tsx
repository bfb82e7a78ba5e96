/*
 * Renders the sign-in page on a fake platform, with real providers and a navigator the tests can
 * inspect, and drives it through the password, Google and Facebook sign-ins and the back button.
 * The hooks build fresh providers for each test; a test then usually replaces a provider's sign-in
 * method with a spy, renders, acts as the customer and reads the outcome from the screen, the
 * navigator's depth, the count spy, `tabIndex` or the log. The route name and argument given to
 * `renderPage` decide whether a success closes the page and whether `tabIndex` is written.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabIndices } from '@/helper/routeNames';
import { OrderProvider } from '@/providers/OrderProvider';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { backButton } from '@/toolkit/backButton';
import {
  NavigatorContext,
  PageContext,
  type PageInfo,
} from '@/toolkit/navigation/navigationContext';
import { installFakePlatform } from '../../../test/fakePlatform';
import { scopeOf } from '../../../test/renderWithHolders';
import { navigatorWithEntries } from '../../../test/renderWithPage';
import { SigninSignUpForm } from './SigninSignUpForm';

// Ionic's toolbar needs a real browser; the bar's title is what these tests read of it.
vi.mock('@/toolkit/navigation/PageHeader', () => ({
  PageHeader: ({ title }: { title: string }) => <header>{title}</header>,
}));

let fakes: ReturnType<typeof installFakePlatform>;
let profile: ProfileProvider;
let orders: OrderProvider;
let countRefresh: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fakes = installFakePlatform();
  profile = new ProfileProvider();
  orders = new OrderProvider();
  countRefresh = vi.fn(async () => []);
  orders.getOnGoingOrderCountWithTopics = countRefresh as never;
  // This object outlives a single test, so a -1 written by a routed test would otherwise still be
  // there when an embedded test expects 0.
  tabIndices.tabIndex = 0;
});

afterEach(cleanup);

/**
 * Renders the page: routed ("signin_signout" with an argument, pushed) by default, or as the
 * content of a tab's first page (`embedded`), or of a screen pushed with an argument.
 */
function renderPage({
  name = 'signin_signout',
  argument = 'popAble',
  embedded = false,
  active = { value: true },
}: { name?: string; argument?: unknown; embedded?: boolean; active?: { value: boolean } } = {}) {
  // The callback reads `active.value` at each call, so a test can hide or show the tab after
  // rendering by changing the object it passed in.
  const { navigator, entries } = navigatorWithEntries('nav', () => active.value);
  let info: PageInfo = { id: 0, name: '/', arguments: undefined, isRoot: true };
  if (!embedded) {
    navigator.pushNamed(name, argument);
    // The entry just pushed is the page under test, so its id is the navigator's own and a default
    // render starts at depth 1.
    info = { ...entries.at(-1)!, isRoot: false };
  }
  const scope = scopeOf([ProfileProvider, profile], [OrderProvider, orders]);
  render(
    <HolderScopeProvider scope={scope}>
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={info}>
          <SigninSignUpForm />
        </PageContext.Provider>
      </NavigatorContext.Provider>
    </HolderScopeProvider>,
  );
  return { navigator, pageId: info.id };
}

const phoneBox = () => screen.getByRole('textbox', { name: '* Phone number' });
const passwordBox = () => screen.getByLabelText('* Password', { selector: 'input' });
/** One back press; whether a handler acted. */
function pressBack(): boolean {
  let acted = false;
  // `act` applies the state change before the helper returns, so a title read right after the
  // press is current; the result leaves through the outer variable.
  act(() => {
    acted = backButton.dispatch();
  });
  return acted;
}

const signInButton = () => screen.getByRole('button', { name: 'SIGN IN' });

/**
 * An empty argument leaves that field as it stands, and typing appends to what is there, so a
 * second attempt must first clear a field it wants to replace.
 */
async function typeAndSignIn(phone: string, password: string) {
  if (phone) await userEvent.type(phoneBox(), phone);
  if (password) await userEvent.type(passwordBox(), password);
  await userEvent.click(signInButton());
}

describe('the password sign-in', () => {
  it('checks the form before any request, and sends "+880" before ten characters of any kind', async () => {
    const signIn = vi.spyOn(profile, 'signIn').mockResolvedValue(false);
    renderPage();
    await typeAndSignIn('1711000001', '');
    expect(screen.getByRole('alert')).toHaveTextContent('Please fill all the * marked fields');
    await userEvent.clear(phoneBox());
    await typeAndSignIn('17110', 'secret');
    expect(screen.getByRole('alert')).toHaveTextContent('Please validate the form.');
    expect(signIn).not.toHaveBeenCalled();

    await userEvent.clear(phoneBox());
    // The password field still holds "secret" from the attempt before. Ten letters satisfy the
    // phone rule, which looks at the length and not for digits.
    await typeAndSignIn('abcdefghij', '');
    expect(signIn).toHaveBeenCalledWith('+880abcdefghij', 'secret');
  });

  it("a refusal shows the holder's text, keeps the typed texts and the page; its clear control empties it", async () => {
    // Plays the provider's part in a refusal: the text is stored on the provider before false is
    // returned, and the form shows it from there.
    vi.spyOn(profile, 'signIn').mockImplementation(async () => {
      profile.signInErrorMsg = 'Wrong phone number or password.';
      return false;
    });
    const { navigator } = renderPage();
    await typeAndSignIn('1711000001', 'bad');
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong phone number or password.');
    expect(phoneBox()).toHaveValue('1711000001');
    expect(passwordBox()).toHaveValue('bad');
    expect(navigator.depth()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(profile.signInErrorMsg).toBe('');
  });

  it('routed: a success refreshes the count and closes its own page, never one that came above it; tabIndex stays -1', async () => {
    // Holds the request open: `finish` becomes the promise's resolver only once the form calls
    // `signIn`, so it has an effect only after the click.
    let finish: (ok: boolean) => void = () => {};
    vi.spyOn(profile, 'signIn').mockImplementation(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    const { navigator, pageId } = renderPage();
    // The page writes -1 in an animation frame after mounting, so the value cannot be expected
    // right after the render.
    await waitFor(() => expect(tabIndices.tabIndex).toBe(-1));
    await typeAndSignIn('1711000001', 'secret');
    navigator.pushNamed('forgotPassword');
    await act(async () => finish(true));
    expect(countRefresh).toHaveBeenCalledOnce();
    expect(navigator.depth()).toBe(1);
    // Two pages were open and one is left. Had the success popped the top page instead, the
    // sign-in page would be the one left and `isTop` would be true.
    expect(navigator.isTop(pageId)).toBe(false);
    expect(tabIndices.tabIndex).toBe(-1);
  });

  // Both cases leave the route argument absent: the embedded page has undefined, the pushed screen
  // null, and the page treats the two alike.
  it.each([
    ["in a tab's first page", { embedded: true }],
    ['in a screen opened without an argument', { name: 'delivery_address', argument: null }],
  ])(
    'embedded %s: a success neither navigates nor refreshes the count, nor writes tabIndex',
    async (_case, options) => {
      vi.spyOn(profile, 'signIn').mockResolvedValue(true);
      const { navigator } = renderPage(options);
      const depth = navigator.depth();
      await typeAndSignIn('1711000001', 'secret');
      // Lets pending promise callbacks run, so that a wrong refresh or close would have happened
      // before the negative checks.
      await act(async () => {});
      expect(countRefresh).not.toHaveBeenCalled();
      expect(navigator.depth()).toBe(depth);
      expect(tabIndices.tabIndex).toBe(0);
    },
  );

  it('a screen opened with an argument closes on a success, while the form leaves tabIndex alone', async () => {
    vi.spyOn(profile, 'signIn').mockResolvedValue(true);
    // The argument alone makes the success close the page (depth 1 to 0); writing `tabIndex` also
    // needs the sign-in route's name, which this screen does not have.
    const { navigator } = renderPage({ name: 'pharmacy_screen', argument: 'selectable' });
    await typeAndSignIn('1711000001', 'secret');
    await waitFor(() => expect(navigator.depth()).toBe(0));
    expect(countRefresh).toHaveBeenCalledOnce();
    expect(tabIndices.tabIndex).toBe(0);
  });

  it('a success after the form is gone changes nothing', async () => {
    let finish: (ok: boolean) => void = () => {};
    vi.spyOn(profile, 'signIn').mockImplementation(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    const { navigator } = renderPage();
    await typeAndSignIn('1711000001', 'secret');
    // Unmounts the form while the request is still open. This does not remove the navigator's
    // entry, hence the depth of 1 at the end.
    cleanup();
    await act(async () => finish(true));
    expect(countRefresh).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(1);
  });

  it('clears an earlier holder text when the page opens', async () => {
    profile.signInErrorMsg = 'From the password reset';
    profile.forgotPasswordErrorMsg = 'Old';
    renderPage();
    await waitFor(() => expect(profile.signInErrorMsg).toBe(''));
    expect(profile.forgotPasswordErrorMsg).toBe('');
  });
});

describe('the back handler', () => {
  const toSignUp = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'New user ? Create an account' }));
    // The title follows the toggle at once, even while the lazily loaded sign-up form is still
    // being fetched.
    expect(screen.getByText('Sign up')).toBeInTheDocument();
  };

  it.each([
    ['routed', {}],
    ['embedded', { embedded: true }],
  ])(
    '%s: on the sign-up side it returns to sign-in; on the sign-in side it leaves the press to others',
    async (_case, options) => {
      renderPage(options);
      await toSignUp();
      expect(pressBack()).toBe(true);
      expect(screen.getByText('Sign in')).toBeInTheDocument();
      // The first press cleared the sign-up flag, so this one finds nothing to turn back and is
      // refused.
      expect(pressBack()).toBe(false);
      expect(fakes.logger.text()).toContain('BACK BUTTON pressed!');
    },
  );

  it('in a hidden tab, or under a page above it, it takes no press', async () => {
    const active = { value: true };
    const { navigator } = renderPage({ embedded: true, active });
    await toSignUp();
    active.value = false;
    expect(pressBack()).toBe(false);
    // Shown again, so the next refusal can come only from the page pushed on top.
    active.value = true;
    navigator.pushNamed('forgotPassword');
    expect(pressBack()).toBe(false);
    expect(screen.getByText('Sign up')).toBeInTheDocument();
  });
});

describe('the social sign-ins', () => {
  const google = () => screen.getByRole('button', { name: 'Sign in with google' });
  const facebook = () => screen.getByRole('button', { name: 'Sign in with facebook' });

  it.each([
    ['the customer closes the chooser', { googleAccount: null }, ''],
    [
      'the account step fails',
      { googleAccount: new Error('no play services') },
      'google sign in error -> ',
    ],
    [
      'the identity token fails',
      { googleAnswer: new Error('token expired') },
      'user credential error ---> ',
    ],
  ])('Google: when %s the form comes back with no message', async (_case, answers, line) => {
    Object.assign(fakes.socialAuth, answers);
    const socialSignIn = vi.spyOn(profile, 'socialMediaSignIn');
    renderPage();
    await userEvent.click(google());
    expect(await screen.findByRole('button', { name: 'SIGN IN' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(socialSignIn).not.toHaveBeenCalled();
    // Closing the chooser is a choice and not a failure, so that case checks that neither error
    // line was logged.
    if (line) expect(fakes.logger.text()).toContain(line);
    else expect(fakes.logger.text()).not.toMatch(/google sign in error|user credential error/);
  });

  it('Google: a routed success hands the identity token on, refreshes the count and closes the page', async () => {
    const socialSignIn = vi.spyOn(profile, 'socialMediaSignIn').mockResolvedValue(true);
    const { navigator } = renderPage();
    await userEvent.click(google());
    await waitFor(() => expect(navigator.depth()).toBe(0));
    expect(socialSignIn).toHaveBeenCalledWith('google-identity-token');
    expect(countRefresh).toHaveBeenCalledOnce();
  });

  it('Google: a customer who left the form while choosing is not signed in', async () => {
    let choose: (account: { idToken: null; accessToken: null }) => void = () => {};
    vi.spyOn(fakes.socialAuth, 'signInWithGoogle').mockImplementation(
      () => new Promise((resolve) => (choose = resolve)),
    );
    const socialSignIn = vi.spyOn(profile, 'socialMediaSignIn');
    renderPage();
    await userEvent.click(google());
    // The form is unmounted before the chooser answers, so the account arrives with no form to use
    // it; the empty `calls` shows that no further step was asked of the fake.
    cleanup();
    await act(async () => choose({ idToken: null, accessToken: null }));
    expect(fakes.socialAuth.calls).toEqual([]);
    expect(socialSignIn).not.toHaveBeenCalled();
  });

  it("a refused social sign-in shows the holder's text", async () => {
    vi.spyOn(profile, 'socialMediaSignIn').mockImplementation(async () => {
      profile.signInErrorMsg = 'Your account is blocked.';
      return false;
    });
    renderPage({ embedded: true });
    await userEvent.click(google());
    expect(await screen.findByRole('alert')).toHaveTextContent('Your account is blocked.');
  });

  it("Facebook: the dialog page's token goes to the exchange; a page closed without one, or a failed exchange, brings the form back silently", async () => {
    const socialSignIn = vi.spyOn(profile, 'socialMediaSignIn').mockResolvedValue(true);
    const { navigator } = renderPage({ embedded: true });
    // One result per click, taken in order: a page closed without a token, a token whose exchange
    // succeeds, and a token whose exchange is made to fail.
    const results: (string | undefined)[] = [undefined, 'fbat.7', 'fbat.8'];
    const pushPage = vi
      .spyOn(navigator, 'pushPage')
      .mockImplementation(async () => results.shift());

    await userEvent.click(facebook());
    expect(await screen.findByRole('button', { name: 'SIGN IN' })).toBeInTheDocument();
    expect(fakes.socialAuth.calls).toEqual([]);

    await userEvent.click(facebook());
    await waitFor(() => expect(socialSignIn).toHaveBeenCalledWith('facebook-identity-token'));
    expect(fakes.socialAuth.calls).toEqual(['facebook fbat.7']);
    expect(countRefresh).not.toHaveBeenCalled();

    // Changed only now, after the second click's exchange has succeeded, so just the third one
    // fails.
    fakes.socialAuth.facebookAnswer = new Error('expired');
    await userEvent.click(await screen.findByRole('button', { name: 'Sign in with facebook' }));
    expect(await screen.findByRole('button', { name: 'SIGN IN' })).toBeInTheDocument();
    expect(fakes.logger.text()).toContain('Facebook signin error -> ');
    // Both test tokens start this way: the failure is logged, but the token itself must stay out
    // of the log.
    expect(fakes.logger.text()).not.toContain('fbat.');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pushPage).toHaveBeenCalledTimes(3);
  });
});
