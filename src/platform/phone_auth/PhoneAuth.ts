/** The identity token of a verified phone number; the backend takes `token` as "FIREBASE-TOKEN". */
export interface IdTokenResult {
  token: string;
}

/** What the phone verification reports, some time after it was asked for. */
export type PhoneVerificationNotice =
  /** A code went out by SMS; `verificationId` goes with the typed code. */
  | { kind: 'codeSent'; verificationId: string }
  /** The verification was refused (an invalid number, too many requests, no network). */
  | { kind: 'failed'; message: string }
  /**
   * The number was verified without a typed code (instant verification, or the SMS read by the
   * device itself); `identityToken` gives the token of that verified number.
   */
  | { kind: 'completed'; identityToken: () => Promise<IdTokenResult> }
  /** The device stopped waiting to read the code itself; a typed code can still be verified. */
  | { kind: 'timeout'; verificationId: string };

/** Phone-number verification by SMS code. */
export interface PhoneAuth {
  /**
   * Asks for a code for `phoneNumber` ("+880" and ten digits). Resolves as soon as the request is
   * under way and rejects only when it cannot be started; the outcome comes through `onNotice`.
   * After a code is sent, a `timeout` notice follows when the verification has not completed
   * within `timeoutSeconds`. A new request replaces the previous one: no notice of the earlier
   * request arrives after it.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    onNotice: (notice: PhoneVerificationNotice) => void,
  ): Promise<void>;

  /** Signs in with a sent code; rejects for a wrong or expired code or an unknown verification. */
  signInWithCode(verificationId: string, code: string): Promise<IdTokenResult>;
}
