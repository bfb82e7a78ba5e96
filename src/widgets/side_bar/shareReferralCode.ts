import { platform } from '@/platform';
import { describeFailure, log } from '@/providers/backendCall';
import { showTopNotice } from '@/toolkit/TopNotice';
import { SHARE_TITLE, referralShareText } from './referralShareText';

/**
 * Hands the referral code and the app's addresses to the share sheet; where there is none they
 * are copied, and a brief "Copied" says so (else nothing would seem to have happened).
 */
export function shareReferralCode(referralCode: string | undefined): void {
  platform()
    .share.share({ title: SHARE_TITLE, text: referralShareText(referralCode) })
    .then((outcome) => {
      if (outcome === 'copied') showTopNotice({ title: 'Copied', body: '' });
    })
    .catch((error: unknown) => log(`share failed ---> ${describeFailure(error)}`));
}
