import { refusal, type DemoRequest, type DemoResponse } from './http.ts';
import { readJson } from './json.ts';

export type JsonObject = Record<string, unknown>;

/** The request's JSON body as an object ({} when empty), or the 400 answer for any other body. */
export function objectBody(req: DemoRequest): { body: JsonObject } | { refused: DemoResponse } {
  if (req.body.length === 0) return { body: {} };
  let value: unknown;
  try {
    value = readJson(req.body.toString('utf8'));
  } catch {
    return { refused: refusal(400, 'The request body is not JSON.') };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { refused: refusal(400, 'The request body must be a JSON object.') };
  }
  return { body: value as JsonObject };
}

/** A text member; null when it is missing, null or not a text. */
export function textOf(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}
