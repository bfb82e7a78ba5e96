/**
 * The values that each build supplies: read once, from the build's `VITE_*` variables, with
 * defaults that point at the demo backend on this machine. A value that is set but empty or
 * malformed stops the start with a message that names it.
 */
export interface Settings {
  /** Host (and port) of the API, without scheme or path. */
  apiHost: string;
  /** The one-byte value the catalogue payloads are scrambled with; must equal the backend's. */
  unscrambleKey: number;
  hotlineNumber: string;
  specialCareNumber: string;
  specialCareLogo: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  iosShareStoreUrl: string;
  webUrl: string;
  termsUrl: string;
  privacyUrl: string;
  helpUrl: string;
  socialUrl: string;
  /** The social-login provider's OAuth dialog, without its query. */
  socialLoginDialogUrl: string;
  socialLoginClientId: string;
  /** The application's web address the dialog returns to, the access token in its fragment. */
  socialLoginRedirectUrl: string;
  /** The provider's page after the customer refused; the web view closes when it shows. */
  socialLoginDeniedUrl: string;
  paymentGatewayLogoUrl: string;
  /**
   * The web push stand-in's base address (the browser build's messaging), or undefined where it
   * is turned off: then the browser build asks for no push token and calls none of its endpoints.
   */
  webPushUrl: string | undefined;
  /**
   * The Firebase web app's options (JSON: apiKey, authDomain, projectId, appId), which devices need
   * to turn a Facebook access token into a Firebase sign-in. Absent in builds without it.
   */
  firebaseWebConfig: Readonly<Record<string, string>> | undefined;
}

export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`The setting ${setting} ${problem}.`);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | boolean | undefined>;

const DEFAULT_HOST = 'localhost:8787';
/** The API host value that means "the host the page was loaded from", in test builds only. */
const PAGE_HOST = 'origin';
/** The setting value that turns an optional service off (an empty value stops the start). */
const OFF = 'off';

function demoPage(host: string, path: string): string {
  return `${schemeFor(host)}://${host}/demo/${path}`;
}

/** Loopback hosts have no certificate: the demo backend speaks plain HTTP. */
export function schemeFor(host: string): 'http' | 'https' {
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127\.\d+\.\d+\.\d+$/.test(name)
    ? 'http'
    : 'https';
}

function read(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  if (raw === undefined) return fallback;
  if (typeof raw !== 'string' || raw.trim() === '') throw new SettingsError(name, 'is empty');
  return raw.trim();
}

function readUrl(env: Env, name: string, fallback: string): string {
  const value = read(env, name, fallback);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(name, `is not an address (${value})`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(name, 'must be an http or https address');
  }
  // Like the API, an outside address is reached over https; only this machine may use http.
  if (url.protocol === 'http:' && schemeFor(url.host) !== 'http') {
    throw new SettingsError(name, `must be an https address unless it is this machine (${value})`);
  }
  return value;
}

function readOptionalUrl(env: Env, name: string, fallback: string): string | undefined {
  return env[name] === OFF ? undefined : readUrl(env, name, fallback).replace(/\/+$/, '');
}

function readPhone(env: Env, name: string, fallback: string): string {
  const value = read(env, name, fallback);
  if (!/^\+?[0-9][0-9 -]{5,19}$/.test(value))
    throw new SettingsError(name, `is not a phone number (${value})`);
  return value;
}

function readJsonTexts(env: Env, name: string): Record<string, string> | undefined {
  const raw = env[name];
  if (raw === undefined) return undefined;
  let value: unknown;
  try {
    value = typeof raw === 'string' ? JSON.parse(raw) : undefined;
  } catch {
    value = undefined;
  }
  if (
    !value ||
    typeof value !== 'object' ||
    Array.isArray(value) ||
    !Object.values(value).every((v) => typeof v === 'string')
  ) {
    throw new SettingsError(name, 'must be a JSON object of texts');
  }
  return value as Record<string, string>;
}

/**
 * The API host. A test build (mode "e2e") may say "origin" to take the host the page was loaded
 * from, so that one build serves every test backend, whatever its port.
 */
