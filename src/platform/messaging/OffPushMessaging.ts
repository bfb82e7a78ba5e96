import type { PushMessage, PushMessaging, PushPermission } from './PushMessaging';

/**
 * Push messaging where the build turns it off: no token, so the device is never registered, and
 * no topics or messages. Nothing is asked of the browser or of any service.
 */
export class OffPushMessaging implements PushMessaging {
  requestPermission(): Promise<PushPermission> {
    return Promise.resolve('denied');
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  subscribeToTopic(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribeFromTopic(): Promise<void> {
    return Promise.resolve();
  }

  onMessage(_listener: (message: PushMessage) => void): () => void {
    return () => undefined;
  }
}
