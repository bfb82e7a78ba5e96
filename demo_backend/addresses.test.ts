// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestClient } from './testClient.ts';

/**
 * Checks over HTTP what a signed-in customer can do with areas, delivery addresses, pharmacies and
 * favourites. The client signs in customers 1 and 2, and call takes a customer's id or a raw
 * token, acting as customer 1 when neither is given. The expected ids are those of the seeded
 * data, so each test relies on starting from that state. Customer 2 serves mainly to show that one
 * customer's changes don't reach another's data.
 */
const demo = demoTestClient({ signIn: [1, 2] });
const { call } = demo;

interface Page<T> {
  content: T[];
  totalElements: number;
}
interface Area {
  id: number;
  areaName: string;
  covered: boolean;
}
interface Address {
  id: number;
  title: string;
  area: Area;
  address: string;
}
interface Pharmacy {
  id: number;
  pharmacyName: string;
}

const ADDRESSES = '/secured/customers/delivery-addresses';
/**
 * Each refusal below changes one field of this valid address, so the refusal can be put down to
 * that field.
 */
const newAddress = {
  id: null,
  title: 'Clinic',
  area: { id: 4, areaName: 'Mirpur', covered: true },
  address: 'House 12, Road 4, Section 2, Mirpur',
};

/**
 * Returns the ids in the server's order, and the tests compare that order too.
 */
async function addressIds(who: number): Promise<number[]> {
  return ((await call('GET', ADDRESSES, who)).json as Address[]).map((a) => a.id);
}

/**
 * Fits only paths whose page holds the records themselves. The full favourites list wraps each
 * pharmacy in an entry and has its own reader below.
 */
async function pageIds(path: string, who = 1): Promise<number[]> {
  const answer = await call('GET', path, who);
  expect(answer.status).toBe(200);
  return (answer.json as Page<{ id: number }>).content.map((p) => p.id);
}

describe('sign-in and header checks', () => {
  it.each([
    ['no token', 'null', 401],
    ['an unknown token', 'vq.not-issued', 401],
  ])('refuses %s with 401 and a message', async (_, token, status) => {
    const answer = await call('GET', ADDRESSES, token);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ message: expect.any(String) as string });
  });

  it('refuses a request without the bearer header set', async () => {
    // Uses fetch directly to send nothing but the Authorization header. The token is valid, so the
    // answer is a 400 for the incomplete header set and not a 401.
    const response = await fetch(demo.url(ADDRESSES), {
      headers: { Authorization: demo.bearer(1).Authorization! },
    });
    expect(response.status).toBe(400);
  });
});

describe('scenarios', () => {
  it('leaves customer 1 without addresses, favourites and prescriptions in "customer-1-empty"', async () => {
    await demo.control('/reset', { scenario: 'customer-1-empty' });
    // A reset ends the tokens issued before it, so customer 1 needs a new session.
    const token = await demo.session(1);
    expect(await call('GET', ADDRESSES, token)).toMatchObject({ status: 200, json: [] });
    for (const path of [
      '/secured/customers/favourite-pharmacies?page=0&size=100000',
      '/secured/customers/prescriptions?page=0&size=20',
    ]) {
      expect((await call('GET', path, token)).json).toMatchObject({ content: [] });
    }
    // The scenario empties only the customer's own lists. The six pharmacies of area 1 are still
    // there.
    expect((await call('GET', '/secured/pharmacies/lite/area/1', token)).json).toMatchObject({
      totalElements: 6,
    });
  });
});

describe('areas', () => {
  it('lists served and unserved areas in a page', async () => {
    const answer = await call('GET', '/secured/areas?page=0&size=1000');
    const page = answer.json as Page<Area>;
    expect(page.totalElements).toBe(16);
    expect(page.content[0]).toEqual({ id: 1, areaName: 'Dhanmondi', covered: true });
    // Areas 10, 11 and 16 aren't served. Later tests use 10 for an empty pharmacy list and 16 for
    // an address outside the service.
    expect(page.content.filter((a) => !a.covered).map((a) => a.id)).toEqual([10, 11, 16]);
  });
});

describe('delivery addresses', () => {
  it('creates, updates and deletes an address of the signed-in customer', async () => {
    expect(await addressIds(1)).toEqual([1, 2, 3]);

    // The body names id 2, an existing address of this customer. The server ignores it and gives
    // the next id, 7, so creating can't overwrite an address.
    const created = await call('POST', `${ADDRESSES}/create`, 1, { ...newAddress, id: 2 });
    expect(created.status).toBe(201);
    const address = created.json as Address;
    expect(address).toEqual({ ...newAddress, id: 7 });

    // Only the area's id is sent, and the server fills in its name and covered flag. An address in
    // an unserved area is accepted.
    const updated = await call('PUT', `${ADDRESSES}/update/7`, 1, {
      ...address,
      title: 'Chamber',
      area: { id: 16 },
    });
    expect(updated.status).toBe(200);
    expect(updated.json).toMatchObject({
      id: 7,
      title: 'Chamber',
      area: { id: 16, areaName: 'Patenga', covered: false },
    });

    expect((await call('DELETE', `${ADDRESSES}/delete/7`)).status).toBe(200);
    expect(await addressIds(1)).toEqual([1, 2, 3]);
  });

  it('keeps each customer to their own addresses', async () => {
    expect(await addressIds(2)).toEqual([4]);
    // Customer 2 gets a 404 for customer 1's address, the same answer as for one that doesn't
    // exist. The read afterwards shows that neither the update nor the removal took effect.
    const update = await call('PUT', `${ADDRESSES}/update/1`, 2, newAddress);
    const removal = await call('DELETE', `${ADDRESSES}/delete/1`, 2);
    expect([update.status, removal.status]).toEqual([404, 404]);
    const home = ((await call('GET', ADDRESSES, 1)).json as Address[])[0];
    expect(home).toMatchObject({ id: 1, title: 'Home', area: { id: 1 } });
  });

  // JSON leaves out a field that is undefined, so the fourth row arrives without any address text.
  // The blank title shows that spaces alone don't count as a title.
  it.each([
    ['no area', { ...newAddress, area: null }],
    ['an unknown area', { ...newAddress, area: { id: 99 } }],
    ['a blank title', { ...newAddress, title: '  ' }],
    ['no address text', { ...newAddress, address: undefined }],
    ['a body that is not an object', [newAddress]],
  ])('refuses an address with %s, giving the reason', async (_, body) => {
    const answer = await call('POST', `${ADDRESSES}/create`, 1, body);
    expect(answer.status).toBe(400);
    expect((answer.json as { message: string }).message).not.toBe('');
    expect(await addressIds(1)).toEqual([1, 2, 3]);
  });
});

