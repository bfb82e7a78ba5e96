// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { demoTestClient } from './testClient.ts';

const demo = demoTestClient({ signIn: [1, 2] });
const { call } = demo;

interface Prescription {
  id: number;
  alias: string;
  digitalized: boolean;
  prescriptionImages: { id: number; prescriptionImage: string }[];
  prescriptionDetailsList: { id: number; details: string; product: { id: number } }[];
}

/**
 * Page 0 with 20 entries holds everything these tests create, at most six prescriptions for one
 * customer, so a single request shows the whole list.
 */
const LIST = '/secured/customers/prescriptions?page=0&size=20';

/**
 * Checks the status itself, so a failed request stops the test here and not later as a confusing
 * mismatch of ids.
 */
async function list(who = 1): Promise<Prescription[]> {
  const answer = await call('GET', LIST, who);
  expect(answer.status).toBe(200);
  return (answer.json as { content: Prescription[] }).content;
}

/**
 * Fixed leading bytes and a random tail, 308 bytes in all. The tail differs on each call, so a
 * byte comparison notices a picture that was swapped or altered.
 */
const png = () =>
  Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), randomBytes(300)]);
const jpeg = () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(500)]);

/**
 * A null alias leaves the field out of the form altogether, which is a different case from sending
 * an empty title.
 */
function form(alias: string | null, files: [Buffer, string][]): FormData {
  const body = new FormData();
  if (alias !== null) body.append('alias', alias);
  for (const [bytes, name] of files) {
    // The declared type is deliberately general: it does not tell the server which picture format
    // it receives.
    body.append('files', new Blob([new Uint8Array(bytes)], { type: 'image/*' }), name);
  }
  return body;
}

/**
 * Sends as customer 1 unless the extra headers override that. No Content-Type is set for a
 * FormData body, because fetch must generate it together with the multipart boundary; string
 * bodies pass their own. The answer is parsed as JSON even for refusals.
 */
