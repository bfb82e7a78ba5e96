/** What Google gives for the chosen account: the tokens a Firebase credential is made of. */
export interface GoogleCredential {
  idToken: string | null;
  accessToken: string | null;
}

/**
 * Sign-in with a Google account or a Facebook access token, ending in a Firebase identity token.
 * A cancel is an answer (null), never a failure; a failure rejects.
 */
export interface SocialAuth {
  /**
   * Runs the Google sign-in (with the "email" scope): the chosen account's credential, or null
   * when the customer closed the account chooser.
   */
  signInWithGoogle(): Promise<GoogleCredential | null>;

  /** Signs in to Firebase with the Google credential; the user's identity token, freshly fetched. */
  identityTokenFromGoogle(credential: GoogleCredential): Promise<string>;

  /**
   * Signs in to Firebase with the Facebook access token taken from the dialog's address; the
   * user's identity token, freshly fetched. Rejects for an expired or unknown access token.
   */
  identityTokenFromFacebook(accessToken: string): Promise<string>;
}
