import { platform } from '@/platform';
import type { HttpMethod, HttpResponse } from '@/platform/http/HttpTransport';

/** Where the sign-in token lives in protected storage. */
export const AUTH_TOKEN_KEY = 'vq_auth_token';

/** The stored sign-in token, read afresh at every call (never cached in a service). */
export async function readStoredToken(): Promise<string | null> {
  return platform().secureStorage.get(AUTH_TOKEN_KEY);
}

/** "Bearer <token>"; with no token stored the backend gets "Bearer null", as it expects. */
export function bearer(token: string | null): string {
  return `Bearer ${token ?? 'null'}`;
}

export type QueryValue = string | number | boolean;

/**
 * An endpoint address with its path pieces and query. Every piece and value is percent-encoded,
 * so typed text or backend data ("a&b=c#d", blanks) reaches the server as that one text.
 */
export function address(
  endpoint: string,
  pieces: readonly (string | number)[] = [],
  query: readonly (readonly [string, QueryValue])[] = [],
): string {
  const path = pieces.map((p) => `/${encodeURIComponent(String(p))}`).join('');
  const search = query
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${endpoint}${path}${search ? `?${search}` : ''}`;
}

/**
 * Sends one request. A text body goes out as UTF-8 with "charset=utf-8" added to its content
 * type; header names keep the case the set gives them.
 */
export function sendRequest(
  method: HttpMethod,
  url: string,
  headers: Record<string, string>,
  body?: string,
): Promise<HttpResponse> {
  const sent = { ...headers };
  if (body !== undefined) {
    const name = Object.keys(sent).find((k) => k.toLowerCase() === 'content-type');
    if (name && !/charset=/i.test(sent[name] ?? '')) sent[name] = `${sent[name]}; charset=utf-8`;
  }
  return platform().http.send({
    method,
    url,
    headers: sent,
    ...(body === undefined ? {} : { body }),
  });
}
