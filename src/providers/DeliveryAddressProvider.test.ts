/*
 * Exercises the address holder against a fake platform: HTTP answers are queued ahead of the calls
 * that consume them, and an in-memory store stands in for the device's preferences. `setUp`
 * rebuilds both before a test, and `holderWithList` gives a holder whose restore is over and whose
 * list is loaded. Assertions look at the returned value, the public state and, for the selection,
 * the raw stored text. Because the holder starts its restore and its selection writes without
 * awaiting them, tests call `settle` before they inspect the results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { Area } from '@/models/Area';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { writeJson } from '@/models/json/jsonWriter';
import { MemoryPreferences } from '@/platform/preferences/MemoryPreferences';
import { DeliveryAddressService } from '@/services/DeliveryAddressService';
import { installFakePlatform } from '../../test/fakePlatform';
import { areaJson, deliveryAddressJson } from '../../test/builders/pharmacyJson';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from './backendCall';
import { DELIVERY_ADDRESS_KEY, DeliveryAddressProvider } from './DeliveryAddressProvider';

/**
 * Both are replaced by `setUp`, so helpers must read them at call time and not keep an earlier
 * instance.
 */
let fakes: ReturnType<typeof installFakePlatform>;
let preferences: MemoryPreferences;

/** Lets started-but-not-awaited work (the restore, the stored writes) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The builder's default id is 21, which the assertions below rely on; `office` takes 22 so that
 * the two can be told apart.
 */
const home = deliveryAddressJson();
const office = deliveryAddressJson({ id: 22, title: 'Office', address: 'Road 11, Banani' });
/**
 * The raw text of the entry: `undefined` means no entry exists, while the string 'null' means a
 * cleared selection was written.
 */
const stored = () => preferences.snapshot()[DELIVERY_ADDRESS_KEY];

/**
 * Has to run before a holder is constructed, since the constructor starts reading the stored
 * selection at once. A test that needs a special store calls it again with that store.
 */
function setUp(store = new MemoryPreferences()) {
  preferences = store;
  fakes = installFakePlatform({ preferences });
  resetLocator().registerLazy(DeliveryAddressService, () => new DeliveryAddressService());
}

/**
 * The first `settle` lets the constructor's restore finish, so it cannot interleave with the steps
 * of the test. The list then comes through the real load, which uses up the one queued answer.
 */
async function holderWithList(...addresses: unknown[]): Promise<DeliveryAddressProvider> {
  const holder = new DeliveryAddressProvider();
  await settle();
  fakes.http.json(200, addresses);
  await holder.getAllDeliveryAddresses();
  return holder;
}

beforeEach(() => setUp());

describe('DeliveryAddressProvider lists', () => {
  it('loads the areas from "content" and the addresses from a plain list', async () => {
    const holder = new DeliveryAddressProvider();
    fakes.http.json(200, { content: [areaJson(), areaJson({ id: 10, covered: false })] });
    expect((await holder.getAllAreas())?.map((a) => a.covered)).toEqual([true, false]);
    expect(holder.areas).toHaveLength(2);
    expect([holder.loadingAreas, holder.areasErrorMsg]).toEqual([false, '']);
    fakes.http.json(200, [home, office]);
    expect((await holder.getAllDeliveryAddresses())?.map((a) => a.title)).toEqual([
      'Home',
      'Office',
    ]);
    expect([holder.loadingDeliveryAddresses, holder.deliveryAddressesErrorMsg]).toEqual([
      false,
      '',
    ]);
  });

  // The result separates the two kinds of failure: a refusal gives an empty list, while a call or
  // decoding that failed gives `undefined`. A 200 without "content" belongs to the second kind.
  it.each([
    ['a refusal', { status: 403, body: '{"message":"no"}' }, 'Unexpected error !', []],
    ['no network', { networkError: true } as const, NETWORK_FAILURE_TEXT, undefined],
    ['a body without "content"', { status: 200, body: '{}' }, OTHER_FAILURE_TEXT, undefined],
  ])(
    'areas on %s: the text, the result, and the old areas kept',
    async (_l, answer, text, result) => {
      const holder = new DeliveryAddressProvider();
      // Two answers are queued: the good one fills `areas`, the second makes the next call fail,
      // so the final length of 1 proves the earlier areas were kept.
      fakes.http.json(200, { content: [areaJson()] }).answer(answer);
      await holder.getAllAreas();
      expect(await holder.getAllAreas()).toEqual(result);
      expect([holder.areasErrorMsg, holder.loadingAreas, holder.areas?.length]).toEqual([
        text,
        false,
        1,
      ]);
    },
  );

  // Unlike the areas, a failed call here does not pass on its own text; both kinds of failure show
  // the same fixed one, and only the returned value differs.
  it.each([
    ['a refusal', { status: 500, body: '{"message":"down"}' }, []],
    ['no network', { networkError: true } as const, undefined],
    ['an address without its area', { status: 200, body: '[{"id":1,"title":"x"}]' }, undefined],
  ])('addresses on %s: "Unexpected error !", the old list kept', async (_l, answer, result) => {
    const holder = await holderWithList(home);
    fakes.http.answer(answer);
    expect(await holder.getAllDeliveryAddresses()).toEqual(result);
    expect(holder.deliveryAddressesErrorMsg).toBe('Unexpected error !');
    expect(holder.loadingDeliveryAddresses).toBe(false);
    expect(holder.deliveryAddresses?.map((a) => a.id)).toEqual([21]);
  });
});

