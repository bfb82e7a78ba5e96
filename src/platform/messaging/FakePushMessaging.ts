/*
 * A messaging double held entirely in memory: tests set the token, permission and failure flag,
 * run the code under test, then inspect the recorded calls and topics or push messages in by hand.
 */
import type { PushMessage, PushMessaging, PushPermission } from './PushMessaging';

/** Records topic calls and lets a test deliver messages. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-fcm-token';
  permission: PushPermission = 'granted';
  readonly topics = new Set<string>();
  /**
   * In call order, with entries such as "subscribe order-7"; token requests are not recorded.
   */
  readonly calls: string[] = [];
  /** Set to make the next topic calls fail. */
  failTopicCalls = false;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    // Thrown after the call is recorded and before the topic set changes, so a test can see the
    // attempt while `topics` stays as it was.
    if (this.failTopicCalls) throw new Error('subscribe failed');
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    if (this.failTopicCalls) throw new Error('unsubscribe failed');
    this.topics.delete(topic);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(message: PushMessage): void {
    // Loops over a copy, so a listener that stops itself or adds another does not alter the
    // current delivery.
    for (const listener of [...this.listeners]) listener(message);
  }
}
