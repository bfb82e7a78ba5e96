import { log } from '@/providers/backendCall';
import { dialAddress } from '@/utils/dialling';
import { launchURL } from '@/widgets/side_bar/launchURL';

/**
 * Dials a phone number as "tel://" followed by its digits (with a "+" in front when `plus` asks
 * for one and the text has none). Not waited for: a number without digits dials nothing, and a
 * failure only reaches the log.
 */
export function dialPhone(text: string | undefined, { plus }: { plus: boolean }): void {
  const address = dialAddress(text, { scheme: 'tel://', plus });
  if (address === undefined) {
    log('called');
    log('nothing to dial: the number has no digit');
    return;
  }
  launchURL(address).catch((error: unknown) =>
    log(error instanceof Error ? error.message : String(error)),
  );
}
