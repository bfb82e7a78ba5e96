/*
 * Provides push messaging over plain HTTP and a server-sent event stream. Topic calls and the
 * stream both depend on a registration token, which is taken from the preferences or, failing
 * that, requested from the service and stored. The first listener opens a single stream that is
 * shared by the later ones, and it is closed when the last listener stops. Each event passes
 * through `toPushMessage` before it reaches the listeners.
 */
import type { HttpTransport } from '../http/HttpTransport';
import type { Preferences } from '../preferences/Preferences';
import type { PushMessage, PushMessaging, PushPermission } from './PushMessaging';

const TOKEN_KEY = 'local_push_token';

/** What the demo backend's stream delivers; anything else is dropped. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const { notification, data } = raw as { notification?: unknown; data?: unknown };
  // `data` is always present, even when the raw message has none, so listeners can read keys
  // without checking for it.
  const message: PushMessage = { data: {} };
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      // Null, arrays and nested objects match neither case and their keys are left out:
      // `{"orderId":5,"nested":{}}` gives just `orderId` as "5".
      if (typeof v === 'string') message.data[k] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') message.data[k] = String(v);
    }
  }
  // A message without a notification object keeps the field absent, which tells a data-only
  // message from one with an empty notification.
  if (notification && typeof notification === 'object') {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}

/**
 * Push messaging where the cloud service cannot be reached (the browser): the demo backend hands
 * out the registration token, keeps the topics and streams the messages as Server-Sent Events.
 */
export class LocalPushMessaging implements PushMessaging {
  /**
   * Holds the promise, not the value, so calls that overlap share one registration request.
   */
  private token: Promise<string | null> | undefined;
  private source: EventSource | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  /** `serviceUrl` is the messaging stand-in's base address ("http://host/demo/push"). */
  constructor(
    private readonly serviceUrl: string,
    private readonly http: HttpTransport,
    private readonly preferences: Preferences,
    private readonly openStream: (url: string) => EventSource = (url) => new EventSource(url),
  ) {}

  async requestPermission(): Promise<PushPermission> {
    // Messages are shown inside the app, so there is nothing to ask the browser for.
    return 'granted';
  }

  getToken(): Promise<string | null> {
    // The catch turns a failed load (network error, unreadable body) into null, so this method
    // does not reject. Clearing the field in that case is what lets the next call start a new
    // load.
    this.token ??= this.loadToken().catch(() => {
      this.token = undefined; // try again next time
      return null;
    });
    return this.token;
  }

  private async loadToken(): Promise<string | null> {
    const stored = await this.preferences.getString(TOKEN_KEY);
    // A token from an earlier visit is reused without contacting the service; an empty stored text
    // counts as none.
    if (stored) return stored;
    const response = await this.http.send({ method: 'POST', url: `${this.serviceUrl}/register` });
    if (response.status !== 200) return null;
    const { token } = JSON.parse(response.body) as { token?: unknown };
    // The parsed body is unchecked JSON, so the type is tested before the token is stored and
    // used.
    if (typeof token !== 'string' || !token) return null;
    // Stored before it is returned, so a failed write counts as a failed load.
    await this.preferences.setString(TOKEN_KEY, token);
    return token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.topicCall('subscribe', topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.topicCall('unsubscribe', topic);
  }

  /**
   * Rejects when there is no token or the answer is not 200, unlike `getToken`, which reports a
   * failure as null. The caller has to handle the error.
   */
  private async topicCall(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    const token = await this.getToken();
    if (!token) throw new Error(`No registration to ${action} with`);
    const response = await this.http.send({
      method: 'POST',
      url: `${this.serviceUrl}/${action}`,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, topic }),
    });
    if (response.status !== 200) throw new Error(`Topic ${action} refused (${response.status})`);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    // Not awaited: the stop function is returned at once, while the stream opens after the token
    // is there.
    void this.connect();
    return () => {
      this.listeners.delete(listener);
      // Other listeners still need the shared stream, so only the last one to leave closes it.
      // Clearing `source` lets a later `onMessage` open a new one.
      if (this.listeners.size === 0) {
        this.source?.close();
        this.source = undefined;
      }
    };
  }

  private async connect(): Promise<void> {
    if (this.source) return;
    const token = await this.getToken();
    // Things may have changed during the wait for the token. If two listeners were added in a row,
    // both calls passed the first check; the first to resume opens the stream and the second
    // leaves here. If the last listener has stopped meanwhile, no stream is opened that nobody
    // would close.
    if (!token || this.source || this.listeners.size === 0) return;
    // The token goes in the query because `EventSource` cannot send headers of its own; encoding
    // keeps characters such as "&" or "+" intact.
    const source = this.openStream(`${this.serviceUrl}/stream?token=${encodeURIComponent(token)}`);
    source.onmessage = (event: MessageEvent<string>) => {
      let raw: unknown;
      try {
        raw = JSON.parse(event.data);
      } catch {
        // One unreadable event is skipped and the stream stays open for the next.
        return;
      }
      const message = toPushMessage(raw);
      // The copy keeps a listener that stops itself, or adds another, from changing the round in
      // progress.
      if (message) for (const listener of [...this.listeners]) listener(message);
    };
    this.source = source;
  }
}
