import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpener } from '@/utils/dialling';

/** Hands addresses to the phone's own apps (the dialler for "tel:"). */
export class CapacitorUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${url}`);
  }
}
