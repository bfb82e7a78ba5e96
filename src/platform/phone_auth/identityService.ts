import { asObject } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import type { JsonObject } from '@/models/json/JsonValue';
import type { HttpTransport } from '../http/HttpTransport';

/** A refusal of the identity service: `code` names the reason ("invalid-verification-code"). */
export class IdentityServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityServiceError';
  }
}

function readObject(body: string): JsonObject | undefined {
  try {
    return asObject(parseJson(body));
  } catch {
    return undefined;
  }
}

function textMember(answer: JsonObject | undefined, key: string): string | undefined {
  const value = answer?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * One call to the demo backend's stand-in for the identity services: a JSON object out, the
 * answer's object back on 200, or an `IdentityServiceError` with the service's own reason. A
 * failure to reach it stays the transport's `NetworkError`.
 */
export async function callIdentityService(
  http: HttpTransport,
  url: string,
  body: Record<string, string>,
): Promise<JsonObject> {
  const response = await http.send({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = readObject(response.body);
  if (response.status !== 200) {
    throw new IdentityServiceError(
      textMember(answer, 'code') ?? `status-${response.status}`,
      textMember(answer, 'message') ?? `The identity service answered ${response.status}.`,
    );
  }
  if (!answer) throw new IdentityServiceError('malformed-answer', 'The answer is not JSON.');
  return answer;
}

/** The "idToken" of an identity answer. */
export function identityTokenOf(answer: JsonObject): string {
  const token = textMember(answer, 'idToken');
  if (!token)
    throw new IdentityServiceError('malformed-answer', 'The answer has no identity token.');
  return token;
}
