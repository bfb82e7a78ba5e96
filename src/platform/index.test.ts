import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@/helper/settings';

const pushSetting = vi.hoisted(() => ({ value: undefined as string | undefined }));

vi.mock('@/helper/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/helper/settings')>();
  return {
    ...actual,
    settings: () =>
      actual.loadSettings(
        pushSetting.value === undefined ? {} : { VITE_WEB_PUSH_URL: pushSetting.value },
      ),
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('the browser platform', () => {
  it('with web push off asks for no token and calls none of the stand-in endpoints', async () => {
    pushSetting.value = 'off';
    const fetch = vi.spyOn(globalThis, 'fetch');
    const { platform } = await import('./index');
    const { messaging } = platform();
    const stop = messaging.onMessage(() => undefined);
    await messaging.requestPermission();
    expect(await messaging.getToken()).toBeNull();
    await messaging.subscribeToTopic('order-1');
    await messaging.unsubscribeFromTopic('order-1');
    stop();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('by default registers with the demo backend stand-in', async () => {
    pushSetting.value = undefined;
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"token":"fcm.1"}', { status: 200 }));
    const { platform } = await import('./index');
    expect(await platform().messaging.getToken()).toBe('fcm.1');
    expect(fetch.mock.calls[0]?.[0]).toBe(`${loadSettings({}).webPushUrl}/register`);
  });
});
