import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { HeldBackScope } from './HeldBackScope';
import { HolderScope } from './HolderScope';

class CountHolder extends ChangeNotifier {
  count = 0;
  add() {
    this.count += 1;
    this.notify();
  }
}

function heldScope() {
  const base = new HolderScope().register(CountHolder, () => new CountHolder());
  const idle: (() => void)[] = [];
  const whenIdle = vi.fn((work: () => void) => {
    idle.push(work);
    return () => idle.splice(idle.indexOf(work), 1);
  });
  const held = new HeldBackScope(base, whenIdle);
  const runIdle = () => idle.splice(0).forEach((work) => work());
  return { base, held, whenIdle, runIdle, pendingIdle: () => idle.length };
}

describe('HeldBackScope', () => {
  it('reads the holders of its base scope', () => {
    const { base, held } = heldScope();
    expect(held.get(CountHolder)).toBe(base.get(CountHolder));
    base.get(CountHolder).add();
    expect(held.snapshot(CountHolder)).toBe(base.snapshot(CountHolder));
  });

  it('puts notifications off until idle, telling each listener once', () => {
    const { held, runIdle, whenIdle } = heldScope();
    const listener = vi.fn();
    held.subscribe(CountHolder, listener);
    held.get(CountHolder).add();
    held.get(CountHolder).add();
    expect(listener).not.toHaveBeenCalled();
    expect(whenIdle).toHaveBeenCalledTimes(1);
    runIdle();
    expect(listener).toHaveBeenCalledTimes(1);
    held.get(CountHolder).add();
    runIdle();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('on release tells the waiting listeners at once, then passes every notification', () => {
    const { held, pendingIdle } = heldScope();
    const listener = vi.fn();
    held.subscribe(CountHolder, listener);
    held.get(CountHolder).add();
    held.release();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(pendingIdle()).toBe(0);
    held.get(CountHolder).add();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('tells nothing to a listener that unsubscribed while it waited', () => {
    const { held, runIdle } = heldScope();
    const listener = vi.fn();
    const stop = held.subscribe(CountHolder, listener);
    held.get(CountHolder).add();
    stop();
    runIdle();
    held.get(CountHolder).add();
    runIdle();
    expect(listener).not.toHaveBeenCalled();
  });
});
