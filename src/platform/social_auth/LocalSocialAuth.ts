import type { HttpTransport } from '../http/HttpTransport';
import { callIdentityService, identityTokenOf } from '../phone_auth/identityService';
import type { SocialAuth } from './SocialAuth';

/**
 * Social sign-in where Google and Facebook cannot be reached (the browser): the demo backend
 * signs in its demo Google account and exchanges the access tokens of its own Facebook dialog.
 */
export class LocalSocialAuth implements SocialAuth {
  /** `serviceUrl` is the stand-in's base address ("http://host/demo/auth"). */
  constructor(
    private readonly serviceUrl: string,
    private readonly http: HttpTransport,
  ) {}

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
