// @vitest-environment node
import { get } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IMAGE_API_URL } from '@/helper/constants';
import { resetLocator } from '@/locator';
import { Area } from '@/models/Area';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { FakeFileAccess } from '@/platform/file_access/FakeFileAccess';
import { AUTH_TOKEN_KEY } from '@/services/backendRequest';
import { DeliveryAddressService } from '@/services/DeliveryAddressService';
import { PharmacyService } from '@/services/PharmacyService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { startDemoBackend } from '../../test/demoBackend';
import { installFakePlatform } from '../../test/fakePlatform';
import { OTHER_FAILURE_TEXT } from './backendCall';
import { DELIVERY_ADDRESS_KEY, DeliveryAddressProvider } from './DeliveryAddressProvider';
import { PharmacyProvider } from './PharmacyProvider';
import { PrescriptionProvider } from './PrescriptionProvider';

/**
 * One backend serves the whole file, while the fakes and files below are made anew for each test.
 */
let backend: Awaited<ReturnType<typeof startDemoBackend>>;
let fakes: ReturnType<typeof installFakePlatform>;
let files: FakeFileAccess;

/**
 * Lets promise callbacks that are already due run before the test goes on. It is meant for steps
 * whose end the test has no promise for, and it does not wait for a network answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A real PNG signature followed by bytes of every value, so any re-encoding would show. */
const PICTURE = Uint8Array.from([
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  ...Array.from({ length: 70_000 }, (_, i) => (i * 31 + 7) % 256),
]);

/** The bytes of a picture the backend serves, fetched as they are. */
function pictureBytes(path: string): Promise<{ status: number; bytes: Buffer }> {
  // Only the path of the app's image address is kept and put on the demo backend's origin, so the
  // request never goes to the configured image host.
  const url = backend.origin + new URL(IMAGE_API_URL + path).pathname;
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      // The chunks stay raw buffers until they are joined; turning them into text would alter
      // bytes that are not valid UTF-8 and spoil the comparison.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Any status resolves, a 404 included, so a test can assert on a picture that is gone; only
      // a connection error rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The backend is shared, so its data is put back before each test; counts such as the three
  // seeded addresses would otherwise depend on which tests ran earlier.
  await backend.control('/reset', {});
  const { token } = await backend.control<{ token: string }>('/session', { customerId: 1 });
  // Only these two paths are added. The test of an unreadable picture relies on `/cache/gone.png`
  // being absent.
  files = new FakeFileAccess(4096)
    .add('/cache/rx-front.png', PICTURE)
    .add('/cache/notes.txt', 'not a picture');
  // The platform and the services are in place before a test builds its holders, so the holders
  // find the fakes and the signed-in token.
  fakes = installFakePlatform({ http: backend.transport, fileAccess: files });
  await fakes.secureStorage.set(AUTH_TOKEN_KEY, token);
  const locator = resetLocator();
  locator.registerLazy(DeliveryAddressService, () => new DeliveryAddressService());
  locator.registerLazy(PharmacyService, () => new PharmacyService());
  locator.registerLazy(PrescriptionService, () => new PrescriptionService());
});

