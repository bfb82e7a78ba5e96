/*
 * Drives `Navigator` against a fake of its element, and the back-button dispatcher against a fake
 * app control. The navigator's answers and depth are read right after a request, while the fake's
 * `calls` show which transitions were asked for and in what order. Where a test needs a page's id,
 * it takes the entry from the arguments the mocked page factory was called with.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { BackButtonDispatcher } from '../backButton';
import { FakeAppControl } from '@/platform/app_control/FakeAppControl';
import { Navigator, type NavElement, type PageEntry } from './Navigator';

/**
 * Records the name of a transition and answers true. The async bodies wait for nothing, so a call
 * is in `calls` before its promise is handed back, and a test can read the list without waiting
 * when the navigator asks at once.
 */
function fakeNav(): NavElement & { calls: string[] } {
  const calls: string[] = [];
  const ok = (name: string) => async () => {
    calls.push(name);
    return true;
  };
  return {
    calls,
    push: async (component) => {
      component(); // as <ion-nav> does when it shows the page
      calls.push('push');
      return true;
    },
    pop: ok('pop'),
    popToRoot: ok('popToRoot'),
    removeIndex: vi.fn(async (index: number) => {
      calls.push(`removeIndex ${index}`);
      return true;
    }),
    setRoot: ok('setRoot'),
  };
}

const page = () => createElement('div');

describe('Navigator', () => {
  it('answers canPop at once, before the transition runs', () => {
    const navigator = new Navigator('test', page);
    const el = fakeNav();
    navigator.attach(el);
    expect(navigator.canPop()).toBe(false);
    navigator.pushNamed('productList', { autofocus: true });
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(navigator.canPop()).toBe(false);
    // Back at the first page, this pop is refused and asks the element for nothing, so the list
    // below holds one `pop` and not two.
    expect(navigator.pop()).toBe(false);
    expect(el.calls).toEqual(['push', 'pop']);
  });

  it('replaces the top page in place, or the first page when nothing is above it', async () => {
    const navigator = new Navigator('test', page);
    const el = fakeNav();
    navigator.attach(el);
    // With no page above the first, the replacement goes through `setRoot` and the depth stays 0.
    navigator.pushReplacementNamed('orderDetails');
    expect(navigator.canPop()).toBe(false);
    navigator.pushNamed('cart');
    navigator.pushReplacementNamed('orderDetails', { orderId: 3 });
    // Index 0 is the first page and 1 is `cart`: the new page is pushed on top, then `cart` is
    // taken out from under it. The removal comes later than the push, hence the wait, and the
    // depth is still 1.
    await vi.waitFor(() => expect(el.calls).toContain('removeIndex 1'));
    expect(navigator.depth()).toBe(1);
    expect(el.calls.slice(0, 3)).toEqual(['setRoot', 'push', 'push']);
  });

  it('holds requests made before its element exists', () => {
    const navigator = new Navigator('test', page);
    navigator.pushNamed('cart');
    const el = fakeNav();
    navigator.attach(el);
    expect(el.calls).toEqual(['push']);
  });

  it('forgets a page that left by a swipe', () => {
    const factory = vi.fn((_navigator: Navigator, _entry: PageEntry) => page());
    const navigator = new Navigator('test', factory);
    navigator.attach(fakeNav());
    navigator.pushNamed('a');
    navigator.pushNamed('b');
    // The factory's calls follow the order of the pushes, so the second one carries the entry of
    // `b`.
    const [, entryB] = factory.mock.calls.map((c) => c[1]);
    navigator.forget(entryB!.id);
    expect(navigator.depth()).toBe(1);
  });
});

