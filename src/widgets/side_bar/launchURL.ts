import { platform } from '@/platform';
import { log } from '@/providers/backendCall';
import { launchAddress } from '@/utils/dialling';

/**
 * Opens an outside page outside the app. Fails with "Could not launch " and the address when the
 * device has nothing that opens it.
 */
export async function launchURL(address: string): Promise<void> {
  log('called');
  await launchAddress(address, platform().urlOpener);
}
