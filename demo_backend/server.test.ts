// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestClient } from './testClient.ts';

/**
 * One client serves all the tests. What control sets acts on later requests, so a test that leaves
 * a setting behind can disturb the next.
 */
const demo = demoTestClient();

const bearer = { 'Content-Type': 'application/json', Authorization: 'Bearer null' };
const configUrl = () => demo.url('/public/global-configs/active');
const control = (path: string, body: unknown) => demo.control(path, body);

describe('demo backend', () => {
  it('answers the configuration with reals written as reals', async () => {
    const response = await fetch(configUrl(), { headers: bearer });
    expect(response.status).toBe(200);
    // Checks the raw text, since parsing would turn 500.0 into the number 500 and hide the
    // difference.
    expect(await response.text()).toContain('"orderAmountThreshold":500.0');
  });

  it('refuses a request without its header set', async () => {
    const response = await fetch(configUrl());
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(/Authorization/);
  });

  it('injects a fault for a number of requests, and a reset clears it', async () => {
    await control('/fault', {
      path: '/public/global-configs/active',
      kind: 'status',
      status: 503,
      times: 2,
    });
    // Spends one of the two planned failures. The 200 after the reset thus shows that the
    // remaining one was cleared, not that the fault had run out.
    expect((await fetch(configUrl(), { headers: bearer })).status).toBe(503);
    await control('/reset', {});
    expect((await fetch(configUrl(), { headers: bearer })).status).toBe(200);
  });

  it('drops the connection when told to', async () => {
    await control('/fault', { path: '/public/global-configs/active', kind: 'drop' });
    // A dropped connection has no status, so fetch rejects instead of resolving.
    await expect(fetch(configUrl(), { headers: bearer })).rejects.toThrow();
  });

  it('holds an answer for the given time, then answers as usual', async () => {
    await control('/fault', { path: '/public/global-configs/active', kind: 'hold', ms: 300 });
    const started = Date.now();
    const held = await fetch(configUrl(), { headers: bearer });
    expect([held.status, Date.now() - started >= 300]).toEqual([200, true]);
    const next = Date.now();
    // The fault was set without times and covers one request, so this second answer must take less
    // than the 300 ms.
    await fetch(configUrl(), { headers: bearer });
    expect(Date.now() - next).toBeLessThan(300);
  });

  it('changes the configuration for a test scenario', async () => {
    await control('/config', { consumerAppVersion: '2.6.9' });
    const body = (await (await fetch(configUrl(), { headers: bearer })).json()) as Record<
      string,
      unknown
    >;
    expect(body.consumerAppVersion).toBe('2.6.9');
    // A reset can also load a named scenario; the plain reset at the end takes the service out of
    // it again.
    await control('/reset', { scenario: 'service-down' });
    const down = (await (await fetch(configUrl(), { headers: bearer })).json()) as {
      currentServiceStatus: { disabled: boolean };
    };
    expect(down.currentServiceStatus.disabled).toBe(true);
    await control('/reset', {});
  });
});
