import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** How long a short toast stays. */
export const SHORT_TOAST_MS = 2000;

/**
 * A brief message at the bottom of the screen, gone by itself. Made through Ionic's toast
 * controller, so the toast's code comes with the screen that shows one, not the first screen.
 */
export async function showToast(message: string, duration = SHORT_TOAST_MS): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create({ message, duration, position: 'bottom' });
  await toast.present();
}
