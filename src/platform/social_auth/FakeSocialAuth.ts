import type { GoogleCredential, SocialAuth } from './SocialAuth';

/**
 * Social sign-in that answers what the test sets; an Error is thrown instead of answered, and a
 * null Google account is the customer closing the chooser.
 */
export class FakeSocialAuth implements SocialAuth {
  googleAccount: GoogleCredential | null | Error = {
    idToken: 'google-id',
    accessToken: 'google-at',
  };
  googleAnswer: string | Error = 'google-identity-token';
  facebookAnswer: string | Error = 'facebook-identity-token';
  readonly calls: string[] = [];

  async signInWithGoogle(): Promise<GoogleCredential | null> {
    this.calls.push('google account');
    if (this.googleAccount instanceof Error) throw this.googleAccount;
    return this.googleAccount;
  }

  async identityTokenFromGoogle(): Promise<string> {
    this.calls.push('google');
    if (this.googleAnswer instanceof Error) throw this.googleAnswer;
    return this.googleAnswer;
  }

  async identityTokenFromFacebook(accessToken: string): Promise<string> {
    this.calls.push(`facebook ${accessToken}`);
    if (this.facebookAnswer instanceof Error) throw this.facebookAnswer;
    return this.facebookAnswer;
  }
}
