/*
 * Builds the configuration for tests with the service status nested inside it. An override of
 * currentServiceStatus replaces the whole object, so build it with currentServiceStatusJson to
 * change one member and keep the rest.
 */
import { real } from '@/models/json/JsonNumber';
import type { JsonMembers } from './json';

/** The active configuration, keys in the order the app writes it back. */
export function globalConfigJson(overrides: JsonMembers = {}): JsonMembers {
  return {
    active: true,
    openingTime: '08:00',
    closingTime: '23:00',
    consumerAppVersion: '2.6.8',
    orderAmountThreshold: real(500),
    currentServiceStatus: currentServiceStatusJson(),
    consumerIOSAppVersion: '2.6.8',
    ...overrides,
  };
}

export function currentServiceStatusJson(overrides: JsonMembers = {}): JsonMembers {
  return { disabled: false, from: null, to: null, message: null, ...overrides };
}
