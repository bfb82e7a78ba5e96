import { randomBytes, randomInt } from 'node:crypto';
import type { DemoContext } from './context.ts';
import { isLoopbackHost, json, text, type DemoRequest, type DemoResponse } from './http.ts';
import { page } from './pages.ts';
import { objectBody, textOf } from './requestBody.ts';
import type { Router } from './router.ts';
import { seedCustomers } from './seed/customers.ts';

/**
 * The outside identity services, played by this server: the phone-number verification that sends
 * an SMS code, the Google sign-in and the Facebook dialog. Each ends in an identity token, an
 * opaque text that this server remembers for an hour and that the account endpoints accept in
 * their "FIREBASE-TOKEN" header.
 */

export type IdentityProvider = 'phone' | 'google' | 'facebook';

export interface Identity {
  provider: IdentityProvider;
  /** The verified phone number (phone verification only). */
  phone: string | null;
  /** The account's e-mail address (Google and Facebook only). */
  email: string | null;
  firstName: string | null;
  lastName: string | null;
}

const IDENTITY_LIFETIME_MS = 60 * 60 * 1000;
/** A code can be used for this long after it was sent, past the app's own 120-second wait. */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong codes after which a verification is void, so six digits cannot be tried one by one. */
const MAX_CODE_ATTEMPTS = 5;
const TEST_CODE = '123456';

/** The Google account the stand-in signs in with: the one of demo customer 3. */
const GOOGLE_ACCOUNT = (() => {
  const customer = seedCustomers().find((c) => c.id === 3);
  if (!customer?.email) throw new Error('Demo customer 3 needs an e-mail address');
  return { email: customer.email, firstName: customer.firstName, lastName: customer.lastName };
})();

/** The person behind the Facebook dialog; no demo customer has this address until they sign in. */
const FACEBOOK_ACCOUNT = { email: 'demo.user@example.com', firstName: 'Demo', lastName: 'User' };

/** Where the dialog's "Cancel" leads: the app closes its web view when it sees this address. */
export const SOCIAL_LOGIN_DENIED_PATH =
  '/demo/social-login/denied?error=access_denied&error_code=200&error_description=Permissions+error&error_reason=user_denied';

interface Expiring {
  expiresAt: number;
}

/** Remembered texts that stop being accepted after their time. */
class ExpiringMap<T extends Expiring> {
  private readonly entries = new Map<string, T>();

  set(key: string, value: T): void {
    // Long expired entries go, so a server that runs for days does not keep them all.
    const cutoff = Date.now() - IDENTITY_LIFETIME_MS;
    for (const [k, v] of this.entries) if (v.expiresAt < cutoff) this.entries.delete(k);
    this.entries.set(key, value);
  }

  /** The entry while it has not expired. */
  get(key: string | null | undefined): T | undefined {
    const entry = key ? this.entries.get(key) : undefined;
    return entry && entry.expiresAt > Date.now() ? entry : undefined;
  }

