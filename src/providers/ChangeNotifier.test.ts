/*
 * Drives a small counter through the accessor that `notifyingFields` installs on its prototype,
 * checking when a write reaches listeners, when it only lands in the backing field, and what
 * remains after `dispose()`.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, notifyingFields } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  private countValue = 3;
  /**
   * `declare` creates no instance property; an ordinary field could be defined on the instance and
   * hide the prototype accessor, so writes would stop notifying.
   */
  declare count: number;

  /** A write of the field itself, which tells no one. */
  quietly(value: number): void {
    this.countValue = value;
  }
}
notifyingFields(Counter, 'count');

describe('a notifying field', () => {
  it('reads the stored value; a write stores it and notifies once, a quiet one only stores', () => {
    const holder = new Counter();
    let heard = 0;
    holder.subscribe(() => (heard += 1));
    expect(holder.count).toBe(3);

    holder.count = 5;
    expect([holder.count, heard, holder.version]).toEqual([5, 1, 1]);

    holder.quietly(8);
    expect([holder.count, heard]).toEqual([8, 1]);
    // Each instance keeps its own value.
    expect(new Counter().count).toBe(3);
  });

  it('still stores after the holder is disposed, without telling anyone', () => {
    const holder = new Counter();
    let heard = 0;
    holder.subscribe(() => (heard += 1));
    holder.dispose();
    holder.count = 4;
    expect([holder.count, heard]).toEqual([4, 0]);
  });
});
