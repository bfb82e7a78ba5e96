/*
 * Checks when a component reading through useHolderSelector renders again, by recording the value
 * each render saw. A holder is registered in a fresh HolderScope, a small reader component selects
 * from it, and the test then changes the holder inside `act`, so React has finished any re-render
 * before the recorded list is compared.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { HolderScope } from './HolderScope';
import { HolderScopeProvider, useHolderSelector } from './holderHooks';

afterEach(cleanup);

/**
 * `set` notifies on each call, even when nothing changed, so a render that does not happen is the
 * selector's doing and not a silent holder's.
 */
class CounterHolder extends ChangeNotifier {
  count = 0;
  label = 'none';
  set(count: number, label = this.label) {
    this.count = count;
    this.label = label;
    this.notify();
  }
}

/**
 * `renders` is filled from the render body and handed back live: its length is the number of
 * renders so far.
 */
function mount(holder: CounterHolder, select: (h: CounterHolder) => unknown) {
  const renders: unknown[] = [];
  function Reader() {
    const value = useHolderSelector(CounterHolder, select);
    renders.push(value);
    return <span data-testid="value">{String(value)}</span>;
  }
  const scope = new HolderScope().register(CounterHolder, () => holder);
  const view = render(
    <HolderScopeProvider scope={scope}>
      <Reader />
    </HolderScopeProvider>,
  );
  return { renders, view };
}

describe('useHolderSelector', () => {
  it('re-renders only when the selected value changes', () => {
    const holder = new CounterHolder();
    const { renders } = mount(holder, (h) => h.count >= 2);
    expect(renders).toEqual([false]);

    act(() => holder.set(1));
    // The label changes and the holder notifies, but `count >= 2` still answers false.
    act(() => holder.set(1, 'renamed'));
    expect(renders).toEqual([false]);

    act(() => holder.set(2));
    expect(renders).toEqual([false, true]);
    expect(screen.getByTestId('value')).toHaveTextContent('true');
    act(() => holder.set(3));
    expect(renders).toEqual([false, true]);
  });

  it('keeps an equal object answer, by the comparison given', () => {
    const holder = new CounterHolder();
    const renders: unknown[] = [];
    function Reader() {
      // The selector builds a new object on each call, which `Object.is` would take for a change
      // each time; comparing the counts lets the earlier object stand.
      const pair = useHolderSelector(
        CounterHolder,
        (h) => ({ count: h.count }),
        (a, b) => a.count === b.count,
      );
      renders.push(pair);
      return null;
    }
    const scope = new HolderScope().register(CounterHolder, () => holder);
    render(
      <HolderScopeProvider scope={scope}>
        <Reader />
      </HolderScopeProvider>,
    );
    act(() => holder.set(0, 'other'));
    expect(renders).toHaveLength(1);
    act(() => holder.set(5));
    expect(renders).toEqual([{ count: 0 }, { count: 5 }]);
  });

  it('stops listening when it unmounts', () => {
    const holder = new CounterHolder();
    let listeners = 0;
    // Bound before the method is replaced, since the counting wrapper below still has to call the
    // real one on this holder.
    const subscribe = holder.subscribe.bind(holder);
    holder.subscribe = (listener) => {
      listeners += 1;
      const unsubscribe = subscribe(listener);
      return () => {
        listeners -= 1;
        return unsubscribe();
      };
    };
    const { renders, view } = mount(holder, (h) => h.count);
    expect(listeners).toBe(1);
    view.unmount();
    expect(listeners).toBe(0);
    act(() => holder.set(9));
    expect(renders).toEqual([0]);
  });
});