describe('Navigator pages pushed for a result', () => {
  it('hear the result they are closed with, or nothing when they leave another way', async () => {
    const factory = vi.fn((_navigator: Navigator, _entry: PageEntry) => page());
    const navigator = new Navigator('test', factory);
    const el = fakeNav();
    navigator.attach(el);
    const popped = navigator.pushPage<string>(page);
    navigator.pop('token');
    const swiped = navigator.pushPage<string>(page);
    navigator.forget(factory.mock.calls.at(-1)![1].id);
    const replaced = navigator.pushPage<string>(page);
    navigator.pushReplacementNamed('cart');
    // The pages leave by a pop with a value, a swipe and a replacement. Waiting for the three
    // promises together also shows that each settles; one left open would hold the test until it
    // times out.
    expect(await Promise.all([popped, swiped, replaced])).toEqual(['token', undefined, undefined]);
  });

  it('close only their own page, from under a page that came above it', async () => {
    const factory = vi.fn((_navigator: Navigator, _entry: PageEntry) => page());
    const navigator = new Navigator('test', factory);
    const el = fakeNav();
    navigator.attach(el);
    const result = navigator.pushPage<string>(page);
    const own = factory.mock.calls.at(-1)![1].id;
    navigator.pushNamed('forgotPassword');
    const above = factory.mock.calls.at(-1)![1].id;
    expect(navigator.closePage(own, 'done')).toBe(true);
    expect(await result).toBe('done');
    expect(navigator.isTop(above)).toBe(true);
    expect(navigator.depth()).toBe(1);
    // The first page is 0, the closed page 1 and the page above it 2, so the element is told to
    // remove the middle one without a pop.
    await vi.waitFor(() => expect(el.calls).toContain('removeIndex 1'));
    // The page has already left, so the same id finds nothing to close.
    expect(navigator.closePage(own)).toBe(false);
  });
});

describe('Navigator change listeners', () => {
  it('hear every change of the page list, a swipe included, and nothing else', () => {
    const factory = vi.fn((_navigator: Navigator, _entry: PageEntry) => page());
    const navigator = new Navigator('test', factory);
    navigator.attach(fakeNav());
    const heard: number[] = [];
    // Reads the depth inside the listener, so the list also shows that a change is in place before
    // it is told.
    const stop = navigator.onChange(() => heard.push(navigator.depth()));
    navigator.pushNamed('a');
    navigator.pushNamed('b');
    navigator.pushReplacementNamed('c');
    navigator.pop();
    navigator.forget(factory.mock.calls[0]![1].id);
    navigator.forget(12345);
    navigator.pop();
    stop();
    navigator.pushNamed('d');
    // Pushing `a` and `b` gives 1 and 2, the replacement keeps 2, the pop gives 1 and forgetting
    // `a` gives 0. The unknown id and the pop at the first page change nothing, and the last push
    // comes after `stop`.
    expect(heard).toEqual([1, 2, 2, 1, 0]);
  });
});

describe('BackButtonDispatcher', () => {
  it('runs the newest handler first and stops at the first that acts', () => {
    const dispatcher = new BackButtonDispatcher();
    const order: string[] = [];
    dispatcher.register(() => {
      order.push('old');
      return true;
    });
    const removeNew = dispatcher.register(() => {
      order.push('new');
      return true;
    });
    dispatcher.register(() => {
      order.push('passes');
      return false;
    });
    expect(dispatcher.dispatch()).toBe(true);
    // `passes` is the newest but returns false, so the press moves on to `new`, which acts and
    // keeps it from `old`.
    expect(order).toEqual(['passes', 'new']);

    removeNew();
    // Empties the array in place, because the handlers hold on to this same one.
    order.length = 0;
    dispatcher.dispatch();
    expect(order).toEqual(['passes', 'old']);
  });

  it('runs a handler registered ahead before the others, whatever their order', () => {
    const dispatcher = new BackButtonDispatcher();
    const order: string[] = [];
    // Registered first, so by age alone it would run last. It returns false to let the press go
    // on, which shows the page's handler running after it.
    dispatcher.register(
      () => {
        order.push('ahead');
        return false;
      },
      { ahead: true },
    );
    dispatcher.register(() => {
      order.push('page');
      return true;
    });
    dispatcher.dispatch();
    expect(order).toEqual(['ahead', 'page']);
  });

  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)('leaves the app on %s only when no handler acts', (platformName, exits) => {
    const dispatcher = new BackButtonDispatcher();
    const app = new FakeAppControl(platformName);
    dispatcher.attach(app);
    app.pressBack();
    expect(app.exited).toBe(exits);
    dispatcher.register(() => true);
    app.pressBack();
    // The second press finds a handler that acts, so the count stays as the first press left it: 1
    // on Android, 0 on the web.
    expect(app.exited).toBe(exits);
  });
});
