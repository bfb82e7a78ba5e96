/*
 * Checks how the server's configuration turns into an optional update dialog and an optional
 * service notice. The first table tests the version rule alone; the later cases go through
 * checkConfig, which picks the platform's version and reports both outcomes together.
 */
import { describe, expect, it } from 'vitest';
import { CurrentServiceStatus } from '@/models/global_config/CurrentServiceStatus';
import { GlobalConfig } from '@/models/global_config/GlobalConfig';
import { checkConfig, currentVersionFor, updateDialogFor } from './globalConfigCheck';

describe('global configuration check', () => {
  // The rows turn on 2.6.8, which asks for nothing. Another version with major 2 gives a dialog
  // that can be cancelled, even the lower 2.6.7; another major gives one that cannot, even the
  // lower 1.9.0. The 20.0.0 row fails if only the first character is compared.
  it.each([
    ['2.6.8', null],
    ['2.6.9', { cancellable: true }],
    ['2.6.7', { cancellable: true }],
    ['2.10', { cancellable: true }],
    ['3.0.0', { cancellable: false }],
    ['1.9.0', { cancellable: false }],
    ['2', { cancellable: true }],
    ['20.0.0', { cancellable: false }],
    ['', null],
    [undefined, null],
  ])('server version %j asks for %j', (version, dialog) => {
    expect(updateDialogFor(version)).toEqual(dialog);
  });

  // The two versions differ, so reading the wrong platform's field fails both expectations below.
  const config = new GlobalConfig({ consumerAppVersion: '3.0.0', consumerIOSAppVersion: '2.6.9' });

  it.each([
    ['android', '3.0.0', { cancellable: false }],
    ['web', '3.0.0', { cancellable: false }],
    ['ios', '2.6.9', { cancellable: true }],
  ] as const)('on %s compares %s', (platformName, version, dialog) => {
    expect(currentVersionFor(config, platformName)).toBe(version);
    expect(checkConfig(config, platformName).update).toEqual(dialog);
  });

  it('reads the other platform version as no version', () => {
    const androidOnly = new GlobalConfig({ consumerAppVersion: '2.6.9' });
    expect(checkConfig(androidOnly, 'ios').update).toBeNull();
  });

  // Only the disabled flag blocks: without a message the notice is still an object with empty
  // text, not null.
  it.each([
    [
      new CurrentServiceStatus({ disabled: true, message: 'Back at six.' }),
      { message: 'Back at six.' },
    ],
    [new CurrentServiceStatus({ disabled: true }), { message: '' }],
    [new CurrentServiceStatus({ disabled: false, message: 'Back at six.' }), null],
    [new CurrentServiceStatus({}), null],
    [undefined, null],
  ])('service status %j blocks with %j', (status, blocked) => {
    const outcome = checkConfig(
      new GlobalConfig({ consumerAppVersion: '3.0.0', currentServiceStatus: status }),
      'android',
    );
    expect(outcome.serviceUnavailable).toEqual(blocked);
    // The version check does not stand in the way of the service check.
    expect(outcome.update).toEqual({ cancellable: false });
  });
});
