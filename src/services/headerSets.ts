import { bearer } from './backendRequest';

/** "Content-Type": "application/json". */
export function plainJsonHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json' };
}

/** The plain JSON set with the sign-in token. */
export function bearerHeaders(token: string | null): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: bearer(token) };
}

/** The plain JSON set with the identity token of a verified phone or social account. */
export function identityHeaders(identityToken: string): Record<string, string> {
  return { 'Content-Type': 'application/json', 'FIREBASE-TOKEN': identityToken };
}

/** The upload set: the sign-in token alone (the multipart request sets its own content type). */
export function uploadHeaders(token: string | null): Record<string, string> {
  return { Authorization: bearer(token) };
}
