/*
 * Drives a ProfileProvider through the flows that hang on a phone code, namely requesting one,
 * signing up and resetting a password, and through saving an edited profile. Two fakes stand at
 * its edges: a phone verifier that reports only when the test tells it to, and an HTTP transport
 * that hands out queued answers in order. Answers therefore have to be queued before the call that
 * uses them, and verifier reports come after the request for a code. The tests then compare the
 * provider's flags and messages with the requests sent and with the log. `fakes` and `holder` are
 * rebuilt before each test, so nothing carries over between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '@/locator';
import { writeJson } from '@/models/json/jsonWriter';
import { Name } from '@/models/Name';
import { User } from '@/models/User';
import type { ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import { CommonService } from '@/services/CommonService';
import { ProfileService } from '@/services/ProfileService';
import { installFakePlatform } from '../../test/fakePlatform';
import { decodeJson } from '../../test/builders/json';
import { userJson } from '../../test/builders/userJson';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from './backendCall';
import { ProfileProvider } from './ProfileProvider';

let fakes: ReturnType<typeof installFakePlatform>;
let holder: ProfileProvider;

const PHONE = '+8801555000111';
const CODE = '123456';

function newCustomer(): User {
  return new User({
    primaryPhone: PHONE,
    password: 'nusrat99',
    name: new Name({ firstName: 'Nusrat', lastName: 'Jahan' }),
  });
}

/**
 * Creating an account uses three answers in a row: the 201 for the account, this one for the
 * sign-in that follows, and `profile` for the load after that.
 */
const signedIn: ScriptedAnswer = { status: 200, body: '{"token":{"access":"vq.new"}}' };
const profile: ScriptedAnswer = { status: 200, body: writeJson(userJson()) };

/**
 * Reads the log as it stands at the moment of the call, so it belongs at the end of a test, after
 * everything that could write a secret.
 */
function expectLogFreeOf(...texts: string[]) {
  const log = fakes.logger.text();
  for (const text of texts) expect(log).not.toContain(text);
}

/** A code request that the verifier has answered with a sent code. */
async function codeSent(verificationId = 'vid.1') {
  // The false says only that no code has been confirmed yet. `sendOTP` gives the same result for a
  // request that is under way and for one that could not start; the flags tell the two apart.
  expect(await holder.sendOTP({ primaryPhone: PHONE })).toBe(false);
  fakes.phoneAuth.codeSent(verificationId);
}

// The fake platform goes in first, so that whatever the services and the provider take from it is
// already the fake. The locator is reset as well, or a service built by an earlier test could be
// handed out again.
beforeEach(() => {
  fakes = installFakePlatform();
  const locator = resetLocator();
  locator.registerLazy(ProfileService, () => new ProfileService());
  locator.registerLazy(CommonService, () => new CommonService());
  holder = new ProfileProvider();
});

