import { randomBytes } from 'node:crypto';
import { bearerToken } from './headerSets.ts';
import { refusal, type DemoRequest, type DemoResponse } from './http.ts';

/** Sign-in tokens the backend has issued, each for one customer. */
class Sessions {
  private readonly tokens = new Map<string, number>();

  issue(customerId: number): string {
    const token = `vq.${randomBytes(24).toString('hex')}`;
    this.tokens.set(token, customerId);
    return token;
  }

  customerOf(token: string | null): number | undefined {
    return token === null ? undefined : this.tokens.get(token);
  }

  /** Ends one token (an expired session looks the same to the app: 401). */
  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every session of the customer. */
  revokeCustomer(customerId: number): void {
    for (const [token, id] of this.tokens) if (id === customerId) this.tokens.delete(token);
  }

  reset(): void {
    this.tokens.clear();
  }
}

export const sessions = new Sessions();

/** The signed-in customer of a request, or the 401 answer for an unknown or expired token. */
export function requireCustomer(req: DemoRequest): { customerId: number } | DemoResponse {
  const customerId = sessions.customerOf(bearerToken(req));
  return customerId === undefined
    ? refusal(401, 'Your session has expired. Please sign in again.')
    : { customerId };
}

export function isResponse(value: { customerId: number } | DemoResponse): value is DemoResponse {
  return 'status' in value;
}
