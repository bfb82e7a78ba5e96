/*
 * Runs the scope over a real holder with a hand-run scheduler in place of the frame queue, so the
 * test decides when the turn after a change comes. The shared setup subscribes one listener; the
 * tests change the holder and check how often it was told and whether a turn is still queued.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { HolderScope } from '@/providers/HolderScope';
import { FrameBehindScope } from './FrameBehindScope';

class CountHolder extends ChangeNotifier {
  add() {
    this.notify();
  }
}

function setUp() {
  const base = new HolderScope().register(CountHolder, () => new CountHolder());
  const queue: (() => void)[] = [];
  const schedule = vi.fn((work: () => void) => {
    queue.push(work);
    // Must run only while the work is still queued: otherwise `indexOf` gives -1 and `splice`
    // takes the last entry. The scope forgets its cancel function before a turn flushes, which
    // keeps to this.
    return () => void queue.splice(queue.indexOf(work), 1);
  });
  const scope = new FrameBehindScope(base, schedule);
  const heard = vi.fn();
  const stop = scope.subscribe(CountHolder, heard);
  return {
    holder: base.get(CountHolder),
    scope,
    heard,
    stop,
    schedule,
    runTurn: () => queue.splice(0).forEach((work) => work()),
    pending: () => queue.length,
  };
}

describe('FrameBehindScope', () => {
  it('passes changes on at once while nothing is in front', () => {
    const { holder, heard, schedule } = setUp();
    holder.add();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(schedule).not.toHaveBeenCalled();
  });

  it('while behind, tells each listener once, in the turn after the change', () => {
    const { holder, scope, heard, runTurn, pending } = setUp();
    scope.setBehind(true);
    holder.add();
    holder.add();
    expect(heard).not.toHaveBeenCalled();
    expect(pending()).toBe(1);
    runTurn();
    expect(heard).toHaveBeenCalledTimes(1);
    // The finished turn cleared the stored cancel function, so this change asks for a new turn.
    holder.add();
    runTurn();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('tells the waiting listeners at once when it comes to the front, and drops the turn', () => {
    const { holder, scope, heard, pending } = setUp();
    scope.setBehind(true);
    holder.add();
    scope.setBehind(false);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(pending()).toBe(0);
    holder.add();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('tells nothing to a listener that stopped listening while it waited', () => {
    const { holder, scope, heard, stop, runTurn } = setUp();
    scope.setBehind(true);
    holder.add();
    // Stopping takes the listener out of the waiting set but leaves the turn queued; the turn runs
    // and finds nobody to tell.
    stop();
    runTurn();
    expect(heard).not.toHaveBeenCalled();
  });
});
