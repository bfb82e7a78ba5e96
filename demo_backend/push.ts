/*
 * Keeps device tokens, their topics and their open event streams in one shared hub, and exposes it
 * through two sets of routes. The app-side routes register a device, change its topics and open
 * its stream; the control routes send messages and read back the record of them. A message to a
 * topic is passed on to each subscribed device, and from there written to that device's open
 * streams. All state lives in memory, and topics and streams are kept separately under the same
 * token.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { json, type DemoResponse } from './http.ts';
import { readJson } from './json.ts';
import type { Router } from './router.ts';

/** A push message as the messaging service delivers it to the app. */
export interface PushMessage {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

/**
 * Plays the push messaging service: hands out device registration tokens, keeps each device's
 * topics, and delivers messages to the devices listening on their Server-Sent-Events stream.
 */
class PushHub {
  /**
   * A token's presence as a key is what makes it a known device, even when its topic set is empty.
   */
  private readonly topics = new Map<string, Set<string>>(); // device token → topics
  /**
   * Filled only by listen, so a stream may be open for a token that has no entry in topics.
   */
  private readonly streams = new Map<string, Set<ServerResponse>>(); // device token → listeners
  /** Every message sent, newest last (tests read it). */
  readonly sent: { to: string; message: PushMessage }[] = [];

  register(): string {
    const token = `fcm.${randomBytes(16).toString('hex')}`;
    this.topics.set(token, new Set());
    return token;
  }

  isDevice(token: string): boolean {
    return this.topics.has(token);
  }

  subscribe(token: string, topic: string): void {
    // A token that was not registered, or was forgotten by a reset, becomes a known device by
    // subscribing.
    if (!this.topics.has(token)) this.topics.set(token, new Set());
    this.topics.get(token)?.add(topic);
  }

  unsubscribe(token: string, topic: string): void {
    this.topics.get(token)?.delete(topic);
  }

  devices(): string[] {
    return [...this.topics.keys()];
  }

  topicsOf(token: string): string[] {
    return [...(this.topics.get(token) ?? [])];
  }

  sendToDevice(token: string, message: PushMessage): void {
    this.sent.push({ to: token, message });
    // The blank line ends the event. JSON.stringify escapes line breaks inside the message, so the
    // payload stays on a single data line.
    const payload = `data: ${JSON.stringify(message)}\n\n`;
    // With no open stream the message is only recorded; it is not queued for a later connection.
    for (const res of this.streams.get(token) ?? []) res.write(payload);
  }

  sendToTopic(topic: string, message: PushMessage): void {
    // Recorded once for the topic and again for each device reached, so a topic with two
    // subscribers adds three entries to sent.
    this.sent.push({ to: `/topics/${topic}`, message });
    for (const [token, topics] of this.topics) {
      if (topics.has(topic)) this.sendToDevice(token, message);
    }
  }

  listen(token: string, res: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    // A token may have several streams at once, and each gets every message.
    set.add(res);
    res.write(': connected\n\n');
    // Lines starting with a colon are comments in the event-stream format, so clients ignore them
    // while the connection stays in use.
    const keepAlive = setInterval(() => res.write(': ping\n\n'), 15_000);
    // Without this the timer would go on writing to a closed response, and the set would keep it.
    res.on('close', () => {
      clearInterval(keepAlive);
      set.delete(res);
    });
  }

  reset(): void {
    this.topics.clear();
    // Empties the array in place, since the field is readonly and holders of it must see the
    // change.
    this.sent.length = 0;
    // Open streams stay open: a device that is listening keeps listening across test resets.
  }
}

export const pushHub = new PushHub();

function bodyOf(body: Buffer): Record<string, unknown> {
  return body.length ? (readJson(body.toString('utf8')) as Record<string, unknown>) : {};
}

/** The messaging service's own endpoints, below "/demo/push". */
export function registerPushPages(pages: Router): void {
  pages.post('/push/register', () => json(200, { token: pushHub.register() }));
  pages.post('/push/subscribe', (req) => {
    const { token, topic } = bodyOf(req.body);
    if (typeof token !== 'string' || typeof topic !== 'string')
      return json(400, { message: 'token and topic' });
    pushHub.subscribe(token, topic);
    return json(200, { token, topic });
  });
  pages.post('/push/unsubscribe', (req) => {
    const { token, topic } = bodyOf(req.body);
    if (typeof token !== 'string' || typeof topic !== 'string')
      return json(400, { message: 'token and topic' });
    pushHub.unsubscribe(token, topic);
    return json(200, { token, topic });
  });
  pages.get('/push/stream', (req): DemoResponse => {
    const token = req.query.get('token');
    if (!token) return json(400, { message: 'token' });
    return {
      status: 200,
      headers: {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      },
      stream: (res) => pushHub.listen(token, res),
    };
  });
}

/** Test-mode controls: push any message, read what was sent. */
export function registerPushControls(control: Router): void {
  control.post('/push', (req) => {
    const { token, topic, message } = bodyOf(req.body) as {
      token?: string;
      topic?: string;
      message: PushMessage;
    };
    // A topic takes precedence over a token. With neither, or with empty strings, the message goes
    // to each known device.
    if (topic) pushHub.sendToTopic(topic, message);
    else if (token) pushHub.sendToDevice(token, message);
    else for (const device of pushHub.devices()) pushHub.sendToDevice(device, message);
    return json(200, { ok: true });
  });
  control.get('/push/sent', () =>
    json(
      200,
      pushHub.sent.map((s) => ({ to: s.to, message: s.message as never })),
    ),
  );
}
