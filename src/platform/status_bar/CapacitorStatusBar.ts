import { StatusBar as Plugin, Style } from '@capacitor/status-bar';
import type { StatusBar } from './StatusBar';

export class CapacitorStatusBar implements StatusBar {
  async setLightStyle(color: string): Promise<void> {
    // Style.Light means dark text for a light background.
    await Plugin.setStyle({ style: Style.Light });
    await Plugin.setBackgroundColor({ color }).catch(() => undefined); // iOS has no bar colour
  }
}
