/*
 * Checks how a pharmacy holder loads lists, edits favourites and gets replaced when the address
 * holder it depends on changes. Each test runs real providers and services against a fake
 * platform: answers are queued first, a provider method is called, then its return value, the
 * holder's fields and the recorded requests are compared. The setup before each test renews the
 * platform and the locator, so queued answers and recorded requests do not carry over. The first
 * two groups build holders directly, while the last takes them from a holder scope, where
 * replacement happens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { writeJson, type JsonWritable } from '@/models/json/jsonWriter';
import { Pharmacy } from '@/models/Pharmacy';
import { DeliveryAddressService } from '@/services/DeliveryAddressService';
import { PharmacyService } from '@/services/PharmacyService';
import { createHolderScope } from '@/setupHolders';
import { decodeJson } from '../../test/builders/json';
import { areaJson, deliveryAddressJson, pharmacyJson } from '../../test/builders/pharmacyJson';
import { installFakePlatform } from '../../test/fakePlatform';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from './backendCall';
import { DeliveryAddressProvider } from './DeliveryAddressProvider';
import { PharmacyProvider } from './PharmacyProvider';

let fakes: ReturnType<typeof installFakePlatform>;
const ok = (value: JsonWritable) => ({ status: 200, body: writeJson(value) });
/**
 * A zero-delay timer fires only after the promise callbacks already pending have run, so awaiting
 * this lets started asynchronous work move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const shifa = pharmacyJson();
const lazz = pharmacyJson({ id: 7, pharmacyName: 'Lazz Corner' });
const pharmacy = (members = shifa) => decodeJson(Pharmacy.fromJson, members);

/** A pharmacy holder bound to an address holder whose selection lies in area 3. */
async function boundHolder(selected = true): Promise<PharmacyProvider> {
  const addresses = new DeliveryAddressProvider();
  // Work already queued when the address holder is built gets its turn before the selection is
  // set, so the tests start from a settled holder.
  await settle();
  if (selected)
    addresses.selectedDeliveryAddress = decodeJson(DeliveryAddress.fromJson, deliveryAddressJson());
  return new PharmacyProvider(addresses);
}

beforeEach(() => {
  fakes = installFakePlatform();
  const locator = resetLocator();
  // The services are registered as factories on the fresh locator, so an instance made in one test
  // is not reused by the next.
  locator.registerLazy(PharmacyService, () => new PharmacyService());
  locator.registerLazy(DeliveryAddressService, () => new DeliveryAddressService());
});

