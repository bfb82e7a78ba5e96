import { Share as Plugin } from '@capacitor/share';
import type { Share, ShareContent, ShareOutcome } from './Share';

// The plugin's rejection when the customer closes the sheet without choosing an app.
const CANCELLED = /cancel/i;

export class CapacitorShare implements Share {
  async share({ title, text }: ShareContent): Promise<ShareOutcome> {
    try {
      await Plugin.share({ title, text, dialogTitle: title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}