// Runs even when a test fails halfway, so a frozen clock can't leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('ProfileProvider code request', () => {
  it('shows the code form once a code is sent, then the time-out, and verifies against the id the time-out gave', async () => {
    // The clock has to be faked before the code is requested, because a timer created on the real
    // clock would not react to the advances below.
    vi.useFakeTimers();
    expect(await holder.sendOTP({ primaryPhone: PHONE })).toBe(false);
    expect(fakes.phoneAuth.requested).toEqual([PHONE]);
    expect(holder.signUpLoading).toBe(true);
    expect(holder.phoneCodeSent).toBe(false);
    fakes.phoneAuth.codeSent('vid.1');
    expect(holder.phoneCodeSent).toBe(true);
    expect(holder.signUpLoading).toBe(false);
    expect(holder.verificationId).toBe('vid.1');

    // The limit is pinned to the millisecond: 119,999 ms leaves the message empty and one more,
    // 120,000 ms or two minutes in all, sets it.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(holder.phoneVerificationErrorMsg).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.phoneVerificationErrorMsg).toBe('Time out !');
    // The time-out ends the wait but not the verification. The id has to survive it, since the
    // code typed next is checked against that id.
    expect(holder.verificationId).toBe('vid.1');

    fakes.phoneAuth.accept('vid.1', CODE, 'idt.phone');
    fakes.http.answer({ status: 201, body: '{}' }, signedIn, profile);
    // True means the account was created. The sign-in runs on after the method has resolved, which
    // is why the spinner is still on here and why `isAuthenticated` has to be waited for.
    expect(await holder.signUpWithOTP(CODE, newCustomer())).toBe(true);
    expect(holder.phoneVerificationLoading).toBe(true);
    expect(holder.phoneCodeSent).toBe(true);
    expect(fakes.http.requests[0]?.headers['FIREBASE-TOKEN']).toBe('idt.phone');
    await vi.waitFor(() => expect(holder.isAuthenticated).toBe(true));
    // The follow-up sign-in uses the phone number and password of the customer passed to
    // `signUpWithOTP`; nobody types them a second time.
    expect(fakes.http.requests[1]?.body).toBe(`{"primaryPhone":"${PHONE}","password":"nusrat99"}`);
    // Clearing the messages must not take the code form away, so `phoneCodeSent` has to stay true.
    holder.resetAllErrorMsg();
    expect(holder.phoneCodeSent).toBe(true);
    expectLogFreeOf(CODE, 'idt.phone', 'nusrat99', 'vid.1');
  });

  // The first function of a row runs before the request and the second after it, because a start
  // failure must be in place beforehand while a refusal can only answer a request already made.
  it.each([
    [
      'a request that cannot start',
      () => {
        fakes.phoneAuth.startFailure = new Error('Not available');
      },
      () => undefined,
      'Unexpected error !',
    ],
    [
      'a refused verification',
      () => undefined,
      () => fakes.phoneAuth.fail('The format of the phone number provided is incorrect.'),
      'Phone verification failed.',
    ],
  ])('reports %s on the form', async (_label, before, after, text) => {
    before();
    expect(await holder.sendOTP({ primaryPhone: PHONE })).toBe(false);
    after();
    // The failure may reach the provider after `sendOTP` has resolved, so the test waits for the
    // spinner to stop before it reads the message.
    await vi.waitFor(() => expect(holder.signUpLoading).toBe(false));
    // The form shows a fixed text in both cases; neither the start error's message nor the
    // verifier's own sentence is passed on.
    expect(holder.signInErrorMsg).toBe(text);
    expect(holder.phoneCodeSent).toBe(false);
  });

  it('goes on with a verification that completed without a code being sent', async () => {
    await holder.sendOTP({ primaryPhone: PHONE });
    fakes.phoneAuth.complete('idt.instant');
    // The flag is set although no code went out: it moves the form on to its next step, whichever
    // way the verification got there.
    expect(holder.phoneCodeSent).toBe(true);
    expect(holder.signUpLoading).toBe(false);
    expect(holder.phoneVerificationCompleted).toBe(true);
    fakes.http.answer({ status: 201, body: '{}' }, signedIn, profile);
    // An empty code is enough because the verifier has already delivered an identity token. That
    // token goes out with the sign-up, and no code is tried against the verifier.
    expect(await holder.signUpWithOTP('', newCustomer())).toBe(true);
    expect(fakes.http.requests[0]?.headers['FIREBASE-TOKEN']).toBe('idt.instant');
    expect(fakes.phoneAuth.codesTried).toEqual([]);
  });
});

describe('ProfileProvider sign-up', () => {
  // `arrange` runs after the code has been accepted by the fake, so in the second row the right
  // code fails purely because its verification has expired.
  it.each([
    ['a wrong code', '654321', () => undefined],
    ['an expired code', CODE, () => fakes.phoneAuth.expire('vid.1')],
  ])('refuses %s on the code form and sends nothing', async (_label, typed, arrange) => {
    await codeSent();
    fakes.phoneAuth.accept('vid.1', CODE, 'idt.phone');
    arrange();
    expect(await holder.signUpWithOTP(typed, newCustomer())).toBe(false);
    expect(holder.phoneVerificationErrorMsg).toBe('Invalid code !');
    expect(holder.phoneVerificationLoading).toBe(false);
    // The code form stays open so that another code can be typed, unlike a failed sign-up, which
    // goes back to the first form.
    expect(holder.phoneCodeSent).toBe(true);
    expect(fakes.http.requests).toEqual([]);
    expectLogFreeOf(CODE, '654321', 'vid.1');
  });

  // Only a 201 counts as a created account, so a 200 is treated like a refusal. A refusal shows
  // the fixed text even when its body carries a message, as the 409 does, while a body that is not
  // JSON counts as a broken answer and gets `OTHER_FAILURE_TEXT`.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'refused',
      { status: 409, body: '{"message":"An account with this phone number already exists."}' },
      'Unexpected error !',
    ],
    ['answered 200 instead of 201', { status: 200, body: '{}' }, 'Unexpected error !'],
    ['unable to reach the backend', { networkError: true }, NETWORK_FAILURE_TEXT],
    ['answered with a body that is not JSON', { status: 502, body: '<html>' }, OTHER_FAILURE_TEXT],
  ])('brings the form back when the sign-up is %s', async (_label, answer, text) => {
    await codeSent();
    fakes.phoneAuth.accept('vid.1', CODE, 'idt.phone');
    fakes.http.answer(answer);
    expect(await holder.signUpWithOTP(CODE, newCustomer())).toBe(false);
    expect(holder.signInErrorMsg).toBe(text);
    expect(holder.phoneCodeSent).toBe(false);
    expect(holder.phoneVerificationLoading).toBe(false);
    // One request means that no sign-in is attempted for an account that was not created.
    expect(fakes.http.requests).toHaveLength(1);
    expectLogFreeOf('nusrat99', 'idt.phone');
  });

  it('stops the spinner when the sign-in after a created account fails', async () => {
    await codeSent();
    fakes.phoneAuth.accept('vid.1', CODE, 'idt.phone');
    fakes.http.answer({ status: 201, body: '{}' }, { networkError: true });
    // The result is still true because the account exists by then. The failed sign-in shows up
    // later, through the message and the cleared flags.
    expect(await holder.signUpWithOTP(CODE, newCustomer())).toBe(true);
    await vi.waitFor(() => expect(holder.phoneVerificationLoading).toBe(false));
    expect(holder.signInErrorMsg).toBe(NETWORK_FAILURE_TEXT);
    expect(holder.phoneCodeSent).toBe(false);
  });
});

