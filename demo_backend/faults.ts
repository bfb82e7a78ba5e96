import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export type FaultKind = 'status' | 'malformed' | 'drop' | 'hold';

export interface Fault {
  method?: string;
  /** Path below the API root, as the routes name it ("/public/products"). */
  path: string;
  kind: FaultKind;
  status?: number;
  body?: string;
  /** For a hold: how long the answer waits before it is sent, in milliseconds. */
  ms?: number;
  /** How many requests it hits; -1 for all of them. */
  times: number;
}

/**
 * How long after a dropped request its resend may come. Browsers resend at once (within a few
 * milliseconds); a person or a test that tries again comes later, and a control request between
 * the two ends the wait. Other requests meanwhile (the app's own, in parallel) leave it waiting.
 */
const RESEND_WINDOW_MS = 1000;
/** A connection that sat open this long before its first request may have been a preconnect. */
const IDLE_BEFORE_FIRST_MS = 25;

interface Resend {
  method: string;
  path: string;
  until: number;
  fault: Fault;
}

/**
 * How a request came, as far as the server can tell: over a connection that carried a request
 * before, over one that sat open idle before its first (a browser's preconnect, likely), or over a
 * connection opened for it.
 */
export type Connection = 'reused' | 'idle' | 'fresh';

/**
 * Which connections a client may count as reused. A browser silently resends a request (of any
 * method) once when a connection it reused, or one it had opened ahead and kept idle, closes
 * before the answer: a dropped answer must drop that resend too, or it never reaches the app.
 */
export class ConnectionHistory {
  private readonly connections = new WeakMap<Socket, { openedAt: number; requests: number }>();

  watch(server: Server): void {
    server.on('connection', (socket: Socket) => {
      this.connections.set(socket, { openedAt: Date.now(), requests: 0 });
    });
  }

  /** Counts `req` on its connection and tells how it came. */
  note(req: IncomingMessage): Connection {
    const entry = this.connections.get(req.socket);
    if (!entry) return 'reused';
    entry.requests += 1;
    if (entry.requests > 1) return 'reused';
    return Date.now() - entry.openedAt >= IDLE_BEFORE_FIRST_MS ? 'idle' : 'fresh';
  }
}

/** Faults injected by the tests, each for one endpoint. */
export class FaultTable {
  private faults: Fault[] = [];
  private resend: Resend | undefined;

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
    this.resend = undefined;
  }

  /** Something other than a resend happened (a test's control request): stop waiting for one. */
  moveOn(): void {
    this.resend = undefined;
  }

  /**
   * The fault for this request, if any. A drop counts once for the request and the resend that
   * may follow it; a resend that itself came over a reused connection may be resent again.
   */
  take(method: string, path: string, connection: Connection, now = Date.now()): Fault | undefined {
    const pending = this.resend;
    if (pending && now > pending.until) this.resend = undefined;
    let fault: Fault | undefined;
    // A connection opened for the request is never resent on, but the browser's preconnect, used
    // at once, looks just like one (on a busy machine within a few milliseconds), so a first drop
    // always waits for a resend. A try of the app's own comes after it has shown the failure: a
    // test makes a control request before it (`Backend.pastDrop`), which ends the wait.
    let resendable = true;
    if (pending && pending.method === method && pending.path === path && now <= pending.until) {
      this.resend = undefined;
      fault = pending.fault;
      resendable = connection === 'reused';
    } else {
      fault = this.next(method, path);
    }
    if (fault?.kind === 'drop' && resendable) {
      this.resend = { method, path, until: now + RESEND_WINDOW_MS, fault };
    }
    return fault;
  }

  private next(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times > 0) {
      fault.times -= 1;
      if (fault.times === 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

/** The longest a held answer waits, so that a mistyped hold cannot keep a test's backend busy. */
export const MAX_HOLD_MS = 60_000;

/**
 * Applies a fault that takes the place of the answer. A hold is not one of them: the request is
 * answered as usual, only later (see `holdFor`).
 */
export function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): void {
  switch (fault.kind) {
    case 'hold':
      return;
    case 'drop':
      // Gone without an answer, as a broken connection looks to the client.
      req.socket.destroy();
      return;
    case 'malformed':
      res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(fault.body ?? '{"content": [unterminated');
      return;
    case 'status':
      res.writeHead(fault.status ?? 500, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(
        fault.body ?? JSON.stringify({ status: fault.status ?? 500, message: 'Injected failure' }),
      );
      return;
  }
}

/** How long a hold keeps its answer back. */
export function holdFor(fault: Fault): number {
  return Math.min(Math.max(fault.ms ?? 0, 0), MAX_HOLD_MS);
}
