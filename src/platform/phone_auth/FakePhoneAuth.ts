import { IdentityServiceError } from './identityService';
import type { IdTokenResult, PhoneAuth, PhoneVerificationNotice } from './PhoneAuth';
import { VerificationSessions } from './VerificationSessions';

/**
 * A phone verification that a test scripts: it records the numbers asked for and the codes
 * tried, and reports what the test tells it to. The retrieval timer runs as on a device, so fake
 * timers drive the time-out.
 */
export class FakePhoneAuth implements PhoneAuth {
  readonly requested: string[] = [];
  readonly codesTried: { verificationId: string; code: string }[] = [];
  /** Set to make the next requests fail to start. */
  startFailure: Error | undefined;
  private readonly sessions = new VerificationSessions();
  private deliver: ((notice: PhoneVerificationNotice) => void) | undefined;
  private readonly accepted = new Map<string, string>();
  private readonly expired = new Set<string>();

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    onNotice: (notice: PhoneVerificationNotice) => void,
  ): Promise<void> {
    this.requested.push(phoneNumber);
    if (this.startFailure) throw this.startFailure;
    this.deliver = this.sessions.start(timeoutSeconds, onNotice);
  }

  /** Reports a sent code for the current request. */
  codeSent(verificationId: string): void {
    this.deliver?.({ kind: 'codeSent', verificationId });
  }

  fail(message: string): void {
    this.deliver?.({ kind: 'failed', message });
  }

  /** Reports a verification that completed without a typed code. */
  complete(token: string): void {
    this.deliver?.({ kind: 'completed', identityToken: async () => ({ token }) });
  }

  /** Makes `code` right for `verificationId`, giving `token`. */
  accept(verificationId: string, code: string, token: string): this {
    this.accepted.set(`${verificationId}\n${code}`, token);
    return this;
  }

  /** Makes every code of `verificationId` count as expired. */
  expire(verificationId: string): void {
    this.expired.add(verificationId);
  }

  async signInWithCode(verificationId: string, code: string): Promise<IdTokenResult> {
    this.codesTried.push({ verificationId, code });
    if (this.expired.has(verificationId)) {
      throw new IdentityServiceError('code-expired', 'The code has expired.');
    }
    const token = this.accepted.get(`${verificationId}\n${code}`);
    if (token === undefined) {
      throw new IdentityServiceError('invalid-verification-code', 'The code is wrong.');
    }
    return { token };
  }
}
