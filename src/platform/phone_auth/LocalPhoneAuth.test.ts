/*
 * Exercises the phone and social sign-in classes against a fake transport, which hands out its
 * queued answers in the order they were given and records the requests. The phone tests collect
 * notices in arrays, because `verifyPhoneNumber` resolves before its outcome is known. The social
 * tests also use a fake web view, whose address changes and closing decide how the Google chooser
 * ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpTransport } from '../http/FakeHttpTransport';
import { NetworkError } from '../http/HttpTransport';
import { FakeWebView } from '@/platform/web_view/FakeWebView';
import { LocalSocialAuth } from '../social_auth/LocalSocialAuth';
import { IdentityServiceError } from './identityService';
import { LocalPhoneAuth } from './LocalPhoneAuth';
import type { PhoneVerificationNotice } from './PhoneAuth';

const BASE = 'http://h/demo/auth';

afterEach(() => {
  // Puts the real clock back after the test that fakes it, so the waits in the others run in real
  // time.
  vi.useRealTimers();
});

describe('LocalPhoneAuth', () => {
  it('reports the sent code, then the end of the retrieval wait, for the newest request only', async () => {
    vi.useFakeTimers();
    const http = new FakeHttpTransport();
    // Replaced when the transport asks for the first answer; until it is called, the first request
    // stays pending.
    let releaseFirst: () => void = () => undefined;
    http.answer(
      () =>
        new Promise((resolve) => {
          releaseFirst = () => resolve({ status: 200, body: '{"verificationId":"vid.old"}' });
        }),
      { status: 200, body: '{"verificationId":"vid.new","expiresIn":300}' },
    );
    const auth = new LocalPhoneAuth(BASE, http);
    const first: PhoneVerificationNotice[] = [];
    const second: PhoneVerificationNotice[] = [];
    await auth.verifyPhoneNumber('+8801711000001', 120, (n) => first.push(n));
    await auth.verifyPhoneNumber('+8801711000001', 120, (n) => second.push(n));
    // Lets the pending promise callbacks run without moving the clock, so `codeSent` arrives and
    // the retrieval timer starts at fake time zero.
    await vi.advanceTimersByTimeAsync(0);
    expect(second).toHaveLength(1);
    // The old answer now comes after the second `start`, so its session is no longer current: it
    // is dropped and leaves the newer timer running.
    releaseFirst();
    // 120 seconds become 120 × 1000 = 120,000 ms, so at 119,999 the timer has not fired; the
    // single millisecond added below reaches it.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(second).toEqual([{ kind: 'codeSent', verificationId: 'vid.new' }]);
    await vi.advanceTimersByTimeAsync(1);
    expect(second.at(-1)).toEqual({ kind: 'timeout', verificationId: 'vid.new' });
    expect(first).toEqual([]);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/phone/send-code`,
      body: '{"phoneNumber":"+8801711000001"}',
    });
  });

  it.each([
    [
      'a refusal',
      { status: 400, body: '{"status":400,"code":"invalid-phone-number","message":"Not valid."}' },
      'Not valid.',
    ],
    ['no network', { networkError: true } as const, 'Connection refused'],
    ['an answer without an id', { status: 200, body: '{}' }, 'The answer has no verification id.'],
  ])('reports %s as a failed verification', async (_label, answer, message) => {
    const http = new FakeHttpTransport().answer(answer);
    const notices: PhoneVerificationNotice[] = [];
    await new LocalPhoneAuth(BASE, http).verifyPhoneNumber('+88017', 120, (n) => notices.push(n));
    // The failure is delivered after the awaited call has resolved, so the check is repeated until
    // the notice is there.
    await vi.waitFor(() => expect(notices).toEqual([{ kind: 'failed', message }]));
  });

  it('turns a right code into the identity token and a refusal into its reason', async () => {
    const http = new FakeHttpTransport()
      .json(200, { idToken: 'idt.1', expiresIn: 3600 })
      .json(400, { status: 400, code: 'code-expired', message: 'The code has expired.' })
      .answer({ status: 502, body: '<html>' });
    const auth = new LocalPhoneAuth(BASE, http);
    expect(await auth.signInWithCode('vid.1', '123456')).toEqual({ token: 'idt.1' });
    expect(http.last().body).toBe('{"verificationId":"vid.1","code":"123456"}');
    await expect(auth.signInWithCode('vid.1', '123456')).rejects.toMatchObject({
      code: 'code-expired',
      message: 'The code has expired.',
    });
    // The 502 body carries no `code`, so the error gets `status-502` in its place; only the
    // error's type is checked here.
    await expect(auth.signInWithCode('vid.1', '1')).rejects.toBeInstanceOf(IdentityServiceError);
  });
});

describe('LocalSocialAuth', () => {
  it('asks the stand-in for the Google and Facebook identity tokens', async () => {
    const http = new FakeHttpTransport()
      .json(200, { idToken: 'idt.google' })
      .json(200, { idToken: 'idt.fb' })
      .answer({ networkError: true });
    const auth = new LocalSocialAuth(BASE, http, new FakeWebView());
    expect(await auth.identityTokenFromGoogle()).toBe('idt.google');
    expect(await auth.identityTokenFromFacebook('fbat.1')).toBe('idt.fb');
    expect(http.requests.map((r) => `${r.url} ${r.body}`)).toEqual([
      `${BASE}/google/sign-in {}`,
      `${BASE}/facebook/exchange {"accessToken":"fbat.1"}`,
    ]);
    // A transport failure passes through unchanged rather than becoming an `IdentityServiceError`.
    await expect(auth.identityTokenFromFacebook('fbat.2')).rejects.toBeInstanceOf(NetworkError);
  });

  const PAGES = BASE.replace(/\/auth$/, '');
  it.each([
    [
      'choosing the account',
      (v: FakeWebView) => v.moveTo(`${PAGES}/social-login/google/chosen`),
      true,
    ],
    [
      'its "Cancel"',
      (v: FakeWebView) => v.moveTo(`${PAGES}/social-login/google/cancelled?x=1`),
      false,
    ],
    ['closing the view', (v: FakeWebView) => v.closeByCustomer(), false],
  ])('the Google chooser in the web view ends with %s', async (_, act, chosen) => {
    const webView = new FakeWebView();
    const auth = new LocalSocialAuth(BASE, new FakeHttpTransport(), webView);
    // Not awaited yet: the promise settles only once `act` has moved or closed the view.
    const account = auth.signInWithGoogle();
    await vi.waitFor(() => expect(webView.isOpen).toBe(true));
    expect(webView.opened[0]?.url).toBe(`${PAGES}/social-login/google`);
    // Other pages of the chooser, and a look-alike path elsewhere, change nothing.
    webView.moveTo(`${PAGES}/social-login/google`);
    webView.moveTo(`http://elsewhere.example/x${PAGES}/social-login/google/chosen`);
    act(webView);
    // A chosen account has null for both tokens, so only the object itself tells it from a cancel.
    expect((await account) !== null).toBe(chosen);
    expect(webView.isOpen).toBe(false);
  });
});
