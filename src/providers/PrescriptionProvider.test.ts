/*
 * Exercises PrescriptionProvider through a real PrescriptionService on a fake platform, so a test
 * can check both the requests that went out and the state left in the holder. Answers are queued
 * on the fake HTTP side before the call under test and are used up in order, one per request. A
 * call that sends two requests, such as an upload followed by its reload, therefore needs two
 * answers. The holder and the fakes are rebuilt before each test, which keeps lists, choices and
 * recorded requests from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { writeJson, type JsonWritable } from '@/models/json/jsonWriter';
import { FakeFileAccess } from '@/platform/file_access/FakeFileAccess';
import { PrescriptionService } from '@/services/PrescriptionService';
import { prescriptionJson } from '../../test/builders/prescriptionJson';
import { installFakePlatform } from '../../test/fakePlatform';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from './backendCall';
import { PrescriptionProvider } from './PrescriptionProvider';

let fakes: ReturnType<typeof installFakePlatform>;
let holder: PrescriptionProvider;

const ok = (value: JsonWritable) => ({ status: 200, body: writeJson(value) });
/**
 * Each tuple is an id and an optional digitised flag. The provider picks out only records whose
 * flag is exactly true, so [1, false], [2, true], [3] is expected to give the digitised list [2].
 */
const page = (...ids: [number, boolean?][]) =>
  ok({ content: ids.map(([id, digitalized]) => prescriptionJson({ id, digitalized })) });
/**
 * Order and duplicates survive the mapping, so comparing with toEqual checks both as well as
 * membership.
 */
const ids = (list: readonly { id?: number }[]) => list.map((p) => p.id);
const CAN_NOT_ADD = 'Can not add prescription. Please try again later.';

beforeEach(() => {
  // Only these two paths can be read; a test that needs an unreadable picture names any other
  // path.
  fakes = installFakePlatform({
    fileAccess: new FakeFileAccess()
      .add('/cache/rx-1.jpg', 'picture one')
      .add('/cache/rx-2.jpg', 'two'),
  });
  // The provider looks its service up in the locator at the time of use, so the registration has
  // to be in place before the first call that sends something.
  resetLocator().registerLazy(PrescriptionService, () => new PrescriptionService());
  holder = new PrescriptionProvider();
});

/** Loads prescriptions 1 to 3 (2 digitised) and chooses 2 for both orders. */
async function loadedAndChosen() {
  // The load must come before the choices, because choosing looks the id up among the loaded
  // prescriptions and ignores one it does not find.
  fakes.http.answer(page([1, false], [2, true], [3]));
  await holder.getAllPrescriptions();
  holder.selectPrescription(2);
  holder.selectPrescriptionForCart(2);
  // Prescription 3 joins the cart choice only, which makes the two choices differ: [2] for the
  // order by prescription and [2, 3] for the cart.
  holder.selectPrescriptionForCart(3);
}

describe('PrescriptionProvider.getAllPrescriptions', () => {
  it('asks for the first 20 and picks out the digitised ones, in list order', async () => {
    fakes.http.answer(page([1, false], [2, true], [3]));
    expect(ids(await holder.getAllPrescriptions())).toEqual([1, 2, 3]);
    // Pages count from zero. The closing anchor also proves that no further query parameter
    // follows the size.
    expect(fakes.http.last().url).toMatch(/\/customers\/prescriptions\?page=0&size=20$/);
    expect(ids(holder.digitizePrescriptions)).toEqual([2]);
    // A new holder starts with its loading flag true, so false here shows that the load itself
    // cleared it.
    expect([holder.loadingPrescriptions, holder.prescriptionsErrorMsg]).toEqual([false, '']);
  });

  // The refusal gets the provider's own text, while the other two rows carry the text supplied by
  // callBackend. The last row has a good status but a record that does not decode, which counts as
  // a failure and not as a refusal.
  it.each([
    ['a refusal', { status: 500, body: '{"message":"down"}' }, 'Can not load prescription !'],
    ['no network', { networkError: true } as const, NETWORK_FAILURE_TEXT],
    ['a prescription without pictures', ok({ content: [{ id: 9 }] }), OTHER_FAILURE_TEXT],
  ])('on %s: an empty list, its text, lists and choices kept', async (_l, answer, text) => {
    await loadedAndChosen();
    fakes.http.answer(answer);
    expect(await holder.getAllPrescriptions()).toEqual([]);
    expect([holder.prescriptionsErrorMsg, holder.loadingPrescriptions]).toEqual([text, false]);
    expect([ids(holder.prescriptions), ids(holder.digitizePrescriptions)]).toEqual([
      [1, 2, 3],
      [2],
    ]);
    expect(ids(holder.selectedPrescriptionsForCart)).toEqual([2, 3]);
  });
});

