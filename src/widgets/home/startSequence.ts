import { describeFailure } from '@/providers/backendCall';
import { FCMDeviceRegToken } from '@/models/FCMDeviceRegToken';
import { platform } from '@/platform';
import { readStoredDeviceRegistration } from '@/services/CommonService';
import { onForegroundMessage, type OrderReloads, type PushHandling } from './pushMessages';

/** What the start sequence asks of the profile holder. */
export interface StartProfile {
  readonly isAuthenticated: boolean;
  setIsAuthenticated(): Promise<void>;
  fcmDeviceRegToken(registration: FCMDeviceRegToken): Promise<void>;
}

export interface StartHandling extends Omit<PushHandling, 'orders' | 'isSignedIn'> {
  profile: StartProfile;
  /** Looked up once the sign-in check is done, and kept for the message handler. */
  orders: () => OrderReloads;
}

/**
 * Registers the device's push token with the backend unless a registration is stored already
 * (the profile holder sends that one again with the customer's id after each profile load).
 * Without a token nothing is sent, so the next start tries again; a stored entry that cannot be
 * read, or that holds no token, counts as none.
 */
async function registerDevice(handling: StartHandling): Promise<void> {
  const token = await platform().messaging.getToken();
  if (!token) {
    handling.log('Push registration: no device token yet');
    return;
  }
  const stored = await readStoredDeviceRegistration();
  if (stored?.registrationToken) return;
  await handling.profile.fcmDeviceRegToken(new FCMDeviceRegToken({ registrationToken: token }));
}

/**
 * The home screen's start work, once per run: the sign-in check, the foreground message handler,
 * the notification permission and the device registration. A failing step ends the sequence
 * quietly; the registration runs on its own once started.
 */
export async function runStartSequence(handling: StartHandling): Promise<void> {
  try {
    await handling.profile.setIsAuthenticated();
    const orders = handling.orders();
    const pushHandling: PushHandling = {
      ...handling,
      orders,
      isSignedIn: () => handling.profile.isAuthenticated,
    };
    const { messaging } = platform();
    messaging.onMessage((message) => void onForegroundMessage(message, pushHandling));
    await messaging.requestPermission();
    registerDevice(handling).catch((error: unknown) =>
      handling.log(`Push registration failed: ${describeFailure(error)}`),
    );
  } catch (error) {
    handling.log(`Home start failed: ${describeFailure(error)}`);
  }
}
