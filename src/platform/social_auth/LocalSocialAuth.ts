import type { HttpTransport } from '../http/HttpTransport';
import { callIdentityService, identityTokenOf } from '../phone_auth/identityService';
import type { WebView } from '../web_view/WebView';
import type { GoogleCredential, SocialAuth } from './SocialAuth';

/** Where the demo's Google account chooser leads. */
const CHOSEN_PATH = '/social-login/google/chosen';
const CANCELLED_PATH = '/social-login/google/cancelled';

function pathOf(address: string): string | undefined {
  try {
    return new URL(address).pathname;
  } catch {
    return undefined;
  }
}

/**
 * Social sign-in where Google and Facebook cannot be reached (the browser): the demo backend's
 * account chooser shows in the web view, the backend then signs in its demo Google account, and
 * it exchanges the access tokens of its own Facebook dialog.
 */
export class LocalSocialAuth implements SocialAuth {
  /**
   * `serviceUrl` is the stand-in's base address ("http://host/demo/auth"); `pagesUrl` the base of
   * its pages ("http://host/demo").
   */
  constructor(
    private readonly serviceUrl: string,
    private readonly http: HttpTransport,
    private readonly webView: WebView,
    private readonly pagesUrl: string = serviceUrl.replace(/\/auth$/, ''),
  ) {}

  async signInWithGoogle(): Promise<GoogleCredential | null> {
    const base = pathOf(this.pagesUrl) ?? '';
    return new Promise<GoogleCredential | null>((resolve, reject) => {
      let done = false;
      let session: { close(): Promise<void> } | undefined;
      const finish = (chosen: boolean) => {
        if (done) return;
        done = true;
        void session?.close();
        resolve(chosen ? { idToken: null, accessToken: null } : null);
      };
      this.webView
        .open(
          { url: `${this.pagesUrl}/social-login/google`, title: 'Sign in with Google' },
          {
            onAddress: (address) => {
              const path = pathOf(address);
              if (path === `${base}${CHOSEN_PATH}`) finish(true);
              else if (path === `${base}${CANCELLED_PATH}`) finish(false);
            },
            onClosed: () => finish(false),
          },
        )
        .then(
          (opened) => {
            session = opened;
            if (done) void opened.close();
          },
          (error: unknown) => {
            done = true;
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
    });
  }

  async identityTokenFromGoogle(): Promise<string> {
    return identityTokenOf(
      await callIdentityService(this.http, `${this.serviceUrl}/google/sign-in`, {}),
    );
  }

  async identityTokenFromFacebook(accessToken: string): Promise<string> {
    return identityTokenOf(
      await callIdentityService(this.http, `${this.serviceUrl}/facebook/exchange`, {
        accessToken,
      }),
    );
  }
}