describe('ProfileProvider password reset', () => {
  // Only the JSON boolean true counts as an existing account, so the text "true" ends like false.
  // A refusal shows the first entry of its "errors" list.
  it.each<[string, ScriptedAnswer, boolean, string]>([
    [
      'an unknown phone number',
      { status: 200, body: '{"exist":false}' },
      false,
      'There is no account with this phone number.',
    ],
    [
      '"exist" written as a text',
      { status: 200, body: '{"exist":"true"}' },
      false,
      'There is no account with this phone number.',
    ],
    [
      'a refusal',
      { status: 400, body: '{"errors":["Phone number must be +880 followed by 10 digits."]}' },
      false,
      'Phone number must be +880 followed by 10 digits.',
    ],
    ['no network', { networkError: true }, false, NETWORK_FAILURE_TEXT],
    ['an answer that is not JSON', { status: 200, body: 'exist' }, false, OTHER_FAILURE_TEXT],
  ])('step 1 with %s', async (_label, answer, result, text) => {
    fakes.http.answer(answer);
    expect(await holder.isExistAccount('1711000001')).toBe(result);
    expect(holder.forgotPasswordErrorMsg).toBe(text);
    expect(holder.loadingForgotPassword).toBe(false);
    // With no confirmed account, the verifier is never asked, so no code is sent.
    expect(fakes.phoneAuth.requested).toEqual([]);
  });

  /** Step 1 for an existing account, until the verifier has been asked for a code. */
  async function askForResetCode() {
    fakes.http.answer({ status: 200, body: '{"exist":true}' });
    // Not awaited, because this step settles only once the verifier reports, and the caller
    // triggers that report later.
    const step = holder.isExistAccount('1711000001');
    // The form passes ten digits and the provider adds the country code: 1711000001 is requested
    // as +8801711000001.
    await vi.waitFor(() => expect(fakes.phoneAuth.requested).toEqual(['+8801711000001']));
    expect(holder.loadingForgotPassword).toBe(true);
    // Wrapped, so awaiting this helper does not wait for the step itself.
    return { step };
  }

  it.each<[string, () => void, boolean, string]>([
    ['a sent code', () => fakes.phoneAuth.codeSent('vid.reset'), true, ''],
    ['a number verified by itself', () => fakes.phoneAuth.complete('idt.instant'), true, ''],
    [
      'a refused verification',
      () => fakes.phoneAuth.fail('The phone number is not valid.'),
      false,
      'Phone verification failed.',
    ],
  ])(
    'step 1 stays busy until the code request tells how it went: %s',
    async (_label, report, result, text) => {
      const { step } = await askForResetCode();
      // This report is what settles the pending step; without it the await below would hang until
      // the test times out.
      report();
      expect(await step).toBe(result);
      expect(holder.loadingForgotPassword).toBe(false);
      expect(holder.forgotPasswordErrorMsg).toBe(text);
      // A reset keeps its failures on its own form. The same verifier refusal during a sign-up
      // lands in `signInErrorMsg` instead.
      expect(holder.signInErrorMsg).toBe('');
    },
  );

  it('step 1 reports a code request that cannot start as its own text', async () => {
    fakes.phoneAuth.startFailure = new Error('Not available');
    fakes.http.answer({ status: 200, body: '{"exist":true}' });
    expect(await holder.isExistAccount('1711000001')).toBe(false);
    expect(holder.forgotPasswordErrorMsg).toBe('Unexpected error !');
    expect(holder.signInErrorMsg).toBe('');
    expect(holder.loadingForgotPassword).toBe(false);
  });

  it('verifies the code and resets the password with its identity token', async () => {
    const { step } = await askForResetCode();
    fakes.phoneAuth.codeSent('vid.reset');
    expect(await step).toBe(true);
    fakes.phoneAuth.accept('vid.reset', CODE, 'idt.reset');

    // A wrong code does not use up the verification: the right one is still accepted on the next
    // try, and it clears the message.
    expect(await holder.sendOTPToResetPassword('000000')).toBe(false);
    expect(holder.forgotPasswordErrorMsg).toBe('Your code was invalid. Please try again !');
    expect(await holder.sendOTPToResetPassword(CODE)).toBe(true);
    expect(holder.forgotPasswordErrorMsg).toBe('');

    fakes.http.answer(
      { status: 400, body: '{"errors":["The new password must have at least 6 characters."]}' },
      { status: 200, body: '{"message":"Your password has been changed."}' },
    );
    expect(await holder.resetPassword('abc')).toBe(false);
    expect(holder.forgotPasswordErrorMsg).toBe('The new password must have at least 6 characters.');
    // The identity token outlives a refused password, so a second attempt needs no new code.
    expect(await holder.resetPassword('n3w-secret')).toBe(true);
    expect(holder.loadingForgotPassword).toBe(false);
    expect(fakes.http.last()).toMatchObject({
      method: 'PUT',
      headers: { 'FIREBASE-TOKEN': 'idt.reset' },
      body: '{"newPassword":"n3w-secret"}',
    });
    expectLogFreeOf(CODE, 'idt.reset', 'n3w-secret', 'vid.reset');
  });

  // The reset request is built around the token of a verified code. Without one, the method fails
  // before anything is sent.
  it('sends no reset before a code was verified', async () => {
    expect(await holder.resetPassword('n3w-secret')).toBe(false);
    expect(holder.forgotPasswordErrorMsg).toBe(OTHER_FAILURE_TEXT);
    expect(holder.loadingForgotPassword).toBe(false);
    expect(fakes.http.requests).toEqual([]);
  });
});

