import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { IdTokenResult, PhoneAuth, PhoneVerificationNotice } from './PhoneAuth';
import { VerificationSessions } from './VerificationSessions';

/** The signed-in user's identity token, as it stands (no forced refresh). */
export async function currentIdToken(): Promise<IdTokenResult> {
  const { token } = await FirebaseAuthentication.getIdToken({ forceRefresh: false });
  return { token };
}

/**
 * Firebase Authentication's phone verification through its Capacitor plugin. The plugin reports
 * codes sent, failures and completions through listeners of its own; it has no notice for the end
 * of the automatic retrieval, so the retrieval timer is kept here.
 */
export class CapacitorPhoneAuth implements PhoneAuth {
  private readonly sessions = new VerificationSessions();
  private deliver: ((notice: PhoneVerificationNotice) => void) | undefined;
  private listening: Promise<void> | undefined;

  private listen(): Promise<void> {
    this.listening ??= Promise.all([
      FirebaseAuthentication.addListener('phoneCodeSent', ({ verificationId }) =>
        this.deliver?.({ kind: 'codeSent', verificationId }),
      ),
      FirebaseAuthentication.addListener('phoneVerificationFailed', ({ message }) =>
        this.deliver?.({ kind: 'failed', message }),
      ),
      // The plugin has signed the verified number in already; its token is the current user's.
      FirebaseAuthentication.addListener('phoneVerificationCompleted', () =>
        this.deliver?.({ kind: 'completed', identityToken: currentIdToken }),
      ),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.listening = undefined;
        throw error;
      },
    );
    return this.listening;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    onNotice: (notice: PhoneVerificationNotice) => void,
  ): Promise<void> {
    await this.listen();
    this.deliver = this.sessions.start(timeoutSeconds, onNotice);
    try {
      await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, timeout: timeoutSeconds });
    } catch (error) {
      this.sessions.stop();
      throw error;
    }
  }

  async signInWithCode(verificationId: string, code: string): Promise<IdTokenResult> {
    await FirebaseAuthentication.confirmVerificationCode({
      verificationId,
      verificationCode: code,
    });
    return currentIdToken();
  }
}
