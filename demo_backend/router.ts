/*
 * Keeps an ordered table of routes and finds the handler for a method and path. A pattern becomes
 * an anchored regex plus a list of key names when it is added; matching tries the routes in that
 * order and pairs captures with the names. The first fit wins, so a fixed path must be added
 * before a ":name" pattern that also fits it.
 */
import type { DemoRequest, DemoResponse } from './http.ts';

export type Handler = (req: DemoRequest) => DemoResponse | Promise<DemoResponse>;

interface Route {
  method: string;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
}

/** Method + path routing; ":name" in a pattern takes one path piece (percent-decoded). */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    const keys: string[] = [];
    const source = pattern
      .split('/')
      .map((piece) => {
        if (piece.startsWith(':')) {
          keys.push(piece.slice(1));
          return '([^/]+)';
        }
        // Escapes regex signs so a fixed piece matches literally; otherwise the dot in 'a.json'
        // would also accept 'axjson'.
        return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern, regex: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.regex.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        // Group 0 is the whole match, so key i reads group i + 1: '/items/:id' on '/items/a%20b'
        // gives id 'a b'.
        params[key] = decodeURIComponent(m[i + 1] ?? '');
      });
      return { route, params };
    }
    return undefined;
  }

  /** Whether some route has this path under another method (for 405 instead of 404). */
  hasPath(path: string): boolean {
    return this.routes.some((r) => r.regex.test(path));
  }
}