  /** Whether the key was issued and has expired since. */
  expired(key: string): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && entry.expiresAt <= Date.now();
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

interface Verification extends Expiring {
  phone: string;
  code: string;
  wrongAttempts: number;
}

const identityTokens = new ExpiringMap<Identity & Expiring>();
const verifications = new ExpiringMap<Verification>();
const facebookTokens = new ExpiringMap<Expiring>();

function issueIdentity(identity: Identity): string {
  const token = `idt.${randomBytes(32).toString('hex')}`;
  identityTokens.set(token, { ...identity, expiresAt: Date.now() + IDENTITY_LIFETIME_MS });
  return token;
}

/** The identity behind a token this server issued, while it has not expired. */
export function identityOf(token: string | null | undefined): Identity | undefined {
  return identityTokens.get(token);
}

export function resetIdentity(): void {
  identityTokens.clear();
  verifications.clear();
  facebookTokens.clear();
}

/** A refusal of an outside service: "code" names the failure for the app's side to act on. */
function authRefusal(status: number, code: string, message: string): DemoResponse {
  return json(status, { status, code, message });
}

function identityAnswer(identity: Identity): DemoResponse {
  return json(200, {
    idToken: issueIdentity(identity),
    expiresIn: IDENTITY_LIFETIME_MS / 1000,
    phoneNumber: identity.phone,
    email: identity.email,
    displayName: [identity.firstName, identity.lastName].filter(Boolean).join(' ') || null,
  });
}

function sendCode(req: DemoRequest, ctx: DemoContext): DemoResponse {
  const read = objectBody(req);
  if ('refused' in read) return read.refused;
  const phone = textOf(read.body, 'phoneNumber');
  if (!phone || !/^\+[1-9]\d{7,14}$/.test(phone)) {
    return authRefusal(
      400,
      'invalid-phone-number',
      'The phone number is not valid. Write it with its country code, such as +8801711000001.',
    );
  }
  const code = ctx.testMode ? TEST_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
  const verificationId = `vid.${randomBytes(24).toString('hex')}`;
  verifications.set(verificationId, {
    phone,
    code,
    wrongAttempts: 0,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  });
  // The log stands in for the phone: this line is the SMS.
  ctx.log(`SMS to ${phone}: ${code} is your Velmar Quint verification code.`);
  return json(200, { verificationId, expiresIn: CODE_LIFETIME_MS / 1000 });
}

function verifyCode(req: DemoRequest): DemoResponse {
  const read = objectBody(req);
  if ('refused' in read) return read.refused;
  const verificationId = textOf(read.body, 'verificationId') ?? '';
  const code = textOf(read.body, 'code') ?? '';
  const verification = verifications.get(verificationId);
  if (!verification) {
    return verifications.expired(verificationId)
      ? authRefusal(400, 'code-expired', 'The code has expired. Please ask for a new code.')
      : authRefusal(400, 'invalid-verification-id', 'There is no such phone verification.');
  }
  if (code !== verification.code) {
    verification.wrongAttempts += 1;
    if (verification.wrongAttempts >= MAX_CODE_ATTEMPTS) {
      verifications.delete(verificationId);
      return authRefusal(
        400,
        'too-many-attempts',
        'Too many wrong codes. Please ask for a new code.',
      );
    }
    return authRefusal(400, 'invalid-verification-code', 'The code is wrong.');
  }
  verifications.delete(verificationId);
  return identityAnswer({
    provider: 'phone',
    phone: verification.phone,
    email: null,
    firstName: null,
    lastName: null,
  });
}

function exchangeFacebookToken(req: DemoRequest): DemoResponse {
  const read = objectBody(req);
  if ('refused' in read) return read.refused;
  if (!facebookTokens.get(textOf(read.body, 'accessToken'))) {
    return authRefusal(
      401,
      'invalid-access-token',
      'The Facebook sign-in has expired or is not valid. Please sign in again.',
    );
  }
  return identityAnswer({ provider: 'facebook', phone: null, ...FACEBOOK_ACCOUNT });
}

function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function html(status: number, title: string, body: string): DemoResponse {
  return text(status, page(title, body), 'text/html; charset=utf-8');
}

/**
 * The dialog hands the access token only to an address of this machine or of this server's origin
 * (never one read from the request's Host header), so a made-up redirect address cannot carry a
 * customer's token elsewhere.
 */
function allowedRedirect(value: string | null, origin: string): URL | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return isLoopbackHost(url.hostname) || url.origin === origin ? url : null;
}

/**
 * The dialog's parameters, from the query (the dialog) or the form (its "Continue"). `state` is
 * the app's own text, handed back untouched with the token.
 */
function dialogParameters(
  params: URLSearchParams,
  origin: string,
): { clientId: string; redirect: URL; state: string | null } | DemoResponse {
  const clientId = params.get('client_id');
  if (!clientId) return html(400, 'Facebook login', '<p>The app did not say who it is.</p>');
  if (params.get('response_type') !== 'token') {
    return html(400, 'Facebook login', '<p>This dialog answers only with response_type=token.</p>');
  }
  const redirect = allowedRedirect(params.get('redirect_uri'), origin);
  if (!redirect) {
    return html(400, 'Facebook login', '<p>The redirect address is not allowed for this app.</p>');
  }
  return { clientId, redirect, state: params.get('state') };
}

function dialogPage(req: DemoRequest, origin: string): DemoResponse {
  const checked = dialogParameters(req.query, origin);
  if ('status' in checked) return checked;
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  const button =
    'display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:12px;font-size:16px;border-radius:6px;text-align:center;text-decoration:none';
  return html(
    200,
    'Facebook login',
    `<p><b>Velmar Quint</b> (${escapeHtml(checked.clientId)}) would like your name, e-mail address and public profile.</p>` +
      `<p>You are signed in to Facebook as <b>Demo User</b>.</p>` +
      `<form method="post" action="/demo/social-login/dialog">` +
      hidden('client_id', checked.clientId) +
      hidden('redirect_uri', checked.redirect.href) +
      hidden('response_type', 'token') +
      (checked.state === null ? '' : hidden('state', checked.state)) +
      `<button type="submit" style="${button};border:0;background:#1877f2;color:#fff">Continue as Demo User</button>` +
      `</form>` +
      `<a href="${escapeHtml(SOCIAL_LOGIN_DENIED_PATH)}" style="${button};border:1px solid #ccc;color:#222">Cancel</a>`,
  );
}

