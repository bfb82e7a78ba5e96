/*
 * Asks the Capacitor plugin for a medium impact and settles when that call does.
 */
import { Haptics as Plugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './Haptics';

export class CapacitorHaptics implements Haptics {
  async mediumImpact(): Promise<void> {
    await Plugin.impact({ style: ImpactStyle.Medium });
  }
}
