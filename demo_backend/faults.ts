import type { IncomingMessage, ServerResponse } from 'node:http';

export type FaultKind = 'status' | 'malformed' | 'drop';

export interface Fault {
  method?: string;
  /** Path below the API root, as the routes name it ("/public/products"). */
  path: string;
  kind: FaultKind;
  status?: number;
  body?: string;
  /** How many requests it hits; -1 for all of them. */
  times: number;
}

/** Faults injected by the tests, each for one endpoint. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | undefined {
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

export function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): void {
  switch (fault.kind) {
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
