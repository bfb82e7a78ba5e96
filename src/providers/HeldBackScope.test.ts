/*
 * Checks when listeners of a held-back scope hear of a change: at idle while it is held, and at
 * once or in the next task after its release. Two hand-run schedulers, one for idle and one for
 * the next task, replace real timing, so a test decides when a turn runs and can count how many
 * were asked for. The holders live in a base scope, and the scope under test only passes them on.
 */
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

/**
 * Behaves like its parent, but scopes look holders up by class, so it can be listed in afterInput
 * while CountHolder is not.
 */
class OtherHolder extends CountHolder {}

/** A scheduler whose turns run only when told. */
function turns() {
  const queue: (() => void)[] = [];
  const schedule = vi.fn((work: () => void) => {
    queue.push(work);
    // Cancelling takes the work out of the queue, which lets pending() show that a turn was
    // dropped.
    return () => queue.splice(queue.indexOf(work), 1);
  });
  return {
    schedule,
    // The queue is emptied before the work runs, so work scheduled during a run waits for the next
    // one.
    run: () => queue.splice(0).forEach((work) => work()),
    pending: () => queue.length,
  };
}

function heldScope() {
  const base = new HolderScope()
    .register(CountHolder, () => new CountHolder())
    .register(OtherHolder, () => new OtherHolder());
  const idle = turns();
  const next = turns();
  const held = new HeldBackScope(base, idle.schedule, {
    afterInput: [OtherHolder],
    nextTask: next.schedule,
  });
  return {
    base,
    held,
    whenIdle: idle.schedule,
    runIdle: idle.run,
    pendingIdle: idle.pending,
    next,
  };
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
    // The second add() finds a turn already scheduled and joins it, so two changes ask for one
    // turn and give one call.
    expect(whenIdle).toHaveBeenCalledTimes(1);
    runIdle();
    expect(listener).toHaveBeenCalledTimes(1);
    // Once a turn has run, the next change must schedule another; otherwise the listener would
    // stay silent after its first call.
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
    // Release drops the scheduled turn as well as telling the listeners, so nothing is left to run
    // at idle.
    expect(pendingIdle()).toBe(0);
    held.get(CountHolder).add();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('tells nothing to a listener that unsubscribed while it waited', () => {
    const { held, runIdle } = heldScope();
    const listener = vi.fn();
    const stop = held.subscribe(CountHolder, listener);
    held.get(CountHolder).add();
    // Stopping does not cancel the turn: it still runs, but finds no listener waiting. The later
    // add() shows that the subscription to the base scope is gone too.
    stop();
    runIdle();
    held.get(CountHolder).add();
    runIdle();
    expect(listener).not.toHaveBeenCalled();
  });

  describe('once released', () => {
    it('tells the listeners of the holders it was given in the next turn, once', () => {
      const { held, next } = heldScope();
      held.release();
      const other = vi.fn();
      const count = vi.fn();
      held.subscribe(OtherHolder, other);
      held.subscribe(CountHolder, count);
      held.get(OtherHolder).add();
      held.get(OtherHolder).add();
      held.get(CountHolder).add();
      // CountHolder is not in afterInput, so its listener has been called by the time add()
      // returns, while the other one still waits.
      expect(count).toHaveBeenCalledTimes(1);
      expect(other).not.toHaveBeenCalled();
      expect(next.schedule).toHaveBeenCalledTimes(1);
      next.run();
      expect(other).toHaveBeenCalledTimes(1);
      expect(next.pending()).toBe(0);
    });

    it('tells nothing to a listener that unsubscribed before its turn', () => {
      const { held, next } = heldScope();
      held.release();
      const listener = vi.fn();
      const stop = held.subscribe(OtherHolder, listener);
      held.get(OtherHolder).add();
      stop();
      next.run();
      expect(listener).not.toHaveBeenCalled();
    });
  });
});
