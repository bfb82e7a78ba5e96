/*
 * Runs the configuration holder against scripted HTTP answers and checks that a tab controller
 * wakes its listeners only when its index really changes. The setup installs the fakes and
 * registers the service again before each test, because the holder looks its service up in the
 * locator. The failure tests first load a good configuration, so that there is something to keep
 * when the second call fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { writeJson } from '@/models/json/jsonWriter';
import { AppConfigService } from '@/services/AppConfigService';
import { installFakePlatform } from '../../test/fakePlatform';
import { globalConfigJson } from '../../test/builders/globalConfigJson';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from './backendCall';
import { GlobalConfigProvider } from './GlobalConfigProvider';
import { TabProvider } from './TabProvider';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  resetLocator().registerLazy(AppConfigService, () => new AppConfigService());
});

describe('GlobalConfigProvider', () => {
  it.each([
    ['a refusal with a JSON body', { status: 500, body: '{"message":"x"}' }, 'Unexpected error'],
    ['a refusal with a text body', { status: 502, body: 'Bad gateway' }, OTHER_FAILURE_TEXT],
    ['no network', { networkError: true } as const, NETWORK_FAILURE_TEXT],
    [
      'a configuration that does not decode',
      { status: 200, body: '{"currentServiceStatus":3}' },
      OTHER_FAILURE_TEXT,
    ],
  ])('keeps the previous configuration on %s', async (_label, answer, text) => {
    const holder = new GlobalConfigProvider();
    // The answers are used in order: the first call gets the good configuration, the second gets
    // the failing row.
    fakes.http.answer({ status: 200, body: writeJson(globalConfigJson()) }, answer);
    expect(await holder.getGlobalConfig()).toBe(true);
    const stored = holder.globalConfig;
    expect(await holder.getGlobalConfig()).toBe(false);
    expect(holder.globalConfigErrorMsg).toBe(text);
    // Compares identity, so storing an equal copy after a failure would not pass either.
    expect(holder.globalConfig).toBe(stored);
  });

  it('accepts a threshold written as an integer', async () => {
    const holder = new GlobalConfigProvider();
    // Only the first 500.0 in the text becomes 500, so the decoder meets a number without a
    // decimal part where it otherwise reads one with it.
    fakes.http.answer({
      status: 200,
      body: writeJson(globalConfigJson()).replace('500.0', '500'),
    });
    expect(await holder.getGlobalConfig()).toBe(true);
  });
});

describe('TabProvider', () => {
  it('wakes the tab bar only when the index changes', () => {
    const { tabController } = new TabProvider();
    let woken = 0;
    tabController.subscribe(() => (woken += 1));
    tabController.index = 0;
    tabController.index = 2;
    tabController.index = 2;
    // Of the three assignments, 0 repeats the starting index and the second 2 repeats the first,
    // which leaves one wake.
    expect(woken).toBe(1);
    expect(tabController.index).toBe(2);
  });
});
