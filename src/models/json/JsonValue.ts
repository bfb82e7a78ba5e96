import type { JsonNumber } from './JsonNumber';

/**
 * A value read from JSON text. Numbers stay {@link JsonNumber}s so that how the backend wrote
 * them (12 or 12.0) is still known when a record decides what it accepts.
 */
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

/** A JSON object as read: every member is an own property, "__proto__" included. */
export interface JsonObject {
  [key: string]: JsonValue;
}
