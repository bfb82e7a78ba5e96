/*
 * Exercises the checkout rules without drawing a form. The cash note and balance rules are plain
 * calls on values. The order checks and the submission read their holders from a scope, so the
 * tests fill real providers by hand, wrap them with `scopeOf` and then look at the returned text
 * or the holder's fields. The phone save goes through the real `ProfileProvider` and
 * `ProfileService` down to a fake HTTP layer, which has to be installed before the call and given
 * its answer in advance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { Cart } from '@/models/Cart';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Prescription } from '@/models/Prescription';
import { User } from '@/models/User';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { ProfileService } from '@/services/ProfileService';
import { decodeJson } from '../../../../test/builders/json';
import { userJson } from '../../../../test/builders/userJson';
import { installFakePlatform } from '../../../../test/fakePlatform';
import { scopeOf } from '../../../../test/renderWithHolders';
import {
  appliedReferral,
  failedCheck,
  NO_ADDRESS,
  NO_PRESCRIPTION,
  PHONE_RULE,
  savePhone,
  showsCashNote,
  submitOnce,
} from './placement';

describe('the order forms’ rules', () => {
  // The balance limit of 25 is inclusive and the order limit of 400 is exclusive, so 399.99 shows
  // the note and 400 does not. A missing balance counts as 0, which is below 25.
  it.each([
    [25, 399.99, true],
    [25, 400, false],
    [24.99, 100, false],
    [undefined, 100, false],
  ])('a balance of %s with a total of %s shows the cash note: %s', (balance, total, shown) => {
    expect(showsCashNote(balance, total)).toBe(shown);
  });

  // An empty promo code is falsy and counts as no code, so '' without express still spends the
  // balance. With 'VQ10' the answer is false before express delivery is looked at.
  it.each([
    [undefined, false, true],
    [undefined, true, false],
    ['VQ10', false, false],
    ['', false, true],
  ])('promo code %j with express %s spends the balance: %s', (promoCode, express, applied) => {
    expect(
      appliedReferral(Object.assign(Cart.empty(), { promoCode, expressDelivery: express })),
    ).toBe(applied);
  });
});

describe('the checks of "Place order"', () => {
  const address = new DeliveryAddress({ id: 1, title: 'Home' });
  // With a null primary number and an empty alternative one `needsPhone` is true, so `failedCheck`
  // goes on to measure the typed text.
  const phoneless = () =>
    decodeJson(User.fromJson, userJson({ primaryPhone: null, alternativePhone: '' }));

  // Builds the three holders `failedCheck` reads. `prescriptions` is a count: 1 yields one
  // prescription with id 0, and leaving it out yields an empty list, since the check looks at the
  // length alone.
  function holders(fields: { address?: DeliveryAddress; prescriptions?: number; profile: User }) {
    const addresses = new DeliveryAddressProvider();
    addresses.selectedDeliveryAddress = fields.address;
    const prescriptions = new PrescriptionProvider();
    prescriptions.selectedPrescriptions = Array.from(
      { length: fields.prescriptions ?? 0 },
      (_, id) => new Prescription({ id }),
    );
    const profiles = new ProfileProvider();
    profiles.profile = fields.profile;
    return scopeOf(
      [DeliveryAddressProvider, addresses],
      [PrescriptionProvider, prescriptions],
      [ProfileProvider, profiles],
    );
  }

  beforeEach(() => {
    installFakePlatform();
  });

  // The rows follow the order of the checks, and the first failure wins: with nothing chosen all
  // three fail, yet the address text comes back. With only an address, the missing prescription is
  // reported ahead of the empty phone. Lengths 9 and 11 bracket the one accepted length, 10.
  it.each([
    ['nothing chosen', {}, '', true, NO_ADDRESS],
    ['an address only', { address }, '', true, NO_PRESCRIPTION],
    ['no prescription in the cart order', { address }, '1711000004', false, ''],
    ['a phone of 9 characters', { address, prescriptions: 1 }, '171100000', true, PHONE_RULE],
    ['a phone of 11 characters', { address, prescriptions: 1 }, '17110000045', true, PHONE_RULE],
    ['a phone of 10 characters', { address, prescriptions: 1 }, '1711000004', true, ''],
  ])('with %s', (_, chosen, phone, prescriptionRequired, text) => {
    const scope = holders({ ...chosen, profile: phoneless() });
    expect(failedCheck(scope, phone, { prescriptionRequired })).toBe(text);
  });

  // One non-empty number is enough: the alternative phone makes `needsPhone` false although the
  // primary is null, so the empty typed text is not measured.
  it('asks for no phone when the profile has a number to be called on', () => {
    const profile = decodeJson(
      User.fromJson,
      userJson({ primaryPhone: null, alternativePhone: '+8801811000001' }),
    );
    expect(failedCheck(holders({ address, profile }), '', { prescriptionRequired: false })).toBe(
      '',
    );
  });
});

describe('the submission', () => {
  let fakes: ReturnType<typeof installFakePlatform>;
  let profiles: ProfileProvider;
  let orders: OrderProvider;

  beforeEach(() => {
    fakes = installFakePlatform();
    resetLocator().registerLazy(ProfileService, () => new ProfileService());
    profiles = new ProfileProvider();
    profiles.profile = decodeJson(
      User.fromJson,
      userJson({ primaryPhone: null, alternativePhone: null }),
    );
    orders = new OrderProvider();
  });

  it('runs one at a time, with the spinner flag set from its start to its end', async () => {
    const scope = scopeOf([OrderProvider, orders]);
    // A placeholder until `work` runs. A promise's executor runs synchronously, so the real
    // resolver is in place as soon as the first `submitOnce` call returns.
    let release = () => {};
    let runs = 0;
    const work = () => {
      runs += 1;
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    };
    // Neither call is awaited here. The first runs synchronously up to its own await, so the
    // holder is already marked as submitting when the second call arrives and returns without
    // calling `work`.
    const first = submitOnce(scope, work);
    const second = submitOnce(scope, work);
    expect([runs, orders.loadingPlaceOrder]).toEqual([1, true]);
    release();
    // The first promise settles after its `finally` block, so the flag is down by the next line;
    // awaiting earlier, before `release`, would hang.
    await Promise.all([first, second]);
    expect([runs, orders.loadingPlaceOrder]).toEqual([1, false]);
  });

  it('saves a copy: the profile changes only with a saved answer', async () => {
    const scope = scopeOf([ProfileProvider, profiles], [OrderProvider, orders]);
    // Kept to compare by identity later: `toBe` shows the profile object was not replaced, and the
    // check of its phone shows it was not changed in place either.
    const before = profiles.profile;
    // The refusal's message travels from the response body to `updateProfileErrorMsg`, and
    // `savePhone` copies it to the order holder's error text.
    fakes.http.answer({
      status: 400,
      body: JSON.stringify({ message: 'Phone number is in use.' }),
    });
    expect(await savePhone(scope, '1711000004')).toBe(false);
    // The typed 10 digits go out behind the prefix `savePhone` adds. `toMatchObject` leaves the
    // other profile fields in the body unchecked.
    expect(JSON.parse(fakes.http.last().body!)).toMatchObject({
      alternativePhone: '+8801711000004',
    });
    expect(profiles.profile).toBe(before);
    expect(before?.alternativePhone).toBeUndefined();
    expect(orders.placeOrderErrorMsg).toBe('Phone number is in use.');
  });
});
