/*
 * Runs the home start sequence against a fake platform and a fake profile holder, checking the
 * order of its steps and what it registers. The profile fake and the order holder lookup write to
 * one shared `steps` list, which shows their order relative to each other. The sequence resolves
 * without waiting for the registration, so tests poll for it, or let a zero timeout pass before
 * asserting that none was sent.
 */
import { describe, expect, it } from 'vitest';
import type { FCMDeviceRegToken } from '@/models/FCMDeviceRegToken';
import { DEVICE_FCM_TOKEN_KEY } from '@/services/CommonService';
import type { Notice } from '@/toolkit/TopNotice';
import type { OrderReloads } from './pushMessages';
import { installFakePlatform } from '../../../test/fakePlatform';
import { runStartSequence, type StartProfile } from './startSequence';

/**
 * Stays signed out throughout, so every registration seen here is made without a signed-in
 * customer.
 */
class FakeProfile implements StartProfile {
  isAuthenticated = false;
  readonly registrations: FCMDeviceRegToken[] = [];
  readonly steps: string[];
  failCheck = false;
  constructor(steps: string[]) {
    this.steps = steps;
  }
  async setIsAuthenticated(): Promise<void> {
    this.steps.push('sign-in check');
    if (this.failCheck) throw new Error('storage broke');
  }
  async fcmDeviceRegToken(registration: FCMDeviceRegToken): Promise<void> {
    this.steps.push('registration');
    this.registrations.push(registration);
  }
}

const orders: OrderReloads = {
  order: { id: 7 },
  getAllOrderStateByOrderId: async () => undefined,
  getOrderByOrderId: async () => undefined,
  getOnGoingOrderCountWithTopics: async () => [],
};

function setup() {
  const steps: string[] = [];
  const profile = new FakeProfile(steps);
  const { messaging, preferences } = installFakePlatform();
  const notices: Notice[] = [];
  const lines: string[] = [];
  const run = () =>
    runStartSequence({
      profile,
      // The lookup is itself a step, so a test can show that it happens only after the sign-in
      // check.
      orders: () => {
        steps.push('order holder');
        return orders;
      },
      showNotice: (n) => notices.push(n),
      log: (l) => lines.push(l),
    });
  return { steps, profile, messaging, preferences, notices, lines, run };
}

describe('home start sequence', () => {
  it('checks the sign-in, listens, asks for permission, then registers the bare device token', async () => {
    const { run, steps, profile, messaging, notices } = setup();
    await run();
    await expect.poll(() => profile.registrations.length).toBe(1);
    expect(steps).toEqual(['sign-in check', 'order holder', 'registration']);
    expect(messaging.calls).toEqual(['requestPermission']);
    // The sequence passes only the token, so both ids stay undefined.
    expect({ ...profile.registrations[0] }).toEqual({
      id: undefined,
      userId: undefined,
      registrationToken: 'fake-fcm-token',
    });
    // Messages are handled from now on, for signed-out customers too.
    messaging.deliver({
      notification: { title: 'Hi', body: 'There' },
      data: { notificationType: '0' },
    });
    // A type 0 message is handled without an await, so its notice is there as soon as the message
    // is delivered.
    expect(notices).toEqual([{ title: 'Hi', body: 'There' }]);
  });

  it('sends nothing when a registration is stored', async () => {
    const { run, profile, preferences, lines } = setup();
    await preferences.setString(
      DEVICE_FCM_TOKEN_KEY,
      '{"id":3,"userId":null,"registrationToken":"fake-fcm-token"}',
    );
    await run();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(profile.registrations).toEqual([]);
    // The device token must not appear in the log.
    expect(lines.join('\n')).not.toContain('fake-fcm-token');
  });

  // Either entry yields no stored token, so the early return is not taken and the device registers
  // as if nothing were stored.
  it.each([
    ['cannot be read', 'not json'],
    ['holds no token', '{"id":3,"userId":null,"registrationToken":null}'],
  ])('registers anew when the stored entry %s', async (_, entry) => {
    const { run, profile, preferences } = setup();
    await preferences.setString(DEVICE_FCM_TOKEN_KEY, entry);
    await run();
    await expect.poll(() => profile.registrations.length).toBe(1);
  });

  // Null and the empty string are treated alike: the registration ends before the stored entry is
  // even read.
  it.each([[null], ['']])(
    'sends nothing without a device token (%j), to try again next start',
    async (token) => {
      const { run, profile, messaging } = setup();
      messaging.token = token;
      await run();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(profile.registrations).toEqual([]);
    },
  );

  it('ends quietly when the sign-in check fails, installing nothing', async () => {
    const { run, steps, profile, messaging, notices, lines } = setup();
    profile.failCheck = true;
    await expect(run()).resolves.toBeUndefined();
    // The failure comes before the order holder lookup and the message handler, so neither step
    // runs.
    expect(steps).toEqual(['sign-in check']);
    // No handler was installed, so this message must go unnoticed.
    messaging.deliver({ notification: { title: 'Hi' }, data: { notificationType: '0' } });
    expect(notices).toEqual([]);
    expect(lines.some((l) => l.includes('storage broke'))).toBe(true);
  });
});
