/** Sign-in with a Google account or a Facebook access token, ending in an identity token. */
export interface SocialAuth {
  /**
   * Runs the Google sign-in (with the "email" scope) and gives the identity token of the signed-in
   * account. Rejects when the customer cancels or the sign-in fails.
   */
  identityTokenFromGoogle(): Promise<string>;

  /**
   * The identity token for the Facebook account of `accessToken` (taken from the dialog's
   * "#access_token" address). Rejects for an expired or unknown access token.
   */
  identityTokenFromFacebook(accessToken: string): Promise<string>;
}