describe('DeliveryAddressProvider create and update', () => {
  // A function, not a constant: a fresh record per call lets a test compare the one it passed in
  // with an untouched equal.
  const typed = () =>
    new DeliveryAddress({
      title: 'Parents',
      area: new Area({ id: 10, areaName: 'Keraniganj', covered: false }),
      address: 'Zinzira Road',
    });

  it('appends the created address, also to a list that was never loaded', async () => {
    // No list is loaded first, so the append starts from `undefined`, which counts as empty: the
    // ids become [30], then [30, 31].
    const holder = new DeliveryAddressProvider();
    fakes.http.json(201, deliveryAddressJson({ id: 30, title: 'Parents' }));
    expect(await holder.createDeliveryAddress(typed())).toBe(true);
    expect(holder.deliveryAddresses?.map((a) => a.id)).toEqual([30]);
    expect([holder.loadingAddAddress, holder.addAddressErrorMsg]).toEqual([false, '']);
    fakes.http.json(201, deliveryAddressJson({ id: 31 }));
    await holder.createDeliveryAddress(typed());
    expect(holder.deliveryAddresses?.map((a) => a.id)).toEqual([30, 31]);
  });

  // Only status 201 counts as success for a create, so a 200 with a perfectly decodable address is
  // still a refusal. A refusal shows the backend's message when there is one and the general text
  // otherwise.
  it.each([
    [
      'a refusal with a message',
      { status: 400, body: '{"message":"Please write the address"}' },
      'Please write the address',
    ],
    ['a refusal without one', { status: 400, body: '{}' }, OTHER_FAILURE_TEXT],
    ['a 200 where 201 is due', { status: 200, body: writeJson(office) }, OTHER_FAILURE_TEXT],
    ['no network', { networkError: true } as const, NETWORK_FAILURE_TEXT],
    [
      'a created address that does not decode',
      { status: 201, body: '{"id":1}' },
      OTHER_FAILURE_TEXT,
    ],
  ])(
    'a create on %s: false with its text; list, selection and the typed record untouched',
    async (_l, answer, text) => {
      const holder = await holderWithList(home);
      holder.selectedDeliveryAddress = holder.deliveryAddresses?.[0];
      const address = typed();
      fakes.http.answer(answer);
      expect(await holder.createDeliveryAddress(address)).toBe(false);
      expect([holder.addAddressErrorMsg, holder.loadingAddAddress]).toEqual([text, false]);
      expect(holder.deliveryAddresses?.map((a) => a.id)).toEqual([21]);
      expect(holder.selectedDeliveryAddress?.id).toBe(21);
      expect(address).toEqual(typed());
    },
  );

  it('an update replaces the list entry and the selection by the server’s version, and stores it', async () => {
    const holder = await holderWithList(home, office);
    holder.selectedDeliveryAddress = holder.deliveryAddresses?.[1];
    const renamed = deliveryAddressJson({
      id: 22,
      title: 'New office',
      address: 'Road 11, Banani',
    });
    fakes.http.json(200, renamed);
    // The title sent differs from the one answered ('new office ' against 'New office'), so the
    // assertions show that the answer, not the sent record, ends up in the list and the selection.
    const sent = new DeliveryAddress({ ...holder.deliveryAddresses![1], title: 'new office ' });
    expect(await holder.updateDeliveryAddress(sent)).toBe(true);
    expect(holder.deliveryAddresses?.map((a) => a.title)).toEqual(['Home', 'New office']);
    expect(holder.selectedDeliveryAddress?.title).toBe('New office');
    await settle();
    expect(stored()).toBe(writeJson(renamed));
  });

  it('an update of another address leaves the selection; a refused one changes nothing', async () => {
    const holder = await holderWithList(home, office);
    holder.selectedDeliveryAddress = holder.deliveryAddresses?.[0];
    // The updated id is 22 while 21 is selected, so the list entry changes and the selection does
    // not.
    fakes.http.json(200, deliveryAddressJson({ id: 22, title: 'Work' }));
    await holder.updateDeliveryAddress(holder.deliveryAddresses![1]!);
    expect(holder.selectedDeliveryAddress?.title).toBe('Home');
    fakes.http.json(404, { message: 'Delivery address not found' });
    expect(await holder.updateDeliveryAddress(holder.deliveryAddresses![0]!)).toBe(false);
    expect(holder.addAddressErrorMsg).toBe('Delivery address not found');
    expect(holder.deliveryAddresses?.map((a) => a.title)).toEqual(['Home', 'Work']);
  });

  it('an update when the list was never loaded still reports its success', async () => {
    const holder = new DeliveryAddressProvider();
    fakes.http.json(200, home);
    expect(await holder.updateDeliveryAddress(new DeliveryAddress({ id: 21 }))).toBe(true);
    // Replacing entries in a list that counts as empty yields an empty list: the updated address
    // is not added, and the list is no longer `undefined`.
    expect(holder.deliveryAddresses).toEqual([]);
  });
});

