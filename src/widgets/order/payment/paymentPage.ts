import { asObject } from '@/models/json/decode';
import type { JsonObject } from '@/models/json/JsonValue';
import { parseJson } from '@/models/json/jsonReader';

/** The endings of the addresses a gateway finishes on, whatever the payment's outcome. */
const RESULT_ENDINGS = ['payment-fail', 'payment-cancel', 'payment-success'] as const;

/**
 * Whether a finished page's whole address is one of the gateway's result pages: a plain test of
 * its end, so a query, a fragment or a slash after the word is no result.
 */
export function isPaymentResultAddress(address: string): boolean {
  return RESULT_ENDINGS.some((ending) => address.endsWith(ending));
}

/** A page's "Print" message as a map when it is one JSON object; anything else is no message. */
export function readPrintMessage(text: string): JsonObject | undefined {
  try {
    return asObject(parseJson(text));
  } catch {
    return undefined;
  }
}

function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * Whether the payment start's address may be opened in the payment page: a web page over
 * "https:", or over "http:" on this device alone (the demo gateway). Scripts, data, files and
 * other apps' schemes never open.
 */
export function isOpenablePaymentAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}
