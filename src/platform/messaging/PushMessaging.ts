/** A push message as it reaches the app while it is in the foreground. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** The message's data texts ("notificationType", "orderId", "orderFCMTopic"). */
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Cloud messaging: the device's registration token, topics and foreground messages. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The device's registration token; null where the platform gives none (no permission). */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Calls `listener` for every message that arrives in the foreground; returns the stop. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