describe('DeliveryAddressProvider.deleteDeliveryAddress', () => {
  it('deleting the selected address clears the selection and leaves no stored entry', async () => {
    const holder = await holderWithList(home, office);
    holder.selectedDeliveryAddress = holder.deliveryAddresses?.[0];
    fakes.http.json(200, { id: 21, message: 'Delivery address deleted' });
    expect(await holder.deleteDeliveryAddress(holder.deliveryAddresses![0]!)).toBe(true);
    expect(holder.deliveryAddresses?.map((a) => a.id)).toEqual([22]);
    expect(holder.selectedDeliveryAddress).toBeUndefined();
    expect(holder.loadingDeleteAddress).toBe(false);
    await settle();
    // Clearing the selection first queues a write of 'null', and the removal follows it.
    // `undefined` here shows that the removal came last; the other order would leave 'null'.
    expect(stored()).toBeUndefined();
  });

  it('deleting another address leaves selection and stored entry as they were', async () => {
    const holder = await holderWithList(home, office);
    holder.selectedDeliveryAddress = holder.deliveryAddresses?.[0];
    fakes.http.json(200, {});
    expect(await holder.deleteDeliveryAddress(holder.deliveryAddresses![1]!)).toBe(true);
    // The write started by the assignment above is not awaited by the holder, so the stored text
    // is read only after it has had time to land.
    await settle();
    expect(holder.selectedDeliveryAddress?.id).toBe(21);
    expect(stored()).toBe(writeJson(home));
  });

  // The body of a successful delete must parse as JSON even though its content is unused;
  // 'deleted' does not, so the address stays listed. The create and update text stays empty
  // because deletion never sets it.
  it.each([
    ['a 200 whose body is not JSON', { status: 200, body: 'deleted' }],
    ['a refusal', { status: 404, body: '{"message":"Delivery address not found"}' }],
    ['no network', { networkError: true } as const],
  ])('on %s: false, no text, list and selection unchanged', async (_l, answer) => {
    const holder = await holderWithList(home);
    holder.selectedDeliveryAddress = holder.deliveryAddresses?.[0];
    fakes.http.answer(answer);
    expect(await holder.deleteDeliveryAddress(holder.deliveryAddresses![0]!)).toBe(false);
    expect(holder.deliveryAddresses).toHaveLength(1);
    expect(holder.selectedDeliveryAddress?.id).toBe(21);
    expect([holder.loadingDeleteAddress, holder.addAddressErrorMsg]).toEqual([false, '']);
  });
});

