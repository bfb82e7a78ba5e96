/*
 * Exercises the browser's push messaging with scripted HTTP answers, in-memory preferences and a
 * fake event stream. `setup` wires them together and collects each stream opened, so a test can
 * check its address, feed it events and see whether it was closed. The conversion of raw messages
 * is also tested on its own with a table of inputs.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpTransport } from '../http/FakeHttpTransport';
import { MemoryPreferences } from '../preferences/MemoryPreferences';
import { LocalPushMessaging, toPushMessage } from './LocalPushMessaging';
import type { PushMessage } from './PushMessaging';

/**
 * Has just the parts of `EventSource` that the messaging class touches: the handler it assigns and
 * `close`.
 */
class FakeEventSource {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
  emit(data: string) {
    // Delivers nothing while no handler is assigned, and passes an event that carries `data`
    // alone.
    this.onmessage?.({ data } as MessageEvent<string>);
  }
}

function setup() {
  const http = new FakeHttpTransport();
  const preferences = new MemoryPreferences();
  const sources: FakeEventSource[] = [];
  // The fourth argument replaces the default opener, so no real connection is made.
  const messaging = new LocalPushMessaging('http://h/demo/push', http, preferences, (url) => {
    const source = new FakeEventSource(url);
    sources.push(source);
    return source as unknown as EventSource;
  });
  return { http, preferences, sources, messaging };
}

describe('LocalPushMessaging', () => {
  it('registers once, keeps the token, and subscribes topics with it', async () => {
    const { http, messaging, preferences } = setup();
    http.json(200, { token: 'fcm.1' }).answerAll({ status: 200, body: '{}' });
    expect(await messaging.getToken()).toBe('fcm.1');
    expect(await messaging.getToken()).toBe('fcm.1');
    await messaging.subscribeToTopic('order-7');
    // Two requests for three uses of the token: the second `getToken` and the topic call reuse the
    // registration.
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST http://h/demo/push/register',
      'POST http://h/demo/push/subscribe',
    ]);
    expect(http.last().body).toBe('{"token":"fcm.1","topic":"order-7"}');
    expect(await preferences.getString('local_push_token')).toBe('fcm.1');
  });

  it('delivers streamed messages and drops what is not a message', async () => {
    const { http, messaging, sources } = setup();
    http.json(200, { token: 'fcm.2' });
    const received: PushMessage[] = [];
    const stop = messaging.onMessage((m) => received.push(m));
    // `onMessage` returns before the stream is open, since the token has to be fetched first;
    // hence the wait.
    await expect.poll(() => sources.length).toBe(1);
    expect(sources[0]!.url).toBe('http://h/demo/push/stream?token=fcm.2');
    sources[0]!.emit(
      '{"notification":{"title":"Order","body":"On the way"},"data":{"notificationType":"2","orderId":"7"}}',
    );
    // Must be swallowed without an error; the list below still holds only the first message.
    sources[0]!.emit('not json');
    expect(received).toEqual([
      {
        notification: { title: 'Order', body: 'On the way' },
        data: { notificationType: '2', orderId: '7' },
      },
    ]);
    // This was the only listener, so stopping it must also close the stream.
    stop();
    expect(sources[0]!.closed).toBe(true);
  });

  // Numbers and booleans in `data` turn into text, while nested objects are dropped. A title that
  // is not text is dropped too, but its notification stays as an empty object. A bare string is no
  // message at all.
  it.each([
    [{ data: { orderId: 5, ok: true, nested: {} } }, { data: { orderId: '5', ok: 'true' } }],
    [{ notification: { title: 3 } }, { data: {}, notification: {} }],
    ['text', null],
  ])('reads %j as %j', (raw, expected) => {
    expect(toPushMessage(raw)).toEqual(expected);
  });
});
