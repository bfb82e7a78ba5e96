/*
 * Checks what the address, pharmacy and prescription services send for a signed-in customer, and
 * that a request which cannot be built is not sent. The simple calls share one table that compares
 * the whole recorded request; the address calls with a JSON body have a second one. The upload
 * tests add pictures to a fake file store that is also the platform's file access, so they can see
 * both the parts handed to the transport and whether a file was opened while they were built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ROOT_URL } from '@/helper/constants';
import { Area } from '@/models/Area';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { FakeFileAccess } from '@/platform/file_access/FakeFileAccess';
import { FileNotReadableError } from '@/platform/file_access/FileAccess';
import type { MultipartPart } from '@/platform/http/HttpTransport';
import { collect } from '@/platform/http/multipartBody';
import { installFakePlatform } from '../../test/fakePlatform';
import { AUTH_TOKEN_KEY } from './backendRequest';
import { DeliveryAddressService } from './DeliveryAddressService';
import { PharmacyService } from './PharmacyService';
import { PrescriptionService } from './PrescriptionService';

let fakes: ReturnType<typeof installFakePlatform>;
let files: FakeFileAccess;
const S = `${ROOT_URL}/secured`;
const TOKEN = 'vq.tok-42';
const bearerSet = {
  'Content-Type': 'application/json',
  Authorization: `Bearer ${TOKEN}`,
};
/**
 * The later key wins over the spread one, so this is the bearer set with just its content type
 * replaced, as sendRequest does for a request with a body.
 */
const withBody = { ...bearerSet, 'Content-Type': 'application/json; charset=utf-8' };

const home = new DeliveryAddress({
  id: 21,
  title: 'Home',
  area: new Area({ id: 3, areaName: 'Dhanmondi', covered: true }),
  address: 'House 12, Road 5',
});
/**
 * The tail of the address JSON, without its opening brace and id. The rows put `{"id":null,` or
 * `{"id":21,` in front, so the key order is part of what is compared.
 */
const homeJson =
  '"title":"Home","area":{"id":3,"areaName":"Dhanmondi","covered":true},"address":"House 12, Road 5"}';

beforeEach(async () => {
  files = new FakeFileAccess();
  // The same object goes into the platform and stays in `files`; with two separate ones the
  // service would not find the pictures a test adds.
  fakes = installFakePlatform({ fileAccess: files });
  fakes.http.answerAll({ status: 200, body: '{}' });
  await fakes.secureStorage.set(AUTH_TOKEN_KEY, TOKEN);
});