describe('addresses and pharmacies against the demo backend', () => {
  it('creates, picks, updates and deletes an address, with the pharmacies of its area', async () => {
    const addresses = new DeliveryAddressProvider();
    await settle();
    const areas = (await addresses.getAllAreas()) ?? [];
    expect(areas.length).toBeGreaterThan(10);
    expect((await addresses.getAllDeliveryAddresses())?.map((a) => a.title)).toEqual([
      'Home',
      'Office',
      "Parents' house",
    ]);

    // The area is taken from the backend's own list, so the address refers to an area the backend
    // knows.
    const dhanmondi = areas.find((a) => a.areaName === 'Dhanmondi');
    const typed = new DeliveryAddress({ title: 'Clinic', area: dhanmondi, address: 'Road 2' });
    expect(await addresses.createDeliveryAddress(typed)).toBe(true);
    // The new address is read from the holder's list, where it stands last. The typed one had no
    // id, so an id above 0 was given by the backend.
    const created = addresses.deliveryAddresses?.at(-1);
    expect(created?.id).toBeGreaterThan(0);
    addresses.selectedDeliveryAddress = created;

    // The pharmacy holder takes its area from the address holder's selection, which is why the
    // address is selected before the pharmacies are loaded.
    const pharmacies = new PharmacyProvider(addresses);
    const found = await pharmacies.getAllPharmaciesByArea();
    expect(found.map((p) => p.pharmacyName)).toContain('Shifa Care Pharmacy');
    expect(pharmacies.pharmaciesErrorMsg).toBe('');

    // A copy with a new title, leaving the held object as it was. The title checked next can
    // therefore only have changed through the update, which must refresh the selection as well as
    // the list.
    const edited = new DeliveryAddress({ ...created, title: 'Clinic, 2nd floor' });
    expect(await addresses.updateDeliveryAddress(edited)).toBe(true);
    expect(addresses.selectedDeliveryAddress?.title).toBe('Clinic, 2nd floor');

    expect(await addresses.deleteDeliveryAddress(addresses.selectedDeliveryAddress!)).toBe(true);
    // Gives the removal of the stored address a turn to finish before the preferences are
    // inspected.
    await settle();
    expect(addresses.selectedDeliveryAddress).toBeUndefined();
    expect(fakes.preferences.snapshot()[DELIVERY_ADDRESS_KEY]).toBeUndefined();
    // Three seeded, one created, one deleted: back to three.
    expect(await addresses.getAllDeliveryAddresses()).toHaveLength(3);
  });

  it('refuses an address with missing fields in the backend’s words, keeping what was typed', async () => {
    const addresses = new DeliveryAddressProvider();
    await addresses.getAllDeliveryAddresses();
    // A title of one space is sent as typed, and the refusal shown is about the title.
    const typed = new DeliveryAddress({ title: ' ', area: new Area({ id: 1 }), address: 'Road 2' });
    expect(await addresses.createDeliveryAddress(typed)).toBe(false);
    expect(addresses.addAddressErrorMsg).toBe('Please give the address a title');
    // Here the title is acceptable and the area is missing, so the message moves on to the area
    // and replaces the earlier one.
    expect(
      await addresses.createDeliveryAddress(new DeliveryAddress({ title: 'x', address: 'y' })),
    ).toBe(false);
    expect(addresses.addAddressErrorMsg).toBe('Please choose an area from the list');
    // Neither refused address entered the list, and the typed object was not trimmed or cleared.
    expect(addresses.deliveryAddresses).toHaveLength(3);
    expect(typed.title).toBe(' ');
  });

  it('finds no pharmacies, and no failure, in an area that is not covered', async () => {
    const addresses = new DeliveryAddressProvider();
    const areas = (await addresses.getAllAreas()) ?? [];
    // Strict comparison: an area whose flag is absent would not count as uncovered.
    const savar = areas.find((a) => a.covered === false);
    // This address was never saved at the backend; the lookup needs only the area of the
    // selection.
    addresses.selectedDeliveryAddress = new DeliveryAddress({ id: 9, title: 'x', area: savar });
    const pharmacies = new PharmacyProvider(addresses);
    expect(await pharmacies.getAllPharmaciesByArea()).toEqual([]);
    // The list alone could not tell "none here" from a failed load, so the error text has to be
    // empty too.
    expect(pharmacies.pharmaciesErrorMsg).toBe('');
  });

  it('keeps favourites: all, by area, added and removed', async () => {
    // Built without an address holder: each favourites call below is given what it needs as an
    // argument.
    const pharmacies = new PharmacyProvider();
    expect((await pharmacies.getAllFavoritePharmacies()).map((p) => p.id)).toEqual([1, 4, 14]);
    const arogya = await pharmacies.getPharmaciesById(2);
    expect(arogya?.pharmacyName).toBe('Arogya Medicine Corner');
    expect(await pharmacies.getPharmaciesById(999)).toBeUndefined();
    expect(await pharmacies.addFavoritePharmacy(arogya!)).toBe(true);
    // Area 1 keeps pharmacy 1 and the newly added 2; favourites 4 and 14 are left out.
    expect((await pharmacies.getAllFavoritePharmaciesByArea(1)).map((p) => p.id)).toEqual([1, 2]);
    expect(await pharmacies.deleteFavoritePharmacy(arogya!)).toBe(true);
    // The second removal finds nothing to remove and answers false.
    expect(await pharmacies.deleteFavoritePharmacy(arogya!)).toBe(false);
    // The held list is the one last loaded, by area: [1, 2] without 2 leaves [1]. Had the full
    // list still been held, 4 and 14 would show as well.
    expect(pharmacies.favoritePharmacies.map((p) => p.id)).toEqual([1]);
  });
});