async function upload(body: FormData | string, headers: Record<string, string> = {}) {
  const response = await fetch(demo.url('/secured/prescriptions/create'), {
    method: 'POST',
    headers: { Authorization: demo.bearer(1).Authorization!, ...headers },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('prescription list', () => {
  it("lists only the customer's own prescriptions, newest first, digitised ones with products", async () => {
    const mine = await list();
    expect(mine.map((p) => p.id)).toEqual([5, 4, 3, 2, 1]);
    expect(mine.filter((p) => p.digitalized).map((p) => p.id)).toEqual([4, 2]);
    const diabetes = mine.find((p) => p.id === 2)!;
    // The order matters here: product 3 comes last, so the details are not sorted by product id.
    expect(diabetes.prescriptionDetailsList.map((l) => l.product.id)).toEqual([4, 5, 6, 3]);
    expect((await list(2)).map((p) => p.id)).toEqual([6]);

    // These checks need the raw text, since parsing would turn 4.0 into the number 4 and hide
    // whether the decimal was written.
    const raw = (await call('GET', LIST)).text;
    expect(raw).toContain('"unitPrice":4.0,');
    expect(raw).toContain('"patientAge":52,');
  });

  it('serves the photographs of the seeded prescriptions', async () => {
    const [first] = (await list())[0]!.prescriptionImages;
    const response = await fetch(demo.url(first!.prescriptionImage));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  it('marks a prescription digitised through the test control', async () => {
    await demo.control('/prescriptions/digitize', { prescriptionId: 5, productIds: [9, 19] });
    const cold = (await list()).find((p) => p.id === 5)!;
    expect(cold.digitalized).toBe(true);
    expect(cold.prescriptionDetailsList.map((l) => l.product.id)).toEqual([9, 19]);
  });

  it('leaves the patient and the doctor empty where the control gives null', async () => {
    await demo.control('/prescriptions/digitize', {
      prescriptionId: 3,
      patientName: null,
      patientAge: null,
      doctorName: null,
    });
    const skin = (await list()).find((p) => p.id === 3)!;
    expect(skin).toMatchObject({
      digitalized: true,
      patientName: null,
      patientAge: null,
      doctorName: null,
    });
  });
});

describe('prescription upload', () => {
  it('stores the pictures and serves them back exactly, in the order sent', async () => {
    const pictures: [Buffer, string][] = [
      [jpeg(), 'IMG_0041.jpg'],
      [png(), 'page 2.png'],
    ];
    // The apostrophe and the space in a file name also exercise the multipart parsing with less
    // simple values.
    const answer = await upload(form("Baba's eye check", pictures));
    expect(answer.status).toBe(201);
    // Ids are shared by all customers: 1 to 5 belong to customer 1 and 6 to customer 2, so the
    // next one is 7. This holds only while each test starts from the seeded data.
    expect(answer.body).toMatchObject({ id: 7, alias: "Baba's eye check", digitalized: false });
    const images = (answer.body as unknown as Prescription).prescriptionImages;
    expect(images).toHaveLength(2);

    for (const [index, image] of images.entries()) {
      const response = await fetch(demo.url(image.prescriptionImage));
      expect(response.headers.get('content-type')).toBe(index === 0 ? 'image/jpeg' : 'image/png');
      expect(Buffer.from(await response.arrayBuffer()).equals(pictures[index]![0])).toBe(true);
    }
    // Newest first puts the upload at index 0, and its images must match those in the creation
    // answer.
    expect((await list())[0]).toMatchObject({ id: 7, prescriptionImages: images });
  });

  // Each case holds a function, so its form is built when the test runs. The first element only
  // fills the %s in the test name.
  it.each([
    ['without a picture', () => form('Dental', [])],
    ['without a title', () => form(null, [[png(), 'a.png']])],
    ['with a file that is no picture', () => form('Dental', [[Buffer.from('<html>'), 'a.png']])],
  ])('refuses an upload %s with a message', async (_, body) => {
    const answer = await upload(body());
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    // Still the five seeded prescriptions, so a refused upload leaves nothing behind.
    expect(await list()).toHaveLength(5);
  });

  it('refuses a malformed multipart body and an upload that is not multipart', async () => {
    // The body breaks off after the value, without the closing --x-- boundary that multipart
    // requires.
    const malformed = await upload('--x\r\nContent-Disposition: form-data; name="alias"\r\n\r\nA', {
      'Content-Type': 'multipart/form-data; boundary=x',
    });
    expect(malformed.status).toBe(400);
    const json = await upload('{"alias":"A"}', { 'Content-Type': 'application/json' });
    expect(json.status).toBe(400);
  });

  it('refuses an upload without a valid token', async () => {
    // The form itself is complete, so the 401 can come only from the token.
    const answer = await fetch(demo.url('/secured/prescriptions/create'), {
      method: 'POST',
      headers: { Authorization: 'Bearer vq.not-issued' },
      body: form('Dental', [[png(), 'a.png']]),
    });
    expect(answer.status).toBe(401);
  });
});

describe('prescription deletion', () => {
  it("deletes the customer's own prescription and its pictures, never another's", async () => {
    // Read before the deletion, because afterwards the list no longer gives the address of the
    // picture.
    const [latest] = await list();
    // Another customer's prescription answers 404, just like one that does not exist, and the next
    // check shows that it is still there.
    expect((await call('DELETE', '/secured/prescriptions/delete/5', 2)).status).toBe(404);
    expect((await list())[0]?.id).toBe(5);

    expect((await call('DELETE', '/secured/prescriptions/delete/5')).status).toBe(200);
    expect((await list()).map((p) => p.id)).toEqual([4, 3, 2, 1]);
    const picture = await fetch(demo.url(latest!.prescriptionImages[0]!.prescriptionImage));
    expect(picture.status).toBe(404);
  });
});
