import type { SocialAuth } from './SocialAuth';

/** Social sign-in that answers what the test sets; an Error is thrown instead of answered. */
export class FakeSocialAuth implements SocialAuth {
  googleAnswer: string | Error = 'google-identity-token';
  facebookAnswer: string | Error = 'facebook-identity-token';
  readonly calls: string[] = [];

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
