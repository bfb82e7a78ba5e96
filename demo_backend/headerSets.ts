import type { DemoRequest } from './http.ts';
import { refusal, type DemoResponse } from './http.ts';

/** The header sets the app sends, by name; the backend refuses a request that lacks its set. */
export type HeaderSet = 'none' | 'json' | 'bearer' | 'identity' | 'consumerApp' | 'upload';

function header(req: DemoRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function isJson(req: DemoRequest): boolean {
  return /^application\/json\b/i.test(header(req, 'content-type') ?? '');
}

function hasBearer(req: DemoRequest): boolean {
  return /^Bearer /.test(header(req, 'authorization') ?? '');
}

/** Null when the request carries the set; otherwise the 400 answer to give. */
export function checkHeaderSet(req: DemoRequest, set: HeaderSet): DemoResponse | null {
  const problems: string[] = [];
  switch (set) {
    case 'none':
    case 'json':
      if (set === 'json' && !isJson(req)) problems.push('Content-Type');
      break;
    case 'bearer':
      if (!isJson(req)) problems.push('Content-Type');
      if (!hasBearer(req)) problems.push('Authorization');
      break;
    case 'identity':
      if (!isJson(req)) problems.push('Content-Type');
      if (!header(req, 'firebase-token')) problems.push('FIREBASE-TOKEN');
      break;
    case 'consumerApp':
      if (header(req, 'application-type') !== 'CONSUMER_APP') problems.push('APPLICATION-TYPE');
      if (!isJson(req)) problems.push('content-type');
      // An empty bearer arrives as "Bearer": clients trim a header value's trailing blank.
      if (!/^Bearer( |$)/.test(header(req, 'authorization') ?? '')) problems.push('authorization');
      break;
    case 'upload':
      if (!hasBearer(req)) problems.push('Authorization');
      break;
  }
  return problems.length ? refusal(400, `Missing or wrong headers: ${problems.join(', ')}`) : null;
}

/** The token of "Authorization: Bearer <token>"; "null" and "" mean nobody. */
export function bearerToken(req: DemoRequest): string | null {
  const match = /^Bearer (.*)$/.exec(header(req, 'authorization') ?? '');
  const token = match?.[1]?.trim();
  return token && token !== 'null' ? token : null;
}

export { header };
