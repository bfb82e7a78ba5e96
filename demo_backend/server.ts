import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { areas } from './areas/index.ts';
import { sendFile } from './compression.ts';
import type { DemoContext } from './context.ts';
import type { AddressInfo } from 'node:net';
import { applyFault, ConnectionHistory, FaultTable, holdFor, type Fault } from './faults.ts';
import { json, readBody, refusal, send, type DemoRequest } from './http.ts';
import { readJson } from './json.ts';
import { registerOutsidePages } from './pages.ts';
import { pushHub, registerPushControls, registerPushPages } from './push.ts';
import { sessions } from './sessions.ts';
import { Router } from './router.ts';

export const API_ROOT = '/api/v/2.0.0';

export interface DemoServerOptions {
  testMode: boolean;
  /** A built app to serve at "/" (the production build), if any. */
  staticDir?: string;
  /**
   * This server's public origin, for the addresses it hands out (the payment pages); by default
   * "http://localhost:<the port it listens on>". Never taken from a request's Host header.
   */
  origin?: string;
  log?: (line: string) => void;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Authorization, FIREBASE-TOKEN, APPLICATION-TYPE, Accept',
  'Access-Control-Max-Age': '600',
};

/** The test controls answer this machine alone. */
function isLoopback(address: string | undefined): boolean {
  return (
    address === '::1' ||
    (address !== undefined && /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address))
  );
}

/**
 * Why a control request is refused, if it is: one from another machine, or one a page of another
 * origin sent (any web site could otherwise sign a customer in or fake a push while the backend
 * runs in test mode). Tools send no Origin; the browser tests' own pages are this origin.
 */
function controlRefusal(req: IncomingMessage, origin: string): string | undefined {
  if (!isLoopback(req.socket.remoteAddress)) return 'The test controls answer this machine only';
  const from = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  if ((from !== undefined && from !== origin) || site === 'cross-site' || site === 'same-site') {
    return 'The test controls answer no other origin';
  }
  return undefined;
}

/**
 * What every answer carries: the app and its demo pages load only from here and this origin (the
 * pictures, styles and API included), no page of ours is framed elsewhere, and no type is guessed.
 */
function securityHeaders(origin: string): Record<string, string> {
  const self = `'self' ${origin}`;
  return {
    'Content-Security-Policy': [
      "default-src 'self'",
      `script-src ${self}`,
      `style-src ${self} 'unsafe-inline'`,
      `img-src ${self} data: blob:`,
      `font-src ${self} data:`,
      `connect-src ${self}`,
      `frame-src ${self}`,
      "object-src 'none'",
      "base-uri 'self'",
      "frame-ancestors 'self'",
    ].join('; '),
    'X-Content-Type-Options': 'nosniff',
  };
}

function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const base = resolve(root);
  let file = resolve(join(base, normalize(decoded)));
  // Never outside the build folder.
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Anything without an extension is the app itself.
    if (extname(decoded)) return false;
    file = join(base, 'index.html');
    if (!existsSync(file)) return false;
  }
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const immutable = file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8,}\./.test(file);
  sendFile(req, res, file, {
    'Content-Type': type,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  return true;
}

export function createDemoServer(options: DemoServerOptions): { server: Server; ctx: DemoContext } {
  const log = options.log ?? ((line: string) => console.log(`[demo-backend] ${line}`));
  // Read at request time, once the server listens: the default follows the port it was given.
  const origin = (): string =>
    options.origin ?? `http://localhost:${(server.address() as AddressInfo | null)?.port ?? 80}`;
  const ctx: DemoContext = { testMode: options.testMode, log, origin };

  const api = new Router();
  const control = new Router();
  const pages = new Router();
  const faults = new FaultTable();
  const connections = new ConnectionHistory();
  registerOutsidePages(pages);
  registerPushPages(pages);
  if (options.testMode) registerPushControls(control);
  for (const area of areas) {
    area.register(api, ctx);
    area.registerPages?.(pages, ctx);
    if (options.testMode) area.registerControls?.(control, ctx);
    area.reset('default');
  }

  control.post('/reset', (req) => {
    const body = req.body.length
      ? (readJson(req.body.toString('utf8')) as { scenario?: string })
      : {};
    const scenario = body.scenario ?? 'default';
    faults.clear();
    sessions.reset();
    pushHub.reset();
    for (const area of areas) area.reset(scenario);
    return json(200, { scenario });
  });
  // Signs a customer in without the account endpoints (tests of other areas).
  control.post('/session', (req) => {
    const { customerId } = readJson(req.body.toString('utf8')) as { customerId?: number };
    if (typeof customerId !== 'number') return refusal(400, 'A session needs "customerId"');
    return json(200, { token: sessions.issue(customerId) });
  });
  // Does nothing but what every control request does: ends the wait for a dropped request's resend.
  control.post('/moved-on', () => json(200, { ok: true }));
  control.post('/fault', (req) => {
    const fault = readJson(req.body.toString('utf8')) as Partial<Fault>;
    if (!fault.path || !fault.kind) return refusal(400, 'A fault needs "path" and "kind"');
    faults.add({ ...fault, path: fault.path, kind: fault.kind, times: fault.times ?? 1 });
    return json(200, { ok: true });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const connection = connections.note(req);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    for (const [k, v] of Object.entries(securityHeaders(origin()))) res.setHeader(k, v);

    let router: Router | undefined;
    let held = 0;
    let path = url.pathname;
    if (path.startsWith(`${API_ROOT}/`)) {
      router = api;
      path = path.slice(API_ROOT.length);
    } else if (path.startsWith('/__control/') && options.testMode) {
      router = control;
      path = path.slice('/__control'.length);
    } else if (path.startsWith('/demo/')) {
      router = pages;
      path = path.slice('/demo'.length);
    }

    if (router === control) {
      // No cross-origin access at all: no CORS headers, and a preflight is refused like the rest.
      const refused = controlRefusal(req, origin());
      if (refused) {
        send(res, refusal(403, refused));
        return;
      }
      faults.moveOn();
    } else {
      for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
    }

    if (!router) {
      if (options.staticDir && (method === 'GET' || method === 'HEAD')) {
        if (serveStatic(options.staticDir, url.pathname, req, res)) return;
      }
      send(res, refusal(404, 'Not found'), req);
      return;
    }

    if (router === api || router === pages) {
      // Faults name an API path below the API root, or a stand-in page by its whole path.
      const fault = faults.take(method, router === api ? path : url.pathname, connection);
      if (fault) log(`fault ${fault.kind} on ${method} ${path}`);
      if (fault?.kind === 'hold') {
        held = holdFor(fault);
      } else if (fault) {
        applyFault(fault, req, res);
        return;
      }
    }

    const matched = router.match(method, path);
    if (!matched) {
      send(res, refusal(router.hasPath(path) ? 405 : 404, `No endpoint ${method} ${path}`), req);
      return;
    }
    const body = await readBody(req);
    const demoReq: DemoRequest = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
      raw: req,
      params: matched.params,
    };
    const response = await matched.route.handler(demoReq);
    // The answer is made at once (what it changes is changed in arrival order) and sent later.
    if (held > 0) await new Promise((resolve) => setTimeout(resolve, held));
    send(res, response, req);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(
        `handler failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      if (!res.headersSent) send(res, refusal(500, 'Internal error'));
      else res.end();
    });
  });
  connections.watch(server);
  return { server, ctx };
}
