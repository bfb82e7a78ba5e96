/*
 * Checks that GlobalConfig decodes its threshold and nested service status, and that writing it
 * back gives the expected text. The threshold may be missing or written either way, whereas the
 * service status must be an object, even if an empty one. Failures are matched by the key of the
 * member at fault.
 */
import { describe, expect, it } from 'vitest';
import {
  currentServiceStatusJson,
  globalConfigJson,
} from '../../../test/builders/globalConfigJson';
import { decodeJson, without } from '../../../test/builders/json';
import { writeJson } from '../json/jsonWriter';
import { GlobalConfig } from './GlobalConfig';

describe('GlobalConfig', () => {
  it('decodes the configuration and writes the status before the iOS version', () => {
    const config = decodeJson(GlobalConfig.fromJson, globalConfigJson());
    expect(config.orderAmountThreshold).toBe(500);
    expect(config.currentServiceStatus?.disabled).toBe(false);
    // Comparing text rather than objects makes key order count: toJson places the status before
    // consumerIOSAppVersion, the reverse of the field order.
    expect(writeJson(config.toJson())).toBe(writeJson(globalConfigJson()));
  });

  it.each([
    ['500.0', globalConfigJson(), 500],
    // A backend writing 500 for 500.0 must not stop the app at start.
    ['500', globalConfigJson({ orderAmountThreshold: 500 }), 500],
    ['absent', without(globalConfigJson(), 'orderAmountThreshold'), undefined],
  ])('reads a threshold of %s', (_, members, threshold) => {
    const config = decodeJson(GlobalConfig.fromJson, members);
    expect(config.orderAmountThreshold).toBe(threshold);
    // Both 500 and 500.0 decode to the number 500 and are written as 500.0. The expected text is
    // fixed to that number, so a row with another threshold needs this template changed too.
    expect(writeJson(config.toJson())).toContain(
      `"orderAmountThreshold":${threshold === undefined ? 'null' : '500.0'}`,
    );
  });

  it('reads an empty service status as every field absent', () => {
    const config = decodeJson(
      GlobalConfig.fromJson,
      globalConfigJson({ currentServiceStatus: {} }),
    );
    // The spread copies the fields into a plain object. toEqual treats a property holding
    // undefined like a missing one, so this proves that no field has a value, not that the keys
    // exist.
    expect({ ...config.currentServiceStatus }).toEqual({
      disabled: undefined,
      from: undefined,
      to: undefined,
      message: undefined,
    });
  });

  it('reads an outage notice', () => {
    const status = decodeJson(
      GlobalConfig.fromJson,
      globalConfigJson({
        currentServiceStatus: currentServiceStatusJson({
          disabled: true,
          from: '01-04-2024 00:00:00',
          message: 'We are down for maintenance.',
        }),
      }),
    ).currentServiceStatus;
    expect(status).toMatchObject({ disabled: true, message: 'We are down for maintenance.' });
  });

  it.each([
    [
      'no service status',
      without(globalConfigJson(), 'currentServiceStatus'),
      'currentServiceStatus',
    ],
    [
      'a text service status',
      globalConfigJson({ currentServiceStatus: 'up' }),
      'currentServiceStatus',
    ],
    ['a text threshold', globalConfigJson({ orderAmountThreshold: '500' }), 'orderAmountThreshold'],
  ])('fails with %s', (_, members, key) => {
    // A missing status is refused by record itself; a text one gets as far as asObject, whose
    // error has no path until within adds the key.
    expect(() => decodeJson(GlobalConfig.fromJson, members)).toThrow(
      expect.objectContaining({ key }),
    );
  });
});