function readApiHost(env: Env, pageHost: string | undefined): string {
  let apiHost = read(env, 'VITE_API_HOST', DEFAULT_HOST);
  if (apiHost === PAGE_HOST) {
    if (env.MODE !== 'e2e' || !pageHost) {
      throw new SettingsError('VITE_API_HOST', `can be "${PAGE_HOST}" only in a test build`);
    }
    apiHost = pageHost;
  }
  const match = /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/.exec(apiHost);
  if (!match) {
    throw new SettingsError(
      'VITE_API_HOST',
      `must be a host name with an optional port (${apiHost})`,
    );
  }
  const port = match[2] === undefined ? undefined : Number(match[2]);
  if (port !== undefined && (port < 1 || port > 65535)) {
    throw new SettingsError('VITE_API_HOST', `has a port outside 1 to 65535 (${apiHost})`);
  }
  return apiHost;
}

/** `pageHost` is the host the page was loaded from, for a test build's "origin". */
export function loadSettings(env: Env, pageHost?: string): Settings {
  const apiHost = readApiHost(env, pageHost);
  const keyText = read(env, 'VITE_UNSCRAMBLE_KEY', '90');
  const unscrambleKey = Number(keyText);
  if (!/^(0x[0-9a-fA-F]{1,2}|\d{1,3})$/.test(keyText) || unscrambleKey > 255) {
    throw new SettingsError('VITE_UNSCRAMBLE_KEY', `must be a number from 0 to 255 (${keyText})`);
  }
  return {
    apiHost,
    unscrambleKey,
    hotlineNumber: readPhone(env, 'VITE_HOTLINE_NUMBER', '+8809612345678'),
    specialCareNumber: readPhone(env, 'VITE_SPECIAL_CARE_NUMBER', '+8801712345678'),
    specialCareLogo: read(env, 'VITE_SPECIAL_CARE_LOGO', 'assets/images/special_care_partner.png'),
    androidStoreUrl: readUrl(env, 'VITE_ANDROID_STORE_URL', demoPage(apiHost, 'store/android')),
    iosStoreUrl: readUrl(env, 'VITE_IOS_STORE_URL', demoPage(apiHost, 'store/ios')),
    iosShareStoreUrl: readUrl(
      env,
      'VITE_IOS_SHARE_STORE_URL',
      demoPage(apiHost, 'store/ios-share'),
    ),
    webUrl: readUrl(env, 'VITE_WEB_URL', demoPage(apiHost, 'web')),
    termsUrl: readUrl(env, 'VITE_TERMS_URL', demoPage(apiHost, 'terms')),
    privacyUrl: readUrl(env, 'VITE_PRIVACY_URL', demoPage(apiHost, 'privacy')),
    helpUrl: readUrl(env, 'VITE_HELP_URL', demoPage(apiHost, 'help')),
    socialUrl: readUrl(env, 'VITE_SOCIAL_URL', demoPage(apiHost, 'social')),
    socialLoginDialogUrl: readUrl(
      env,
      'VITE_SOCIAL_LOGIN_DIALOG_URL',
      demoPage(apiHost, 'social-login/dialog'),
    ),
    socialLoginClientId: read(env, 'VITE_SOCIAL_LOGIN_CLIENT_ID', 'vq-demo-client'),
    socialLoginRedirectUrl: readUrl(
      env,
      'VITE_SOCIAL_LOGIN_REDIRECT_URL',
      demoPage(apiHost, 'social-login/success'),
    ),
    socialLoginDeniedUrl: readUrl(
      env,
      'VITE_SOCIAL_LOGIN_DENIED_URL',
      demoPage(
        apiHost,
        'social-login/denied?error=access_denied&error_code=200&error_description=Permissions+error&error_reason=user_denied',
      ),
    ),
    paymentGatewayLogoUrl: readUrl(
      env,
      'VITE_PAYMENT_GATEWAY_LOGO_URL',
      demoPage(apiHost, 'assets/payment-gateways.svg'),
    ),
    webPushUrl: readOptionalUrl(env, 'VITE_WEB_PUSH_URL', demoPage(apiHost, 'push')),
    firebaseWebConfig: readJsonTexts(env, 'VITE_FIREBASE_WEB_CONFIG'),
  };
}

let cached: Settings | undefined;

/** The build's settings, read at the first call. */
export function settings(): Settings {
  cached ??= loadSettings(import.meta.env, globalThis.location?.host);
  return cached;
}
