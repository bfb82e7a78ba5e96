/*
 * Adapts the Firebase messaging plugin to the app's messaging interface. Calls go straight to the
 * plugin and no state is kept here; incoming notifications are reshaped so that listeners get text
 * values only.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging, PushPermission } from './PushMessaging';

/**
 * Gives an empty record for anything that is not an object. Other values are turned into text, so
 * 7 becomes "7" and null becomes "null".
 */
function texts(data: unknown): Record<string, string> {
  if (!data || typeof data !== 'object') return {};
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).map(([k, v]) => [
      k,
      typeof v === 'string' ? v : String(v),
    ]),
  );
}

/** Firebase Cloud Messaging through its Capacitor plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    // Any state other than a clear yes or no, such as the plugin's "prompt-with-rationale", counts
    // as still to be asked.
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async getToken(): Promise<string | null> {
    try {
      const { token } = await FirebaseMessaging.getToken();
      // An empty token and a failed request both come out as null, so callers have one case to
      // handle.
      return token || null;
    } catch {
      return null;
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const message: PushMessage = { data: texts(notification.data) };
      // `notification` stays absent for a data-only message, and a missing title or body is left
      // out instead of being set to undefined.
      if (notification.title !== undefined || notification.body !== undefined) {
        message.notification = {
          ...(notification.title === undefined ? {} : { title: notification.title }),
          ...(notification.body === undefined ? {} : { body: notification.body }),
        };
      }
      listener(message);
    });
    // The plugin hands over its handle asynchronously; going through the promise lets a stop that
    // comes before the registration is done still remove the listener.
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