describe('prescriptions against the demo backend', () => {
  it('uploads a picture that is then served back byte for byte, and deletes it', async () => {
    const holder = new PrescriptionProvider();
    const before = (await holder.getAllPrescriptions()).length;
    expect(await holder.addPrescription('Father', ['/cache/rx-front.png'])).toBe(true);
    expect(holder.prescriptions).toHaveLength(before + 1);
    const uploaded = holder.prescriptions.find((p) => p.alias === 'Father');
    const path = uploaded?.prescriptionImages?.[0]?.prescriptionImage ?? '';
    const served = await pictureBytes(path);
    expect(served.status).toBe(200);
    // Compares each byte, so a picture that was re-encoded or passed through text on its way would
    // fail here.
    expect(served.bytes.equals(Buffer.from(PICTURE))).toBe(true);

    expect(await holder.deletePrescription(uploaded!.id!)).toBe(true);
    expect(holder.prescriptions).toHaveLength(before);
    // Deleting the prescription takes its picture with it: the same path now answers 404.
    expect((await pictureBytes(path)).status).toBe(404);
  });

  // The two cases end in different texts. The text file can be read but is no picture, which gives
  // the operation's own message; the missing file cannot be read at all, which gives the general
  // one, even though the picture before it is fine.
  it.each([
    [
      'a file that is no picture',
      ['/cache/notes.txt'],
      'Can not add prescription. Please try again later.',
    ],
    [
      'a picture that cannot be read',
      ['/cache/rx-front.png', '/cache/gone.png'],
      OTHER_FAILURE_TEXT,
    ],
  ])('refuses %s with its text and stores nothing', async (_l, paths, text) => {
    const holder = new PrescriptionProvider();
    const before = (await holder.getAllPrescriptions()).length;
    expect(await holder.addPrescription('Self', paths)).toBe(false);
    expect(holder.addPrescriptionErrorMsg).toBe(text);
    // Loaded again from the backend, so a prescription stored there in spite of the refusal would
    // be noticed.
    expect(await holder.getAllPrescriptions()).toHaveLength(before);
  });

  it('shows a prescription digitised by a pharmacist among the digital ones', async () => {
    const holder = new PrescriptionProvider();
    await holder.getAllPrescriptions();
    const plain = holder.prescriptions.find((p) => !p.digitalized);
    // Stands in for the pharmacist's work at the backend; the holder sees the result only through
    // the load after it.
    await backend.control('/prescriptions/digitize', { prescriptionId: plain!.id });
    await holder.getAllPrescriptions();
    const digital = holder.digitizePrescriptions.find((p) => p.id === plain!.id);
    expect(digital?.prescriptionDetailsList?.length).toBeGreaterThan(0);
  });

  it('a deletion the backend refuses leaves the prescription in place', async () => {
    const holder = new PrescriptionProvider();
    await holder.getAllPrescriptions();
    const first = holder.prescriptions[0]!;
    // The token is swapped only after the list has loaded, so the deletion is the call that gets
    // refused.
    await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'vq.expired');
    expect(await holder.deletePrescription(first.id!)).toBe(false);
    // `toBe` asks for the very same object in the same place, not an equal one from a reload.
    expect(holder.prescriptions[0]).toBe(first);
  });
});