describe('PharmacyProvider lists', () => {
  it('starts empty and busy, with no text at all', () => {
    const holder = new PharmacyProvider();
    // An unloaded pharmacy list is undefined while favourites start as an empty list. The message
    // is undefined too, and becomes an empty string only once a load has succeeded, as the next
    // test shows.
    expect([holder.pharmacies, holder.favoritePharmacies, holder.pharmaciesErrorMsg]).toEqual([
      undefined,
      [],
      undefined,
    ]);
    expect([
      holder.loadingPharmacies,
      holder.loadingFavoritePharmacies,
      holder.loadingPharmacy,
    ]).toEqual([true, true, true]);
  });

  it('loads the pharmacies of the selected address’s area', async () => {
    const holder = await boundHolder();
    fakes.http.answer(ok({ content: [shifa, lazz] }));
    expect((await holder.getAllPharmaciesByArea()).map((p) => p.id)).toEqual([6, 7]);
    // The 3 in the path comes from the selected address; the call itself takes no area argument.
    expect(fakes.http.last().url).toMatch(/\/pharmacies\/lite\/area\/3\?page=0&size=100000$/);
    expect([
      holder.pharmacies?.length,
      holder.loadingPharmacies,
      holder.pharmaciesErrorMsg,
    ]).toEqual([2, false, '']);
  });

  it('sends nothing without a selected address and says something went wrong', async () => {
    const holder = await boundHolder(false);
    expect(await holder.getAllPharmaciesByArea()).toEqual([]);
    // A holder built with no address holder at all takes the same path as one whose address holder
    // has no selection: an empty result and no request.
    expect(await new PharmacyProvider().getAllPharmaciesByArea()).toEqual([]);
    expect(fakes.http.requests).toHaveLength(0);
    expect([holder.pharmaciesErrorMsg, holder.loadingPharmacies]).toEqual([
      OTHER_FAILURE_TEXT,
      false,
    ]);
  });

  // The refusal's own message, "Area not found", does not reach the holder, which shows a fixed
  // text for each list. The last row is a 200 whose pharmacy does not decode, so it ends as a
  // failure rather than as a shorter list.
  it.each([
    [
      'a refusal',
      { status: 404, body: '{"message":"Area not found"}' },
      'Can not load pharmacies',
      'Can not load favorite pharmacies',
    ],
    ['no network', { networkError: true } as const, NETWORK_FAILURE_TEXT, NETWORK_FAILURE_TEXT],
    [
      'a pharmacy without its rating',
      { status: 200, body: '{"content":[{"id":1,"address":{}}]}' },
      OTHER_FAILURE_TEXT,
      OTHER_FAILURE_TEXT,
    ],
  ])(
    'on %s: an empty list, its text, and the old lists kept',
    async (_l, answer, pharmaciesText, favouritesText) => {
      const holder = await boundHolder();
      // Answers are used up in order: the first fills the pharmacies with id 6, the second the
      // favourites with id 7. Without these loads there would be no old lists to keep.
      fakes.http.answer(ok({ content: [shifa] }), ok({ content: [lazz] }));
      await holder.getAllPharmaciesByArea();
      await holder.getAllFavoritePharmaciesByArea(3);
      fakes.http.answer(answer);
      expect(await holder.getAllPharmaciesByArea()).toEqual([]);
      expect(holder.pharmaciesErrorMsg).toBe(pharmaciesText);
      fakes.http.answer(answer);
      expect(await holder.getAllFavoritePharmacies()).toEqual([]);
      // Both loads report through the same message field, so it has to be read after each call,
      // before the next one overwrites it.
      expect(holder.pharmaciesErrorMsg).toBe(favouritesText);
      expect([holder.pharmacies?.[0]?.id, holder.favoritePharmacies[0]?.id]).toEqual([6, 7]);
      expect([holder.loadingPharmacies, holder.loadingFavoritePharmacies]).toEqual([false, false]);
    },
  );

  it('reads all favourites from their "pharmacy" and area favourites as pharmacies', async () => {
    const holder = new PharmacyProvider();
    // The outer id 1 belongs to the favourite entry, not to the pharmacy inside it; checking the
    // name proves that the nested object was read.
    fakes.http.answer(
      ok({
        content: [{ id: 1, pharmacy: shifa, createdAt: '01-01-2022 10:00:00' }],
      }),
    );
    expect((await holder.getAllFavoritePharmacies()).map((p) => p.pharmacyName)).toEqual([
      'Shifa Pharmacy',
    ]);
    fakes.http.answer(ok({ content: [lazz] }));
    expect((await holder.getAllFavoritePharmaciesByArea(3)).map((p) => p.id)).toEqual([7]);
    expect(fakes.http.last().url).toMatch(
      /favourite-pharmacies\/lite\/pharmacy\/area\/3\?page=0&size=100000$/,
    );
    expect(holder.favoritePharmacies.map((p) => p.id)).toEqual([7]);
  });
});

