import { platform } from '@/platform';
import { log } from '@/providers/backendCall';

/**
 * Opens an outside page outside the app. Fails with "Could not launch " and the address when the
 * device has nothing that opens it.
 */
export async function launchURL(address: string): Promise<void> {
  log('called');
  const { urlOpener } = platform();
  if (!(await urlOpener.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await urlOpener.open(address);
}