describe('pharmacies', () => {
  it('lists the pharmacies of an area with reals written as reals', async () => {
    expect(await pageIds('/secured/pharmacies/lite/area/1?page=0&size=100000')).toEqual([
      1, 2, 3, 19, 20, 21,
    ]);
    const gulshan = await call('GET', '/secured/pharmacies/lite/area/2?page=0&size=100000');
    // Checked in the text, since parsing would turn 4.0 into 4.
    expect(gulshan.text).toContain('"rating":4.0');
    expect(gulshan.text).toMatch(/"locationLat":23\.7808,"locationLong":90\.4167/);
  });

  // An unserved area is known and answers an empty page, while an unknown one answers 404. Marking
  // area 1 as not covered hides its six pharmacies, so the flag is looked up on each request.
  it('lists nothing for an area that is not served, also when it is marked so in a test', async () => {
    expect(await pageIds('/secured/pharmacies/lite/area/10?page=0&size=100000')).toEqual([]);
    await demo.control('/areas/covered', { areaId: 1, covered: false });
    expect(await pageIds('/secured/pharmacies/lite/area/1?page=0&size=100000')).toEqual([]);
    expect((await call('GET', '/secured/pharmacies/lite/area/99')).status).toBe(404);
  });

  it('answers one pharmacy by id, with pictures that are served', async () => {
    const answer = await call('GET', '/secured/pharmacies/id/4');
    expect(answer.json).toMatchObject({
      id: 4,
      pharmacyName: 'Nagorik Drug House',
      status: true,
      address: { city: 'Dhaka', streetAddress: 'Road 90, Gulshan 2' },
      servedOrder: 2310,
      openingTime: expect.any(String) as string,
      pharmacyImages: [{ id: 41 }, { id: 42 }],
    });
    const { thumbnail } = answer.json as { thumbnail: string };
    const picture = await fetch(demo.url(thumbnail));
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG", so this checks the content itself and not just the
    // declared type.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await call('GET', '/secured/pharmacies/id/999')).status).toBe(404);
  });

  it('closes a pharmacy through the test control', async () => {
    await demo.control('/pharmacies/status', { pharmacyId: 4, status: false });
    expect((await call('GET', '/secured/pharmacies/id/4')).json).toMatchObject({ status: false });
  });
});

describe('favourite pharmacies', () => {
  const ALL = '/secured/customers/favourite-pharmacies?page=0&size=100000';
  const IN_DHANMONDI = '/secured/customers/favourite-pharmacies/lite/pharmacy/area/1';

  async function allFavourites(who = 1): Promise<number[]> {
    const answer = await call('GET', ALL, who);
    return (answer.json as Page<{ pharmacy: Pharmacy }>).content.map((f) => f.pharmacy.id);
  }

  it('adds and removes favourites of one customer, all and by area', async () => {
    expect(await allFavourites()).toEqual([1, 4, 14]);
    expect(await pageIds(IN_DHANMONDI)).toEqual([1]);

    expect((await call('POST', '/secured/customers/favourite-pharmacies/add/2')).status).toBe(200);
    // The repeated add also answers 200 and leaves a single entry, as the next list shows.
    expect((await call('POST', '/secured/customers/favourite-pharmacies/add/2')).status).toBe(200);
    // The full list keeps the order of adding, so 2 comes last.
    expect(await allFavourites()).toEqual([1, 4, 14, 2]);
    expect(await pageIds(IN_DHANMONDI)).toEqual([1, 2]);

    // The path takes the pharmacy's id, not the id of a favourite entry.
    const removal = await call('DELETE', '/secured/customers/favourite-pharmacies/delete/1');
    expect(removal.status).toBe(200);
    expect(await pageIds(IN_DHANMONDI)).toEqual([2]);
    expect(await allFavourites(2)).toEqual([7]);
  });

  it('refuses an unknown pharmacy and the removal of one that is no favourite', async () => {
    expect((await call('POST', '/secured/customers/favourite-pharmacies/add/999')).status).toBe(
      404,
    );
    // Pharmacy 7 is a favourite of customer 2, but this call acts as customer 1. It finds nothing
    // to remove, and customer 2 keeps the entry.
    expect((await call('DELETE', '/secured/customers/favourite-pharmacies/delete/7')).status).toBe(
      404,
    );
    expect(await allFavourites(2)).toEqual([7]);
  });
});
