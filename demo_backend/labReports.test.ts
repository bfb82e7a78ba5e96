// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reportsDatedBefore } from './areas/labReports.ts';
import { demoTestClient } from './testClient.ts';

/**
 * One server and its seeded state serve the whole file, so the scenario test must reset it before
 * it ends.
 */
const server = demoTestClient();

const post = (path: string, body: unknown) =>
  fetch(`${server.base}/__control${path}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Each call signs customer 1 in again, so a request sent after a reset carries a token issued
 * after that reset.
 */
async function customerGet(path: string): Promise<Response> {
  const { token } = (await (await post('/session', { customerId: 1 })).json()) as {
    token: string;
  };
  return fetch(`${server.base}/api/v/2.0.0/secured/customer-lab-tests/customer${path}`, {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });
}

type WireReport = Record<string, unknown> & {
  id: number;
  customerLabTestParameters?: (Record<string, unknown> & {
    labTestParameter: Record<string, unknown>;
  })[];
};

describe('the odd lab reports scenario', () => {
  it('answers the reports that lack members or hold unusual values, and a reset undoes it', async () => {
    await post('/reset', { scenario: 'lab-report-oddities' });
    // The range is day first and has to be encoded, because a raw date holds a space and colons.
    const query = `?page=0&size=10&from=${encodeURIComponent('01-12-2026 00:00:00')}&to=${encodeURIComponent('31-12-2026 23:59:59')}`;
    const { content } = (await (await customerGet(query)).json()) as { content: WireReport[] };
    // The unpacking below goes by position, so this order of ids is what ties each name to its
    // report.
    expect(content.map((r) => r.id)).toEqual([31, 32, 33, 34]);
    const [odd, bare, unmarked, undated] = content;
    expect(bare).not.toHaveProperty('customerLabTestParameters');
    expect(unmarked).not.toHaveProperty('seenByCustomer');
    // This report carries an ISO time, unlike the day-first form of the ordinary reports checked
    // below.
    expect(undated?.createdAt).toBe('2026-12-12T08:00:00Z');

    const entries = odd?.customerLabTestParameters ?? [];
    const potassium = entries.find((e) => e.labTestParameter.name === 'Potassium');
    expect(potassium?.labTestParameter).toMatchObject({
      testResultType: 'NUMBER',
      underLabel: null,
      overLabel: null,
    });
    // The `in` test counts absent keys only; an entry with `negative` set to null would not be
    // counted.
    expect(entries.filter((e) => !('negative' in e))).toHaveLength(1);
    expect(entries.map((e) => e.labTestParameter.testResultType)).toContain('IMAGE');
    expect((await customerGet('/id/33')).status).toBe(200);

    // A reset without a scenario restores the ordinary seed, so the same query now finds other
    // reports.
    await post('/reset', {});
    const again = (await (await customerGet(query)).json()) as { content: WireReport[] };
    expect(again.content.map((r) => r.id)).toEqual([15, 14, 13]);
  });
});

describe('a demo run', () => {
  it('dates each customer’s reports back from the day it starts, newest first', () => {
    // Months count from 0, so this is 5 March 2027 at 14:00; the 08:20 and 13:25 reports of that
    // day still lie before it.
    const dated = reportsDatedBefore(new Date(2027, 2, 5, 14, 0));
    const first = dated.filter((r) => r.customerId === 1);
    expect(first).toHaveLength(15);
    expect(first.map((r) => r.id)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(first[0]?.createdAt).toBe('05-03-2027 08:20:00');
    expect(first[1]?.createdAt).toBe('03-03-2027 16:30:00');
    expect(first.at(-1)?.createdAt).toBe('05-02-2027 09:15:00');
    expect(dated.find((r) => r.id === 17)?.createdAt).toBe('05-03-2027 13:25:00');
  });
});
