import type { PhoneVerificationNotice } from './PhoneAuth';

/**
 * The one phone verification that is current, with its retrieval timer. Each implementation
 * hands the platform's notices to the function `start` returns; notices of a replaced
 * verification are dropped, so a late answer to an earlier request never overwrites the
 * verification id of the newer one.
 */
export class VerificationSessions {
  private current: object | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(
    timeoutSeconds: number,
    onNotice: (notice: PhoneVerificationNotice) => void,
  ): (notice: PhoneVerificationNotice) => void {
    this.stop();
    const session = {};
    this.current = session;
    return (notice) => {
      if (this.current !== session) return;
      this.clearTimer();
      if (notice.kind === 'codeSent') {
        this.timer = setTimeout(() => {
          this.timer = undefined;
          if (this.current === session) {
            onNotice({ kind: 'timeout', verificationId: notice.verificationId });
          }
        }, timeoutSeconds * 1000);
      }
      onNotice(notice);
    };
  }

  /** Ends the current verification: its timer stops and its later notices are dropped. */
  stop(): void {
    this.clearTimer();
    this.current = undefined;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