describe('ProfileProvider profile update', () => {
  it('takes the answer as the profile, and keeps the profile on a refusal or failure', async () => {
    // The date is held without a time, but the requests checked at the end carry "15-08-1990
    // 00:00:00". The time is added for sending only, so `edited` itself has to come through
    // unchanged.
    const edited = decodeJson(User.fromJson, userJson({ dateOfBirth: '15-08-1990' }));
    fakes.http.answer({ status: 200, body: writeJson(userJson({ address: 'Road 7, Banani' })) });
    expect(await holder.updateProfile(edited)).toBe(true);
    expect(holder.profile?.address).toBe('Road 7, Banani');
    expect(edited.dateOfBirth).toBe('15-08-1990');

    const kept = holder.profile;
    // Three ways to fail, in order: a refusal with a message, no network, and a 200 whose body
    // does not decode as a user.
    fakes.http.answer(
      { status: 400, body: '{"message":"Please choose a valid birth date."}' },
      { networkError: true },
      { status: 200, body: '{"name":"Rafiq"}' },
    );
    expect(await holder.updateProfile(edited)).toBe(false);
    expect(holder.updateProfileErrorMsg).toBe('Please choose a valid birth date.');
    expect(await holder.updateProfile(edited)).toBe(false);
    expect(holder.updateProfileErrorMsg).toBe(NETWORK_FAILURE_TEXT);
    expect(await holder.updateProfile(edited)).toBe(false);
    expect(holder.updateProfileErrorMsg).toBe(OTHER_FAILURE_TEXT);
    // Compares identity, not content: a failed update must leave the very same object in place
    // rather than a rebuilt copy.
    expect(holder.profile).toBe(kept);
    // Four updates were sent, one accepted and three failed, and each carries the time exactly
    // once, so repeated saving does not pile it up.
    expect(fakes.http.requests.map((r) => r.body?.match(/"dateOfBirth":"[^"]*"/)?.[0])).toEqual(
      Array(4).fill('"dateOfBirth":"15-08-1990 00:00:00"'),
    );
    expectLogFreeOf('rafiq.hasan@example.com', 'House 12');
  });
});
