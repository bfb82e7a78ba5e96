/*
 * Checks how a scope makes, keeps and replaces its holders, and how a notifier behaves once
 * disposed. The pharmacy holder is registered as renewed, so a notification of the address holder
 * throws the current instance away and the next lookup makes another. Listeners subscribe to the
 * scope, not to an instance, and so stay connected across replacements.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { HolderScope } from './HolderScope';

class AddressHolder extends ChangeNotifier {
  selected = '';
  select(value: string) {
    this.selected = value;
    this.notify();
  }
}

class PharmacyHolder extends ChangeNotifier {
  picked: string | undefined;
  constructor(readonly address: AddressHolder) {
    super();
  }
  pick(name: string) {
    this.picked = name;
    this.notify();
  }
}

class OtherHolder extends ChangeNotifier {}

function scopeWithPharmacy() {
  // Counts the calls of each factory, which shows when a holder is made and not just that it
  // exists.
  const made = { address: 0, pharmacy: 0 };
  const scope = new HolderScope()
    .register(AddressHolder, () => {
      made.address += 1;
      return new AddressHolder();
    })
    .registerRenewed(PharmacyHolder, AddressHolder, (address) => {
      made.pharmacy += 1;
      return new PharmacyHolder(address);
    })
    .register(OtherHolder, () => new OtherHolder());
  return { scope, made };
}

describe('HolderScope', () => {
  it('makes a holder at its first lookup and keeps it', () => {
    const { scope, made } = scopeWithPharmacy();
    expect(made.address).toBe(0);
    const first = scope.get(AddressHolder);
    expect(scope.get(AddressHolder)).toBe(first);
    expect(made.address).toBe(1);
  });

  it('creates the address holder when the pharmacy holder is looked up first', () => {
    const { scope, made } = scopeWithPharmacy();
    const pharmacy = scope.get(PharmacyHolder);
    expect(made.address).toBe(1);
    // The factory must receive the same address holder that the scope hands out; with a separate
    // one, selecting an address would not renew the pharmacy holder.
    expect(pharmacy.address).toBe(scope.get(AddressHolder));
  });

  it('renews the pharmacy holder after every notification of the address holder', () => {
    const { scope } = scopeWithPharmacy();
    const first = scope.get(PharmacyHolder);
    first.pick('Lazz Pharma');
    const listener = vi.fn();
    scope.subscribe(PharmacyHolder, listener);
    // The snapshot joins the number of swaps and the instance's version. Here it is 0:1 after one
    // pick, and after the selection it is 1:0. The version alone would not do, since a new
    // instance starts at 0 again and could repeat an earlier value.
    const before = scope.snapshot(PharmacyHolder);

    scope.get(AddressHolder).select('Home');

    // One call for the replacement itself; the new instance is made later, by the next lookup, and
    // making it notifies nobody.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(scope.snapshot(PharmacyHolder)).not.toBe(before);
    const second = scope.get(PharmacyHolder);
    expect(second).not.toBe(first);
    expect(second.picked).toBeUndefined();
    expect(first.disposed).toBe(true);

    // A second selection shows that the watch on the address holder outlives the first renewal.
    scope.get(AddressHolder).select('Office');
    expect(scope.get(PharmacyHolder)).not.toBe(second);
  });

  it('passes the current pharmacy holder’s own notifications on, and drops a replaced one’s', () => {
    const { scope } = scopeWithPharmacy();
    const listener = vi.fn();
    scope.subscribe(PharmacyHolder, listener);
    const old = scope.get(PharmacyHolder);
    old.pick('A');
    expect(listener).toHaveBeenCalledTimes(1);

    scope.get(AddressHolder).select('Home');
    // The selection has already called the listener once, so the count is cleared to leave only
    // what the old holder might cause.
    listener.mockClear();
    old.pick('late answer');
    expect(listener).not.toHaveBeenCalled();

    // This lookup makes the new instance and connects its notifications to the listener subscribed
    // before the swap.
    scope.get(PharmacyHolder).pick('B');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('never makes a holder that nobody looks up, and refuses unknown types', () => {
    const { scope, made } = scopeWithPharmacy();
    scope.get(OtherHolder);
    // Looking up one holder must not make the others that are registered.
    expect(made).toEqual({ address: 0, pharmacy: 0 });
    expect(() => new HolderScope().get(OtherHolder)).toThrow(/OtherHolder/);
  });
});

describe('ChangeNotifier', () => {
  it('bumps its version on notify and goes quiet once disposed', () => {
    const holder = new ChangeNotifier();
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.notify();
    expect(holder.version).toBe(1);
    holder.dispose();
    holder.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    // The version stays at 1, so a snapshot does not move for a notification that comes after
    // disposal.
    expect(holder.version).toBe(1);
  });
});