describe('PharmacyProvider one pharmacy and favourites', () => {
  it('loads the details page’s pharmacy, and keeps it when a later load is refused', async () => {
    const holder = new PharmacyProvider();
    fakes.http.answer(ok(shifa)).json(404, { message: 'Pharmacy not found' });
    expect((await holder.getPharmaciesById(6))?.id).toBe(6);
    // A refused load resolves to undefined instead of rejecting, and the holder still has pharmacy
    // 6 from the load before.
    expect(await holder.getPharmaciesById(99)).toBeUndefined();
    expect([holder.pharmacy?.id, holder.loadingPharmacy]).toEqual([6, false]);
  });

  it('adds a favourite (twice lists it twice) and a removal drops every entry with its id', async () => {
    const holder = new PharmacyProvider();
    // Every request gets the same body with id 6, even the one adding pharmacy 7. The list still
    // ends as 6, 6, 7, so its entries come from the pharmacy passed in, not from the answer.
    fakes.http.answerAll({ status: 200, body: '{"id":6}' });
    expect(await holder.addFavoritePharmacy(pharmacy())).toBe(true);
    expect(await holder.addFavoritePharmacy(pharmacy())).toBe(true);
    expect(await holder.addFavoritePharmacy(pharmacy(lazz))).toBe(true);
    expect(holder.favoritePharmacies.map((p) => p.id)).toEqual([6, 6, 7]);
    expect(await holder.deleteFavoritePharmacy(pharmacy())).toBe(true);
    expect(holder.favoritePharmacies.map((p) => p.id)).toEqual([7]);
    expect(fakes.http.last().method).toBe('DELETE');
    expect(fakes.http.last().url).toMatch(/delete\/6$/);
  });

  it.each([
    ['a 200 whose body is not JSON', { status: 200, body: 'ok' }],
    ['a refusal', { status: 404, body: '{"message":"This pharmacy is not a favourite"}' }],
    ['no network', { networkError: true } as const],
  ])('add and remove on %s: false, favourites unchanged', async (_l, answer) => {
    const holder = new PharmacyProvider();
    fakes.http.answer(ok({ content: [lazz] }));
    await holder.getAllFavoritePharmaciesByArea(3);
    // One answer for the add and one for the removal. Pharmacy 6 must not appear and pharmacy 7
    // must not vanish, so the list changes only after a success.
    fakes.http.answer(answer, answer);
    expect(await holder.addFavoritePharmacy(pharmacy())).toBe(false);
    expect(await holder.deleteFavoritePharmacy(pharmacy(lazz))).toBe(false);
    expect(holder.favoritePharmacies.map((p) => p.id)).toEqual([7]);
  });
});

describe('PharmacyProvider in the holder scope', () => {
  it('is replaced by a fresh holder after every notification of the address holder', async () => {
    const scope = createHolderScope();
    const addresses = scope.get(DeliveryAddressProvider);
    await settle();
    const first = scope.get(PharmacyProvider);
    expect(first.deliveryAddressProvider).toBe(addresses);
    let swaps = 0;
    // Subscribed before both assignments below, so the final count of 2 covers the two together,
    // although only the address change puts a new holder in place.
    scope.subscribe(PharmacyProvider, () => (swaps += 1));
    first.selectedPharmacy = pharmacy();
    expect(scope.get(PharmacyProvider)).toBe(first);
    addresses.selectedDeliveryAddress = decodeJson(
      DeliveryAddress.fromJson,
      deliveryAddressJson({ id: 22, area: areaJson({ id: 4, areaName: 'Mirpur' }) }),
    );
    const fresh = scope.get(PharmacyProvider);
    expect(fresh).not.toBe(first);
    expect(first.disposed).toBe(true);
    // The chosen pharmacy is not carried over to the new holder, so a choice made for the old
    // address is lost with it.
    expect(fresh.selectedPharmacy).toBeUndefined();
    expect(fresh.deliveryAddressProvider).toBe(addresses);
    expect(swaps).toBe(2);
    // A search on the fresh holder goes to the new address's area.
    fakes.http.answer(ok({ content: [] }));
    await fresh.getAllPharmaciesByArea();
    expect(fakes.http.last().url).toMatch(/lite\/area\/4\?/);
  });

  it('drops an answer that arrives after its holder was replaced', async () => {
    const scope = createHolderScope();
    const addresses = scope.get(DeliveryAddressProvider);
    await settle();
    addresses.selectedDeliveryAddress = decodeJson(DeliveryAddress.fromJson, deliveryAddressJson());
    // Taken after the address is selected, since that selection would itself replace a holder
    // fetched earlier.
    const old = scope.get(PharmacyProvider);
    // Does nothing until the fake transport runs the answer function, which swaps in the real
    // resolver.
    let release: () => void = () => undefined;
    fakes.http.answer(
      () =>
        new Promise(
          (resolve) =>
            (release = () => resolve({ status: 200, body: JSON.stringify({ content: [shifa] }) })),
        ),
    );
    const loading = old.getAllPharmaciesByArea();
    // Gives the request time to reach the transport. If release were called before that, the
    // answer would stay pending and awaiting the load would never finish.
    await settle();
    // This answer serves the address reload, whose notification replaces the pharmacy holder while
    // its own request is still open.
    fakes.http.answer(ok([]));
    await addresses.getAllDeliveryAddresses();
    release();
    await loading;
    const fresh = scope.get(PharmacyProvider);
    expect(fresh).not.toBe(old);
    // The late answer held pharmacy 6, yet the new holder is still in its starting state,
    // undefined and busy.
    expect([fresh.pharmacies, fresh.loadingPharmacies]).toEqual([undefined, true]);
  });
});