describe('address, pharmacy and prescription requests', () => {
  it.each([
    [
      'the areas',
      () => new DeliveryAddressService().fetchAreas(),
      'GET',
      `${S}/areas?page=0&size=1000`,
    ],
    [
      'the addresses',
      () => new DeliveryAddressService().fetchDeliveryAddresses(),
      'GET',
      `${S}/customers/delivery-addresses`,
    ],
    [
      'an address deletion',
      () => new DeliveryAddressService().deleteDeliveryAddress(21),
      'DELETE',
      `${S}/customers/delivery-addresses/delete/21`,
    ],
    [
      'the pharmacies of an area',
      () => new PharmacyService().fetchAllPharmaciesByArea(3),
      'GET',
      `${S}/pharmacies/lite/area/3?page=0&size=100000`,
    ],
    [
      'one pharmacy',
      () => new PharmacyService().fetchPharmacyById(6),
      'GET',
      `${S}/pharmacies/id/6`,
    ],
    [
      'all favourites',
      () => new PharmacyService().fetchAllFavoritePharmacies(),
      'GET',
      `${S}/customers/favourite-pharmacies?page=0&size=100000`,
    ],
    [
      'the favourites of an area',
      () => new PharmacyService().fetchAllFavoritePharmaciesByArea(3),
      'GET',
      `${S}/customers/favourite-pharmacies/lite/pharmacy/area/3?page=0&size=100000`,
    ],
    [
      'a new favourite, without a body',
      () => new PharmacyService().addFavoritePharmacy(6),
      'POST',
      `${S}/customers/favourite-pharmacies/add/6`,
    ],
    [
      'a favourite removed',
      () => new PharmacyService().deleteFavoritePharmacy(6),
      'DELETE',
      `${S}/customers/favourite-pharmacies/delete/6`,
    ],
    [
      'the prescriptions',
      () => new PrescriptionService().fetchPrescriptions({ page: 0, size: 20 }),
      'GET',
      `${S}/customers/prescriptions?page=0&size=20`,
    ],
    [
      'a prescription deletion',
      () => new PrescriptionService().deletePrescription(31),
      'DELETE',
      `${S}/prescriptions/delete/31`,
    ],
  ])('%s', async (_label, call, method, url) => {
    await call();
    // One header set for the whole table: a row whose call has a body would fail here, because its
    // content type gains a charset. Such calls belong in the table below.
    expect(fakes.http.last()).toEqual({ method, url, headers: bearerSet, body: undefined });
  });

  it.each([
    [
      'a new address, with "id": null',
      () =>
        new DeliveryAddressService().postDeliveryAddress(
          new DeliveryAddress({ ...home, id: undefined }),
        ),
      'POST',
      `${S}/customers/delivery-addresses/create`,
      `{"id":null,${homeJson}`,
    ],
    [
      'an address update, by its id',
      () => new DeliveryAddressService().updateDeliveryAddress(home),
      'PUT',
      `${S}/customers/delivery-addresses/update/21`,
      `{"id":21,${homeJson}`,
    ],
  ])('%s', async (_label, call, method, url, body) => {
    await call();
    expect(fakes.http.last()).toEqual({ method, url, headers: withBody, body });
  });

  it('sends nothing for an update of an address without an id', async () => {
    // The rejection has to be awaited before the requests are counted; otherwise the count could
    // be taken while the update is still under way.
    await expect(
      new DeliveryAddressService().updateDeliveryAddress(new DeliveryAddress({ title: 'Home' })),
    ).rejects.toThrow();
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('signed out, sends "Bearer null" and reads the token afresh at the next call', async () => {
    // The service is created while a token is stored and used after its removal, so a token read
    // at construction would show up as a failure.
    const service = new PharmacyService();
    await fakes.secureStorage.remove(AUTH_TOKEN_KEY);
    await service.fetchPharmacyById(6);
    expect(fakes.http.last().headers.Authorization).toBe('Bearer null');
    await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'vq.next');
    await service.fetchPharmacyById(6);
    expect(fakes.http.last().headers.Authorization).toBe('Bearer vq.next');
  });
});

describe('PrescriptionService.postPrescription', () => {
  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

  it('sends the alias and one streamed part per picture, in order, with the upload set alone', async () => {
    // The contents are plain ASCII, one byte per character, which gives the lengths expected
    // below: "first picture" 13, "second" 6, "third one" 9. The three paths differ in depth, and
    // one has a blank in its name, to show that just the last piece becomes the filename and the
    // blank stays.
    files
      .add('/cache/IMG_1.jpg', 'first picture')
      .add('/cache/crop/IMG_2.jpg', 'second')
      .add('picked/7/page 3.png', 'third one');
    await new PrescriptionService().postPrescription({
      alias: 'Father',
      files: ['/cache/IMG_1.jpg', '/cache/crop/IMG_2.jpg', 'picked/7/page 3.png'],
    });
    const request = fakes.http.last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${S}/prescriptions/create`);
    // Compares the complete set, so a Content-Type added by the service would fail the test.
    expect(request.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
    const parts = request.parts ?? [];
    expect(parts[0]).toEqual({ kind: 'field', name: 'alias', value: 'Father' });
    // The cast holds because the alias is the one field part and comes first; what follows was
    // pushed in the loop over the pictures.
    const fileParts = parts.slice(1) as Extract<MultipartPart, { kind: 'file' }>[];
    expect(
      fileParts.map(({ name, filename, contentType, length }) => [
        name,
        filename,
        contentType,
        length,
      ]),
    ).toEqual([
      ['files', 'IMG_1.jpg', 'image/*', 13],
      ['files', 'IMG_2.jpg', 'image/*', 6],
      ['files', 'page 3.png', 'image/*', 9],
    ]);
    // The service only measures the files; the transport reads them as the request goes out.
    expect(files.opened).toEqual([]);
    // The test plays the transport's role and calls open() itself. This has to come after the
    // check that nothing was opened, since it would put entries in that list.
    const contents = await Promise.all(
      fileParts.map(async (part) => text(await collect(part.open()))),
    );
    expect(contents).toEqual(['first picture', 'second', 'third one']);
    // The alias is the customer's own text and must stay out of the log; postPrescription logs the
    // byte counts alone.
    expect(fakes.logger.text()).not.toContain('Father');
  });

  // The readable picture comes first on purpose: its part is already built when the length of the
  // second is asked for and fails. The error leaves the loop before sendMultipart is reached, so
  // no upload with part of the pictures goes out.
  it('fails without sending for a picture that cannot be read', async () => {
    files.add('/cache/IMG_1.jpg', 'first picture');
    await expect(
      new PrescriptionService().postPrescription({
        alias: 'Self',
        files: ['/cache/IMG_1.jpg', '/cache/gone.jpg'],
      }),
    ).rejects.toBeInstanceOf(FileNotReadableError);
    expect(fakes.http.requests).toHaveLength(0);
  });
});