function dialogContinue(req: DemoRequest, origin: string): DemoResponse {
  const checked = dialogParameters(new URLSearchParams(req.body.toString('utf8')), origin);
  if ('status' in checked) return checked;
  const token = `fbat.${randomBytes(24).toString('hex')}`;
  const expiresIn = IDENTITY_LIFETIME_MS / 1000;
  facebookTokens.set(token, { expiresAt: Date.now() + IDENTITY_LIFETIME_MS });
  const redirect = new URL(checked.redirect.href);
  redirect.hash = '';
  const fragment = new URLSearchParams({
    access_token: token,
    token_type: 'bearer',
    expires_in: String(expiresIn),
  });
  if (checked.state !== null) fragment.set('state', checked.state);
  return { status: 302, headers: { Location: `${redirect.href}#${fragment.toString()}` } };
}

/** The Google account chooser: the demo account, or "Cancel". */
function googleChooser(): DemoResponse {
  const name = `${GOOGLE_ACCOUNT.firstName} ${GOOGLE_ACCOUNT.lastName ?? ''}`.trim();
  const row =
    'display:flex;align-items:center;gap:12px;box-sizing:border-box;width:100%;margin:12px 0;padding:12px;border:1px solid #ddd;border-radius:8px;color:#222;text-decoration:none';
  const initial = escapeHtml(name.charAt(0).toUpperCase());
  return html(
    200,
    'Choose an account',
    `<p>to continue to <b>Velmar Quint</b></p>` +
      `<a href="/demo/social-login/google/chosen" style="${row}">` +
      `<span style="flex:none;width:36px;height:36px;border-radius:50%;background:#38B3A6;color:#fff;display:flex;align-items:center;justify-content:center;font-weight:700">${initial}</span>` +
      `<span><b>${escapeHtml(name)}</b><br><small>${escapeHtml(GOOGLE_ACCOUNT.email)}</small></span></a>` +
      `<a href="/demo/social-login/google/cancelled" style="${row};justify-content:center">Cancel</a>`,
  );
}

/**
 * The outside services' own endpoints, below "/demo":
 * - POST /auth/phone/send-code {"phoneNumber"} → {"verificationId", "expiresIn"}; the code goes to
 *   the log ("123456" in test mode).
 * - POST /auth/phone/verify {"verificationId", "code"} → the identity answer for that phone.
 * - POST /auth/google/sign-in → the identity answer for the demo Google account.
 * - POST /auth/facebook/exchange {"accessToken"} → the identity answer for the Facebook user.
 * - GET /social-login/dialog?client_id&redirect_uri&response_type=token&state → the dialog page,
 *   whose "Continue" goes to redirect_uri#access_token=…&state=… and "Cancel" to the denial page;
 *   redirect_uri may be this server's GET /social-login/success.
 * - GET /social-login/google → the Google account chooser: the demo account leads to
 *   /social-login/google/chosen, "Cancel" to /social-login/google/cancelled.
 * The identity answer is {"idToken", "expiresIn", "phoneNumber", "email", "displayName"}; a refusal
 * is {"status", "code", "message"}.
 */
export function registerIdentityPages(pages: Router, ctx: DemoContext): void {
  pages.post('/auth/phone/send-code', (req) => sendCode(req, ctx));
  pages.post('/auth/phone/verify', verifyCode);
  pages.post('/auth/google/sign-in', () =>
    identityAnswer({ provider: 'google', phone: null, ...GOOGLE_ACCOUNT }),
  );
  pages.post('/auth/facebook/exchange', exchangeFacebookToken);
  pages.get('/social-login/dialog', (req) => dialogPage(req, ctx.origin()));
  pages.post('/social-login/dialog', (req) => dialogContinue(req, ctx.origin()));
  // A page of the provider's own to come back to, for an app that has no page of its own there.
  pages.get('/social-login/success', () =>
    html(200, 'Facebook login', '<p>You are signed in. Returning to Velmar Quint…</p>'),
  );
  pages.get('/social-login/denied', () =>
    html(200, 'Facebook login', '<p>You cancelled the Facebook login.</p>'),
  );
  pages.get('/social-login/google', googleChooser);
  pages.get('/social-login/google/chosen', () =>
    html(200, 'Signed in', '<p>Returning to Velmar Quint…</p>'),
  );
  pages.get('/social-login/google/cancelled', () =>
    html(200, 'Cancelled', '<p>Returning to Velmar Quint…</p>'),
  );
}
