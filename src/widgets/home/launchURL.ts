import { settings } from '@/helper/settings';
import { launchAddress, type UrlOpener } from '@/utils/dialling';
import type { PlatformName } from './globalConfigCheck';

/** The running platform's store page: iOS has its own, every other platform the Android one. */
export function storePageFor(platformName: PlatformName): string {
  return platformName === 'ios' ? settings().iosStoreUrl : settings().androidStoreUrl;
}

/** Opens the store page; fails with "Could not launch " and the address when it cannot. */
export async function launchURL(platformName: PlatformName, opener: UrlOpener): Promise<void> {
  await launchAddress(storePageFor(platformName), opener);
}
