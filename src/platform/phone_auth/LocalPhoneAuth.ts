import type { HttpTransport } from '../http/HttpTransport';
import { callIdentityService, identityTokenOf, IdentityServiceError } from './identityService';
import type { IdTokenResult, PhoneAuth, PhoneVerificationNotice } from './PhoneAuth';
import { VerificationSessions } from './VerificationSessions';

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Phone verification where the cloud service cannot be reached (the browser): the demo backend
 * plays it, sending the code to its log (a fixed code in test mode) and issuing the identity
 * token for a right code.
 */
export class LocalPhoneAuth implements PhoneAuth {
  private readonly sessions = new VerificationSessions();

  /** `serviceUrl` is the stand-in's base address ("http://host/demo/auth"). */
  constructor(
    private readonly serviceUrl: string,
    private readonly http: HttpTransport,
  ) {}

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    onNotice: (notice: PhoneVerificationNotice) => void,
  ): Promise<void> {
    const deliver = this.sessions.start(timeoutSeconds, onNotice);
    // The request goes out now and reports later, as the cloud service's notices do.
    void callIdentityService(this.http, `${this.serviceUrl}/phone/send-code`, { phoneNumber })
      .then((answer) => {
        const verificationId = answer.verificationId;
        if (typeof verificationId !== 'string' || verificationId === '') {
          throw new IdentityServiceError('malformed-answer', 'The answer has no verification id.');
        }
        deliver({ kind: 'codeSent', verificationId });
      })
      .catch((error: unknown) => deliver({ kind: 'failed', message: failureMessage(error) }));
  }

  async signInWithCode(verificationId: string, code: string): Promise<IdTokenResult> {
    const answer = await callIdentityService(this.http, `${this.serviceUrl}/phone/verify`, {
      verificationId,
      code,
    });
    return { token: identityTokenOf(answer) };
  }
}