describe('DeliveryAddressProvider stored selection', () => {
  it('without a stored entry: no selection and no notification', async () => {
    const holder = new DeliveryAddressProvider();
    let notified = 0;
    holder.subscribe(() => (notified += 1));
    await settle();
    // With no entry the restore returns before it assigns the selection, so the setter, which
    // would notify and write, never runs.
    expect([holder.selectedDeliveryAddress, notified]).toEqual([undefined, 0]);
  });

  it('restores a stored address once, notifying once and writing it back unchanged', async () => {
    await preferences.setString(DELIVERY_ADDRESS_KEY, writeJson(office));
    const holder = new DeliveryAddressProvider();
    let notified = 0;
    holder.subscribe(() => (notified += 1));
    // The restore waits for the store, so nothing can be selected yet right after construction,
    // and the listener added above is in time for the notification.
    expect(holder.selectedDeliveryAddress).toBeUndefined();
    await settle();
    expect(holder.selectedDeliveryAddress?.title).toBe('Office');
    // The restored address goes through the ordinary setter, which accounts for both the single
    // notification and the write of the same text.
    expect(notified).toBe(1);
    expect(stored()).toBe(writeJson(office));
    expect(fakes.logger.lines).toContain(
      'constructor called from delivery address provider ----------',
    );
  });

  // The three texts leave by different paths: 'null' is a cleared selection and returns early, the
  // second parses but lacks its area and fails to decode, the third fails to parse. The last two
  // are caught and logged.
  it.each(['null', '{"id":1,"title":"x"}', 'not json'])(
    'reads %s as no selection, without a visible failure',
    async (text) => {
      await preferences.setString(DELIVERY_ADDRESS_KEY, text);
      const holder = new DeliveryAddressProvider();
      await settle();
      expect(holder.selectedDeliveryAddress).toBeUndefined();
    },
  );

  it('keeps an address picked while the stored one was still being read', async () => {
    await preferences.setString(DELIVERY_ADDRESS_KEY, writeJson(office));
    const holder = new DeliveryAddressProvider();
    // Assigned before the pending read can resume; the setter marks the selection as assigned, and
    // the restore then drops the stored office.
    holder.selectedDeliveryAddress = new DeliveryAddress({ id: 21, title: 'Home' });
    await settle();
    expect(holder.selectedDeliveryAddress?.id).toBe(21);
  });

  it('stores the JSON null when the selection is cleared, and no notification for popAbleScreen', async () => {
    const holder = await holderWithList(home);
    let notified = 0;
    holder.subscribe(() => (notified += 1));
    holder.popAbleScreen = true;
    // `popAbleScreen` is a plain field, so the one notification counted at the end comes from
    // clearing the selection.
    expect(notified).toBe(0);
    holder.selectedDeliveryAddress = undefined;
    await settle();
    expect([stored(), notified]).toEqual(['null', 1]);
  });

  it('lands the writes of the entry in the order they were made, however slow the first one', async () => {
    /** A store whose first write hangs until released. */
    class SlowFirstWrite extends MemoryPreferences {
      /**
       * Does nothing until the first write is waiting; only then does it become the function that
       * lets that write go on.
       */
      release: () => void = () => undefined;
      private first = true;
      override async setString(key: string, value: string): Promise<void> {
        if (this.first) {
          // Cleared before waiting, so later writes pass straight through and could overtake the
          // first if the holder did not queue them.
          this.first = false;
          await new Promise<void>((resolve) => (this.release = resolve));
        }
        return super.setString(key, value);
      }
    }
    const slow = new SlowFirstWrite();
    // Replaces the store installed by `beforeEach`, before the holder exists. Nothing is stored,
    // so the restore writes nothing and the selection below makes the first, held write.
    setUp(slow);
    const holder = await holderWithList(home);
    holder.selectedDeliveryAddress = holder.deliveryAddresses?.[0];
    fakes.http.json(200, {});
    // Not awaited here: the deletion waits for its removal, which is queued behind the held write,
    // so awaiting it before the release would never end.
    const deleted = holder.deleteDeliveryAddress(holder.deliveryAddresses![0]!);
    // Gives the first write time to reach its wait and the deletion time to queue its own steps;
    // releasing earlier would call the empty placeholder.
    await settle();
    slow.release();
    expect(await deleted).toBe(true);
    await settle();
    // The queue runs address, 'null', removal. Were the slow write allowed to land last, the
    // deleted address would be back in the store and restored at the next start.
    expect(stored()).toBeUndefined();
  });
});