describe('PrescriptionProvider.addPrescription', () => {
  it('uploads, then reloads the list', async () => {
    // The first answer serves the upload and the second the reload that follows it.
    fakes.http.answer(
      { status: 201, body: writeJson(prescriptionJson({ id: 4 })) },
      page([4], [1]),
    );
    expect(await holder.addPrescription('Father', ['/cache/rx-1.jpg', '/cache/rx-2.jpg'])).toBe(
      true,
    );
    expect(fakes.http.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
    // The title travels first, then one part per picture, all pictures under the same part name.
    expect(fakes.http.requests[0]?.parts?.map((p) => p.name)).toEqual(['alias', 'files', 'files']);
    // The reload replaces the list instead of appending to it, and the upload's own answer body is
    // not used to fill it.
    expect(ids(holder.prescriptions)).toEqual([4, 1]);
    expect([holder.loadingAddPrescription, holder.addPrescriptionErrorMsg]).toEqual([false, '']);
  });

  it('keeps the lists when the reload after a successful upload fails', async () => {
    await loadedAndChosen();
    // An empty object is enough for the upload because its decoder ignores the body. The network
    // error then hits the reload, whose result addPrescription does not look at, so the call still
    // returns true.
    fakes.http.answer({ status: 201, body: '{}' }, { networkError: true });
    expect(await holder.addPrescription('Self', ['/cache/rx-1.jpg'])).toBe(true);
    expect([ids(holder.prescriptions), ids(holder.digitizePrescriptions)]).toEqual([
      [1, 2, 3],
      [2],
    ]);
    expect(holder.loadingAddPrescription).toBe(false);
  });

  // The upload passes 201 as its expected status, so even a 200 ends as a refusal. A refusal whose
  // body is not JSON ends as a failure instead and shows the general text.
  it.each([
    ['a 200 where 201 is due', { status: 200, body: '{}' }, CAN_NOT_ADD],
    [
      'a refusal',
      { status: 400, body: '{"message":"Only JPEG, PNG, GIF or WebP pictures can be uploaded"}' },
      CAN_NOT_ADD,
    ],
    ['a refusal that is not JSON', { status: 413, body: 'Too large' }, OTHER_FAILURE_TEXT],
    ['no network', { networkError: true } as const, NETWORK_FAILURE_TEXT],
  ])('on %s: false with its text, nothing reloaded', async (_l, answer, text) => {
    fakes.http.answer(answer);
    const files = ['/cache/rx-1.jpg'];
    expect(await holder.addPrescription('Mother', files)).toBe(false);
    expect([holder.addPrescriptionErrorMsg, holder.loadingAddPrescription]).toEqual([text, false]);
    // A single request means the reload was skipped; only the successful branch runs it.
    expect(fakes.http.requests).toHaveLength(1);
    // The service is handed a copy of the paths, and the caller's array must come back unchanged.
    expect(files).toEqual(['/cache/rx-1.jpg']);
  });

  it('fails with the general text, sending nothing, for a picture that cannot be read', async () => {
    // A text left by an earlier check is planted here to show that the upload's own failure text
    // replaces it.
    holder.addPrescriptionErrorMsg = 'Please add prescription picture.';
    expect(await holder.addPrescription('Self', ['/cache/rx-1.jpg', '/cache/missing.jpg'])).toBe(
      false,
    );
    expect(holder.addPrescriptionErrorMsg).toBe(OTHER_FAILURE_TEXT);
    // The first picture is readable and the second is not, yet no partial upload goes out: the
    // whole call fails before the request.
    expect(fakes.http.requests).toHaveLength(0);
  });

  // A title is free text that may hold a name or an illness, so it must stay out of the log. The
  // refused answer is used because that branch writes a log line of its own.
  it('logs the outcome and each picture’s length, never the title', async () => {
    fakes.http.answer({ status: 400, body: '{}' });
    await holder.addPrescription('Rahim Uddin, diabetes', ['/cache/rx-1.jpg', '/cache/rx-2.jpg']);
    expect(fakes.logger.lines.filter((l) => l.includes('bytes'))).toHaveLength(2);
    expect(fakes.logger.text()).not.toContain('Rahim');
  });
});

describe('PrescriptionProvider deletion and choices', () => {
  it('a deleted prescription leaves every list and both choices', async () => {
    await loadedAndChosen();
    let notified = 0;
    // Subscribing after the load and the choices leaves their notifications out of the count.
    holder.subscribe(() => (notified += 1));
    fakes.http.answer(ok({ id: 2, message: 'Prescription deleted' }));
    expect(await holder.deletePrescription(2)).toBe(true);
    expect(fakes.http.last().method).toBe('DELETE');
    expect(fakes.http.last().url).toMatch(/\/prescriptions\/delete\/2$/);
    // In order: all [1, 2, 3] to [1, 3], digitised [2] to [], the order choice [2] to [], the cart
    // choice [2, 3] to [3].
    expect([
      ids(holder.prescriptions),
      ids(holder.digitizePrescriptions),
      ids(holder.selectedPrescriptions),
      ids(holder.selectedPrescriptionsForCart),
    ]).toEqual([[1, 3], [], [], [3]]);
    // The deletion writes the four backing fields directly and notifies once at the end, so a
    // listener never sees a list without the record beside a choice that still holds it.
    expect(notified).toBe(1);
  });

  it.each([
    ['a refusal', { status: 404, body: '{"message":"Prescription not found"}' }],
    ['no network', { networkError: true } as const],
  ])('a deletion on %s is false and changes nothing', async (_l, answer) => {
    await loadedAndChosen();
    fakes.http.answer(answer);
    expect(await holder.deletePrescription(2)).toBe(false);
    expect([ids(holder.prescriptions), ids(holder.selectedPrescriptions)]).toEqual([
      [1, 2, 3],
      [2],
    ]);
  });

  it('sends nothing for an id that is not loaded', async () => {
    await loadedAndChosen();
    // The load has already sent a request, so the count is compared with this baseline and not
    // with zero.
    const sent = fakes.http.requests.length;
    expect(await holder.deletePrescription(99)).toBe(false);
    expect(fakes.http.requests).toHaveLength(sent);
  });

  it('choices hold the loaded records, twice when chosen twice, and a deselection drops them all', async () => {
    await loadedAndChosen();
    holder.selectPrescriptionForCart(2);
    // Choosing appends without looking for duplicates, so [2, 3] plus 2 becomes [2, 3, 2].
    expect(ids(holder.selectedPrescriptionsForCart)).toEqual([2, 3, 2]);
    // Identity is checked, not equality: the choice refers to the loaded object at index 1, which
    // is prescription 2.
    expect(holder.selectedPrescriptions[0]).toBe(holder.prescriptions[1]);
    // Deselecting filters by id, so one call removes both entries of 2 and leaves [3].
    holder.deselectPrescriptionForCart(2);
    holder.deselectPrescription(2);
    expect([ids(holder.selectedPrescriptionsForCart), ids(holder.selectedPrescriptions)]).toEqual([
      [3],
      [],
    ]);
  });

  it('an unknown id chooses nothing and notifies nobody', async () => {
    await loadedAndChosen();
    let notified = 0;
    holder.subscribe(() => (notified += 1));
    // With no match the choice is not assigned at all, and without an assignment no notification
    // is sent.
    holder.selectPrescription(99);
    holder.selectPrescriptionForCart(99);
    expect([ids(holder.selectedPrescriptions), notified]).toEqual([[2], 0]);
  });
});
