// @vitest-environment node
import { request } from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';
import { FaultTable, type Connection } from './faults.ts';
import { demoTestClient, startDemoServer } from './testClient.ts';

const demo = demoTestClient();
/**
 * Still '' while the describe bodies run, since hooks run after the tests are collected. Only code
 * inside a test may build an address from it, not an `it.each` table.
 */
let port = '';

beforeAll(() => {
  port = new URL(demo.base).port;
});

/**
 * Node lower-cases header names, so tests look them up as 'access-control-allow-origin'. A header
 * that was not sent is undefined.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with exactly these headers (fetch would not send a Host of our choosing). */
function raw(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body = '',
): Promise<Answer> {
  // Resolves for any status, a 403 included, so each test has to check the status itself. Only a
  // failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${demo.base}${path}`, { method, headers }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole in `text`.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
      );
    });
    // Without this listener a refused connection would be thrown as an uncaught error, and the
    // promise would never settle.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * On success the answer's JSON body holds a `token`, which the payment tests send on as their
 * bearer.
 */
const session = (headers: Record<string, string> = {}) =>
  raw('POST', '/__control/session', headers, JSON.stringify({ customerId: 1 }));

describe('the test controls', () => {
  it.each([
    ['another site', { Origin: 'https://evil.example' }],
    ['this machine on another port', { Origin: 'http://localhost:1' }],
    ['a cross-site page that sends no Origin', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuse a request from %s, with no CORS headers', async (_, headers) => {
    const answer = await session(headers);
    expect(answer.status).toBe(403);
    // A refusal by status alone is not enough: the body must not give a session token away either.
    expect(answer.body).not.toContain('token');
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuse a cross-origin preflight', async () => {
    // A browser sends this question before certain cross-origin requests and holds the real one
    // back when the answer does not allow it.
    const answer = await raw('OPTIONS', '/__control/session', {
      Origin: 'https://evil.example',
      'Access-Control-Request-Method': 'POST',
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("answer tools and the backend's own pages", async () => {
    // No Origin at all, as a command-line tool sends it, then the server's own origin. Neither
    // needs a CORS header, so its absence is checked on these accepted answers too.
    const sources: Record<string, string>[] = [{}, { Origin: `http://localhost:${port}` }];
    for (const headers of sources) {
      const answer = await session(headers);
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('leave the API open to other origins, as the app in development needs', async () => {
    const answer = await raw('OPTIONS', '/api/v/2.0.0/public/products', {
      Origin: 'http://localhost:5173',
    });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('self-addresses', () => {
  it('build the payment page from the origin, never from a forged Host header', async () => {
    const { token } = JSON.parse((await session()).body) as { token: string };
    // Sent with `raw` because Host has to differ from the address really connected to.
    const answer = await raw(
      'POST',
      '/api/v/2.0.0/secured/payment-gateways/init-order-ssl-transaction/7011',
      {
        Host: 'evil.example',
        'APPLICATION-TYPE': 'CONSUMER_APP',
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: `Bearer ${token}`,
      },
    );
    expect(answer.status).toBe(200);
    const { url } = JSON.parse(answer.body) as { url: string };
    // Anchored at both ends, so an address starting with the forged host fails, as does anything
    // but 32 hex digits after the last slash.
    expect(url).toMatch(new RegExp(`^http://localhost:${port}/demo/gateway/ssl/[0-9a-f]{32}$`));
  });

  it('follow the --origin option', async () => {
    // A second server, because the origin is set at start. Requests still go to `other.base`; only
    // the addresses it hands out use the given origin.
    const other = await startDemoServer({
      testMode: true,
      log: () => undefined,
      origin: 'https://demo.velmar.example',
    });
    try {
      const login = await fetch(`${other.base}/__control/session`, {
        method: 'POST',
        body: JSON.stringify({ customerId: 1 }),
      });
      const { token } = (await login.json()) as { token: string };
      const answer = await fetch(`${other.base}/api/v/2.0.0/secured/nagad/payment/7011`, {
        method: 'POST',
        headers: {
          'APPLICATION-TYPE': 'CONSUMER_APP',
          'Content-Type': 'application/json; charset=utf-8',
          Authorization: `Bearer ${token}`,
        },
      });
      expect(((await answer.json()) as { url: string }).url).toMatch(
        /^https:\/\/demo\.velmar\.example\/demo\/gateway\/nagad\//,
      );
    } finally {
      // Runs when an expectation fails too, so the extra server does not go on listening.
      other.close();
    }
  });
});

describe('served pages', () => {
  it('carry a content policy, no type guessing and no framing by other sites', async () => {
    const answer = await raw('GET', '/demo/terms');
    expect(answer.status).toBe(200);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // A missing header becomes the text "undefined", which fails the checks below with a readable
    // message.
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain(`script-src 'self' http://localhost:${port}`);
    expect(policy).toContain("object-src 'none'");
  });
});

describe('a dropped answer', () => {
  // A made-up clock passed to `take` as `now`, so the resend window is tested without waiting. A
  // drop at T waits for its resend until T + 1000, which is why a try at T + 5000 is answered.
  const T = 1_000_000;
  // The method is GET throughout; each step: how the request came, when, and whether it is dropped.
  type Step = [connection: Connection, at: number, dropped: boolean];

  // Each case: a drop of one GET /public/products, then the requests that follow it.
  it.each<[string, Step[], boolean]>([
    [
      'drops the resend of a reused connection too, and answers the next try',
      [
        ['reused', T, true],
        ['fresh', T + 3, true],
        ['reused', T + 400, false],
      ],
      false,
    ],
    [
      'drops the resend of a connection that sat idle before its first request',
      [
        ['idle', T, true],
        ['fresh', T + 3, true],
        ['fresh', T + 300, false],
      ],
      false,
    ],
    [
      'drops each resend while they come over reused connections',
      [
        ['reused', T, true],
        ['reused', T + 2, true],
        ['idle', T + 4, true],
        ['reused', T + 6, false],
      ],
      false,
    ],
    [
      'drops the resend after a connection that looked opened for the request (a preconnect)',
      [
        ['fresh', T, true],
        ['fresh', T + 40, true],
        ['reused', T + 400, false],
      ],
      false,
    ],
    [
      'answers a try that comes after the resend window',
      [
        ['reused', T, true],
        ['fresh', T + 5000, false],
      ],
      false,
    ],
    [
      'answers a try that follows a control request',
      [
        ['reused', T, true],
        ['fresh', T + 3, false],
      ],
      true,
    ],
  ])('%s', (_, steps, controlBetween) => {
    const faults = new FaultTable();
    // With `times: 1` the first `take` removes the fault from the table, so any later drop comes
    // from the remembered resend. In the third case the reused connection at T + 2 renews the
    // wait, the idle one at T + 4 is dropped but does not, and T + 6 is answered.
    faults.add({ path: '/public/products', kind: 'drop', times: 1 });
    steps.forEach(([connection, at, dropped], index) => {
      // Ends the wait between the first and second request, so a try only 3 ms later is answered
      // although it falls within the window.
      if (index === 1 && controlBetween) faults.moveOn();
      const fault = faults.take('GET', '/public/products', connection, at);
      expect(fault?.kind === 'drop', `request ${index}`).toBe(dropped);
    });
  });

  it('waits for the resend of its own request only', () => {
    const faults = new FaultTable();
    faults.add({ path: '/public/products', kind: 'drop', times: 1 });
    expect(faults.take('GET', '/public/products', 'reused', T)?.kind).toBe('drop');
    // Another path, and then another method, find the table already empty and must leave the
    // pending resend alone. The matching GET at T + 3 is therefore still dropped.
    expect(faults.take('GET', '/public/banners', 'reused', T + 1)).toBeUndefined();
    expect(faults.take('POST', '/public/products', 'reused', T + 2)).toBeUndefined();
    expect(faults.take('GET', '/public/products', 'fresh', T + 3)?.kind).toBe('drop');
  });
});
