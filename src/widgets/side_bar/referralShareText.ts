import { settings } from '@/helper/settings';

export const SHARE_TITLE = 'Velmar quint';

/** The text "Share and earn" hands to the share sheet: the code and the three addresses. */
export function referralShareText(referralCode: string | undefined): string {
  const { androidStoreUrl, iosShareStoreUrl, webUrl } = settings();
  return (
    `Velmar quint referral code: ${referralCode ?? ''}` +
    ` \n\nandroid app: ${androidStoreUrl}` +
    ` \n\nIOS app: ${iosShareStoreUrl}` +
    `  \n\nwebsite: ${webUrl}`
  );
}
