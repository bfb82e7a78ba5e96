/*
 * Drives the whole app, from `MyApp` down, against fake platform services and a scripted backend,
 * and checks the home shell: its start, tab bar, back button, error views and dialogs. `startApp`
 * builds a fresh locator, holder scope and set of fakes, and `openShell` adds the wait for the tab
 * bar. Tests then act through taps, holder changes or the fakes, and read the result from the DOM,
 * the tab controller and the recorded requests. `tabIndices`, `backButton`, the run-once marks and
 * the top notice live at module level, so the hooks around each test reset or check them. Back
 * handlers are registered in effects, so the helpers wait on `backButton.size` before a press is
 * sent.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $GET_CATEGORY_WISE_PRODUCTS_URL,
  FCM_DEVICE_REG_URL,
  GET_GLOBAL_CONFIGS,
  ONGOING_ORDER_FCM_URL,
} from '@/helper/constants';
import { tabIndices } from '@/helper/routeNames';
import { settings } from '@/helper/settings';
import { resetLocator } from '@/locator';
import { MyApp } from '@/MyApp';
import { real } from '@/models/json/JsonNumber';
import { writeJson, type JsonWritable } from '@/models/json/jsonWriter';
import { FakeAppControl } from '@/platform/app_control/FakeAppControl';
import type { RecordedRequest, ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import { MemoryPreferences } from '@/platform/preferences/MemoryPreferences';
import { CartProvider } from '@/providers/CartProvider';
import { GlobalConfigProvider } from '@/providers/GlobalConfigProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { TabProvider } from '@/providers/TabProvider';
import { createHolderScope } from '@/setupHolders';
import { setupLocator } from '@/setupLocator';
import { backButton } from '@/toolkit/backButton';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { resetRunOnce } from '@/toolkit/runOnce';
import { topNotice } from '@/toolkit/TopNotice';
import { cartJson } from '../../../test/builders/cartJson';
import {
  currentServiceStatusJson,
  globalConfigJson,
} from '../../../test/builders/globalConfigJson';
import { product } from '../../../test/cartScreens';
import { installFakePlatform } from '../../../test/fakePlatform';
import { settleTopFirst } from './topFirst';

type Routes = Record<string, (request: RecordedRequest) => ScriptedAnswer>;

/**
 * Uses the app's own JSON writer, because the cart and configuration builders may hold `real`
 * numbers that must reach the app as it would write them.
 */
const json = (value: JsonWritable, status = 200): ScriptedAnswer => ({
  status,
  body: writeJson(value),
});

/**
 * The overrides are spread last, so a test's route replaces the default for the same URL while the
 * other defaults stay.
 */
function backendAnswers(overrides: Routes = {}): (request: RecordedRequest) => ScriptedAnswer {
  const routes: Routes = {
    [GET_GLOBAL_CONFIGS]: () => json(globalConfigJson()),
    [ONGOING_ORDER_FCM_URL]: () => json([]),
    [$GET_CATEGORY_WISE_PRODUCTS_URL]: () => json([]),
    [FCM_DEVICE_REG_URL]: () => json({ id: 1, userId: null, registrationToken: 'fake-fcm-token' }),
    ...overrides,
  };
  return (request) => {
    // Routes are looked up by the exact URL without its query, so one entry answers a call
    // whatever its parameters. An unlisted URL gets a 404 rather than failing the test by itself.
    const route = routes[request.url.split('?')[0] ?? ''];
    return route ? route(request) : json({ message: 'Not here' }, 404);
  };
}

/**
 * The order matters: the fake platform and its answers are in place before the locator and the
 * holders are set up, and the holders before the first render, since the shell starts its requests
 * from an effect.
 */
function startApp({
  platformName = 'web',
  routes = {},
  strict = false,
  stored = {},
}: {
  platformName?: 'android' | 'ios' | 'web';
  routes?: Routes;
  strict?: boolean;
  /** Preferences entries there before the start. */
  stored?: Record<string, string>;
} = {}) {
  const appControl = new FakeAppControl(platformName);
  const preferences = new MemoryPreferences(new Map(Object.entries(stored)));
  const fakes = { ...installFakePlatform({ appControl, preferences }), appControl, preferences };
  fakes.http.answerAll(backendAnswers(routes));
  resetLocator();
  setupLocator();
  const scope = createHolderScope();
  const app = <MyApp scope={scope} />;
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  const controller = scope.get(TabProvider).tabController;
  // Matches by prefix so that calls with a query count too; the array is filtered anew on each
  // call, which lets `waitFor` see later requests.
  const requestsTo = (url: string) => fakes.http.requests.filter((r) => r.url.startsWith(url));
  // Read from the window at each call, so destructuring it from the result does not fix the
  // navigator too early.
  const appNavigator = () => (window as unknown as { vqNavigator: Navigator }).vqNavigator;
  // The press runs inside `act`, so the state it changes is already rendered when the next line of
  // the test looks.
  const back = () => act(() => appControl.pressBack());
  return { ...fakes, scope, controller, requestsTo, appNavigator, back };
}

const tabButton = (tab: number) => screen.getByTestId(`tab-${tab}`);
const tabView = (tab: number) => screen.getByTestId(`tab-view-${tab}`);
/**
 * Real time, not a fake clock: it gives queued tasks, effects and page transitions 50 ms to finish
 * inside `act`. Checks that nothing more happened rely on it, as they have no event to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Needs a configuration answer that succeeds. With a failing one the error view replaces the tabs
 * and `tab-0` is never found, so such tests call `startApp` directly.
 */
async function openShell(options?: Parameters<typeof startApp>[0]) {
  const app = startApp(options);
  await screen.findByTestId('tab-0');
  await settle();
  return app;
}

/** Taps a tab; the tab switches in the task after the tap's. */
async function tap(tab: number) {
  // `act` stays open over the zero timeout, so the deferred switch and its rendering both land
  // inside it.
  await act(async () => {
    fireEvent.click(tabButton(tab));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Taps a tab and, when it was not shown before, waits for its first page and back handler. */
async function show(tab: number) {
  // Both readings must come before the tap. The tap registers a back handler of its own until the
  // switch is made, and the tab's view exists as soon as the switch is rendered.
  const handlers = backButton.size;
  // A view made ahead counts as opened even while hidden, as its first page may already hold a
  // handler and the count would not grow.
  const opened = screen.queryByTestId(`tab-view-${tab}`) !== null;
  await tap(tab);
  if (opened) return;
  if (tab === 2) {
    // Signed out, the profile tab shows the sign-in page, which has a back handler of its own.
    await within(tabView(tab)).findByRole('button', { name: 'SIGN IN' });
    // One handler is the tab root's and one the sign-in page's: with 2 before the tap (the shell's
    // and the home tab's) this waits for 4.
    await waitFor(() => expect(backButton.size).toBe(handlers + 2));
    return;
  }
  await within(tabView(tab)).findByText(['Home', 'Cart'][tab]!, { selector: 'h1' });
  await waitFor(() => expect(backButton.size).toBe(handlers + 1));
}

const signInButtons = () => screen.queryAllByRole('button', { name: 'SIGN IN' }).length;

/** Opens the routed sign-in page above the tabs and waits for its first frame. */
async function openSignInPage(appNavigator: () => Navigator) {
  // Counted rather than looked up, because the profile tab may already show a sign-in button of
  // its own: there the count goes from 1 to 2, elsewhere from 0 to 1.
  const before = signInButtons();
  act(() => appNavigator().pushNamed('signin_signout', 'popAble'));
  await waitFor(() => expect(signInButtons()).toBe(before + 1));
  // At -1 the index matches no tab, so the shell's own back handler declines. A press sent before
  // this point could still be taken as one for the tabs.
  await waitFor(() => expect(tabIndices.tabIndex).toBe(-1));
  return before;
}

beforeEach(() => {
  // The shell's start is guarded by a run-once key, so without this reset only the first test's
  // shell would load anything.
  resetRunOnce();
  tabIndices.tabIndex = 0;
  tabIndices.screenIndex = 0;
});

afterEach(() => {
  cleanup();
  act(() => topNotice.hide());
  // After the unmount every registration must have been undone. A handler left over would answer
  // presses in the next test and upset its counts.
  expect(backButton.size).toBe(0);
});

describe('home screen start', () => {
  // StrictMode runs mount effects twice in development; the run-once key of the shell's start
  // keeps each of its requests at one.
  it('under StrictMode loads once: cart, configuration, on-going orders, products, one registration', async () => {
    const { requestsTo, scope, preferences } = await openShell({ strict: true });
    await waitFor(() => expect(requestsTo(FCM_DEVICE_REG_URL)).toHaveLength(1));
    expect(requestsTo(GET_GLOBAL_CONFIGS)).toHaveLength(1);
    expect(requestsTo(ONGOING_ORDER_FCM_URL)).toHaveLength(1);
    expect(requestsTo($GET_CATEGORY_WISE_PRODUCTS_URL)).toHaveLength(1);
    // Nobody is signed in, so the registration goes out without a user id.
    expect(requestsTo(FCM_DEVICE_REG_URL)[0]!.body).toBe(
      '{"id":null,"userId":null,"registrationToken":"fake-fcm-token"}',
    );
    expect(scope.get(CartProvider).cart).toBeDefined();
    await waitFor(async () =>
      expect(await preferences.getString('device_fcm_token')).not.toBeNull(),
    );
  });

  it('shows a foreground push notice over the tab on screen', async () => {
    const { messaging, requestsTo } = await openShell();
    await waitFor(() => expect(requestsTo(FCM_DEVICE_REG_URL)).toHaveLength(1));
    await tap(2);
    act(() =>
      messaging.deliver({
        notification: { title: 'Order #7', body: 'On the way' },
        data: { notificationType: '2', orderId: '7' },
      }),
    );
    // Title and body are separate elements, and text content joins them without a space.
    expect(screen.getByTestId('top-notice')).toHaveTextContent('Order #7On the way');
    // The first request is the one from the shell's start; the second is caused by the push.
    await waitFor(() => expect(requestsTo(ONGOING_ORDER_FCM_URL)).toHaveLength(2));
  });
});

describe('tab bar', () => {
  // Each row gives the case, the label, the badge (null for no badge), the accessible name and the
  // stored cart. The label is the total with two decimals once it is above zero, otherwise the
  // word Cart; the badge depends on the count alone. So 2 lines with a total of 0 show Cart with
  // badge 2, and 12 lines with 123.5 show 123.50 with badge 12.
  it.each([
    [
      'no cart line selected',
      'Cart',
      null,
      'Cart',
      cartJson({ totalProducts: 0, totalPrice: real(0) }),
    ],
    [
      'lines but nothing to pay',
      'Cart',
      '2',
      'Cart, 2 items',
      cartJson({ totalProducts: 2, totalPrice: real(0) }),
    ],
    [
      'a total',
      '123.50',
      '12',
      'Cart, 12 items, ৳ 123.50',
      cartJson({ totalProducts: 12, totalPrice: real(123.5) }),
    ],
    [
      'one line',
      '9.00',
      '1',
      'Cart, 1 item, ৳ 9.00',
      cartJson({ totalProducts: 1, totalPrice: real(9) }),
    ],
  ])('with %s shows %j and badge %j', async (_, label, badge, name, cart) => {
    // The cart is put in the preferences before the start, so it is the app's own loading that
    // brings it to the tab bar.
    await openShell({ stored: { cart: writeJson(cart) } });
    await waitFor(() => expect(tabButton(1)).toHaveTextContent(label));
    // A screen reader hears the tab's name, then what the item shows.
    expect(tabButton(1)).toHaveAccessibleName(name);
    if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
  });

  it('follows a cart change at once on another tab, and on the cart tab in the next task', async () => {
    const { scope } = await openShell();
    await waitFor(() => expect(scope.get(CartProvider).cart).toBeDefined());
    act(() => void scope.get(CartProvider).updateCart(product(7, 9), '2'));
    // The badge counts cart lines, not pieces: a quantity of 2 of one product is still 1.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');

    await show(1);
    act(() => void scope.get(CartProvider).updateCart(product(8, 5), '1'));
    // While the cart tab shows, the bar reads the cart through the held-back scope, so right after
    // the change it still has the old count.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('2'));
    // Two lines: 2 × 9 plus 1 × 5 makes 23.00.
    expect(tabButton(1)).toHaveAccessibleName('Cart, 2 items, ৳ 23.00');
  });

  it('a press on a tab takes no focus, and its tap still switches the tab', async () => {
    const { controller } = await openShell();
    // fireEvent answers false when the default action was prevented.
    expect(fireEvent.pointerDown(tabButton(2))).toBe(false);
    expect(document.activeElement).not.toBe(tabButton(2));
    await tap(2);
    expect(controller.index).toBe(2);
  });

  it('a tap on the current tab wakes nobody but still writes both indices', async () => {
    const { controller } = await openShell();
    const version = controller.version;
    // Both indices are set to values that differ from the tab on screen, so the check below can
    // tell that the tap wrote them although the controller's index did not change.
    tabIndices.tabIndex = -1;
    tabIndices.screenIndex = 2;
    await tap(0);
    expect(controller.version).toBe(version);
    expect(tabIndices).toEqual({ tabIndex: 0, screenIndex: 0 });
    await tap(2);
    expect(controller.index).toBe(2);
    expect(tabIndices).toEqual({ tabIndex: 2, screenIndex: 2 });
  });

  it('makes the cart tab ahead, hidden, once the first screen is drawn; a tap only shows it', async () => {
    const { back } = await openShell({
      stored: { cart: writeJson(cartJson({ totalProducts: 0, totalPrice: real(0) })) },
    });
    // The shell makes the cart tab only after the first screen has settled and the browser is
    // idle; this call gives the first of the two signals.
    act(() => settleTopFirst());
    await waitFor(() => expect(screen.getByTestId('tab-view-1')).toBeInTheDocument());
    const view = tabView(1);
    const body = view.firstElementChild as HTMLElement;
    await within(view).findByText('Cart', { selector: 'h1' });
    // The outer view carries `hidden` and the class that keeps it laid out, while the inner body
    // carries `aria-hidden`, so the two elements are checked apart.
    expect(view).toHaveAttribute('hidden');
    expect(view).toHaveClass('vq-tab-view-laid-out');
    expect(body).toHaveAttribute('aria-hidden', 'true');
    // Its back handler is in place (beside the home tab's and the shell's own for a tab still
    // being made), but the press is the home tab's.
    await waitFor(() => expect(backButton.size).toBe(3));
    // A marker: the cart tab's handler and the shell's fallback would both write 0 here on a
    // press, while the home tab's only raises the exit request. The 2 surviving shows which one
    // answered.
    tabIndices.screenIndex = 2;
    back();
    expect(tabIndices.screenIndex).toBe(2);

    // Hidden, its controls keep no focus.
    const trash = within(view).getByRole('button', { name: 'Delete selected items', hidden: true });
    act(() => trash.focus());
    expect(document.activeElement).not.toBe(trash);

    // The home tab it was opened from stays drawn beneath it, hidden from screen readers, until
    // the browser is idle.
    const idle: (() => void)[] = [];
    // Idle work is collected instead of run, which holds the shell in the short state where the
    // home tab lingers beneath the cart. It is stubbed only now because the making of the cart tab
    // above needed real idle time.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    await tap(1);
    expect(view).not.toHaveAttribute('hidden');
    expect(body).not.toHaveAttribute('aria-hidden');
    expect(tabView(0)).toHaveAttribute('hidden');
    expect(tabView(0)).toHaveClass('vq-tab-view-lingering');
    expect(tabView(0)).toHaveAttribute('aria-hidden', 'true');
    // Taking the array empty before running it keeps work queued by these callbacks out of this
    // round. Among them is the one that ends the home tab's lingering.
    act(() => idle.splice(0).forEach((work) => work()));
    vi.unstubAllGlobals();
    expect(tabView(0)).not.toHaveClass('vq-tab-view-lingering');
    expect(tabView(0)).not.toHaveAttribute('aria-hidden');
    // Still 3: the first showing reuses the page made ahead, and the handler that the tap
    // registered went away with the switch.
    expect(backButton.size).toBe(3);
    act(() => trash.focus());
    expect(document.activeElement).toBe(trash);

    // Once shown, it is put away like the other tabs.
    await tap(0);
    expect(view).toHaveAttribute('hidden');
    // The laid-out class is only for a cart tab not yet shown, and having been shown is never
    // undone.
    expect(view).not.toHaveClass('vq-tab-view-laid-out');
  });
});

describe('back button', () => {
  // Leaves the home tab with two pages and waits for the new page's handler, so that a press sent
  // next reaches that page and not the tab's root.
  async function pushInHomeTab() {
    const handlers = backButton.size;
    fireEvent.click(within(tabView(0)).getByRole('button', { name: 'Search medicine or product' }));
    // The product search, pushed on the home tab's own navigator.
    await within(tabView(0)).findByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(backButton.size).toBe(handlers + 1));
  }

  it('closes a page pushed in the home tab, then asks to leave and leaves on the second press', async () => {
    const { back, appControl } = await openShell();
    await pushInHomeTab();
    back();
    await settle();
    expect(within(tabView(0)).queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(appControl.exited).toBe(0);
    back();
    // The first press on the bare page only raises the question; it is the second that leaves.
    expect(appControl.exited).toBe(0);
    back();
    expect(appControl.exited).toBe(1);
  });

  it('closes a home screen pushed above the first one, whatever tab it shows', async () => {
    const { back, appNavigator, appControl } = await openShell();
    // A name without a route of its own ends in another home screen, which gives two shells on the
    // app's navigator, both showing the same controller's tab.
    act(() => appNavigator().pushNamed('no_such_screen'));
    await waitFor(() => expect(screen.getAllByTestId('tab-0')).toHaveLength(2));
    await waitFor(() => expect(backButton.size).toBe(5));
    back();
    await waitFor(() => expect(screen.getAllByTestId('tab-0')).toHaveLength(1));
    expect(appNavigator().canPop()).toBe(false);
    // The first home screen's exit question was not touched by that press.
    back();
    // Had the earlier press counted as the first one here, this one would have been the second and
    // left the app.
    expect(appControl.exited).toBe(0);
  });

  it.each([[1], [2]])(
    'on the bare tab %i shows the home tab, whose pages stay, and hands the next press to it',
    async (tab) => {
      const { back, controller, appControl } = await openShell();
      await pushInHomeTab();
      await show(tab);
      back();
      expect(controller.index).toBe(0);
      expect(tabIndices).toEqual({ tabIndex: 0, screenIndex: 0 });
      // The search page is still there: returning to the home tab changes only the index and
      // leaves that tab's stack alone.
      expect(within(tabView(0)).getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
      back();
      await settle();
      expect(within(tabView(0)).queryByRole('textbox', { name: 'Search' })).toBeNull();
      expect(appControl.exited).toBe(0);
    },
  );

  it.each([[1], [2]])(
    'a press before tab %i shows takes the tap back: the home tab stays, with its page',
    async (tab) => {
      const { back, controller, appControl } = await openShell();
      await pushInHomeTab();
      const handlers = backButton.size;
      // Tap and press share one `act` without a wait between them, so the press comes before the
      // deferred switch. The handler registered by the tap stands ahead of the others, drops the
      // pending tab and reports the press as handled.
      act(() => {
        fireEvent.click(tabButton(tab));
        back();
      });
      await settle();
      expect(controller.index).toBe(0);
      expect(tabIndices).toEqual({ tabIndex: 0, screenIndex: 0 });
      expect(within(tabView(0)).getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
      // The tap's handler has removed itself. If it stayed, it would swallow the next press, which
      // belongs to the search page.
      expect(backButton.size).toBe(handlers);
      expect(appControl.exited).toBe(0);
      // The next press is the home tab's page's again.
      back();
      await settle();
      expect(within(tabView(0)).queryByRole('textbox', { name: 'Search' })).toBeNull();
    },
  );

  it('leaves the tabs alone while the sign-in page covers them, and gives the next press to the tab on screen', async () => {
    const { back, appNavigator, controller } = await openShell();
    await show(1);
    const before = await openSignInPage(appNavigator);
    back();
    await settle();
    expect(signInButtons()).toBe(before);
    expect(controller.index).toBe(1);
    // The sign-in page had set the index to -1. The shell listens to the app navigator and, once
    // it is on top again, writes the controller's index back; without that the next press would
    // find no tab to act on.
    expect(tabIndices.tabIndex).toBe(1);
    back();
    expect(controller.index).toBe(0);
  });

  it.each([[0], [2]])(
    'after a sign-in page closes itself on tab %i, the next press acts on that tab',
    async (tab) => {
      const { back, appNavigator, controller, appControl } = await openShell();
      await show(tab);
      await openSignInPage(appNavigator);
      // The page is popped directly, without a back press, to show that the index is restored by
      // the navigator's change and not by the back button's path.
      act(() => {
        appNavigator().pop();
      });
      await settle();
      expect(tabIndices.tabIndex).toBe(tab);
      back();
      back();
      // The home tab asks and then leaves; the profile tab goes home first.
      expect(appControl.exited).toBe(tab === 0 ? 1 : 0);
      expect(controller.index).toBe(0);
    },
  );
});

describe('error views', () => {
  it('the profile failure wins over a configuration failure; its retry re-runs both checks', async () => {
    const { scope, requestsTo } = await openShell();
    const profile = scope.get(ProfileProvider);
    // The spy is set after the start, so the sign-in check made there is not counted, and it still
    // calls the real method.
    const signInCheck = vi.spyOn(profile, 'setIsAuthenticated');
    // Both messages are set together, so the view shown depends on the order in which the shell
    // tests them and not on which failed first.
    act(() => {
      scope.get(GlobalConfigProvider).globalConfigErrorMsg = 'Unexpected error';
      profile.profileErrorMsg = 'Please check your internet connection !';
    });
    expect(screen.getByText('Please check your internet connection !')).toBeInTheDocument();
    expect(screen.queryByText('Unexpected error')).toBeNull();
    expect(screen.queryByTestId('tab-0')).toBeNull();

    act(() => {
      profile.profileErrorMsg = '';
    });
    expect(screen.getByText('Unexpected error')).toBeInTheDocument();
    act(() => {
      profile.profileErrorMsg = 'Please check your internet connection !';
    });
    fireEvent.click(screen.getByText('Tap to reconnect.'));
    expect(signInCheck).toHaveBeenCalledTimes(1);
    // Two in all: one from the start and one from the retry.
    await waitFor(() => expect(requestsTo(GET_GLOBAL_CONFIGS)).toHaveLength(2));
  });

  it('a configuration failure shows its text until the retry succeeds', async () => {
    // Read at each request, so flipping it turns the next answer from a 500 into a valid
    // configuration without changing the routes.
    let fail = true;
    startApp({
      routes: {
        [GET_GLOBAL_CONFIGS]: () =>
          fail ? json({ message: 'down' }, 500) : json(globalConfigJson()),
      },
    });
    expect(await screen.findByText('Unexpected error')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByText('Tap to reconnect.'));
    expect(await screen.findByTestId('tab-0')).toBeInTheDocument();
  });
});

describe('configuration dialogs', () => {
  // One answer that calls for both dialogs: a version newer than the app's and a disabled service.
  const outage = {
    [GET_GLOBAL_CONFIGS]: () =>
      json(
        globalConfigJson({
          consumerAppVersion: '3.0.0',
          currentServiceStatus: currentServiceStatusJson({
            disabled: true,
            message: '<b>Back</b> at six.',
          }),
        }),
      ),
  };

  it('opens the update dialog and, on top of it, the service-unavailable one', async () => {
    await openShell({ routes: outage });
    // Ionic keeps the class `overlay-hidden` on an alert that is not presented, so only dialogs on
    // screen are counted.
    const shown = () => [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')];
    await waitFor(() => expect(shown()).toHaveLength(2));
    const [update, service] = shown() as HTMLElement[];
    // The text ends in a single Update button: for this version the dialog offers no Cancel,
    // unlike for 2.6.9 in the tests further down.
    expect(update).toHaveTextContent('New update available !Please update your appUpdate');
    // The backend's notice is shown as text, never as markup.
    expect(service).toHaveTextContent('Service unavailable !<b>Back</b> at six.');
    expect(service!.querySelector('b')).toBeNull();
    expect(Number(service!.style.zIndex)).toBeGreaterThan(Number(update!.style.zIndex));
  });

  it('opens no second dialog of a kind while one shows', async () => {
    const { scope, requestsTo } = await openShell({ routes: outage });
    const shown = () => document.querySelectorAll('ion-alert:not(.overlay-hidden)');
    await waitFor(() => expect(shown()).toHaveLength(2));
    // The error view is forced only for its retry link, which runs the configuration check again
    // while both dialogs are open.
    act(() => {
      scope.get(ProfileProvider).profileErrorMsg = 'Please check your internet connection !';
    });
    fireEvent.click(screen.getByText('Tap to reconnect.'));
    await waitFor(() => expect(requestsTo(GET_GLOBAL_CONFIGS)).toHaveLength(2));
    // A second dialog would appear only some time after the answer, so the count is taken after a
    // pause.
    await settle();
    expect(shown()).toHaveLength(2);
  });
});

describe('update dialog', () => {
  // Each row sets only the version field of its own platform, so reading the other platform's
  // field would bring up no such dialog.
  it.each([
    ['ios', { consumerIOSAppVersion: '2.6.9' }, settings().iosStoreUrl],
    ['android', { consumerAppVersion: '2.6.9' }, settings().androidStoreUrl],
  ] as const)(
    'on %s compares its own version and opens its own store page',
    async (platformName, versions, store) => {
      const { urlOpener } = await openShell({
        platformName,
        routes: { [GET_GLOBAL_CONFIGS]: () => json(globalConfigJson(versions)) },
      });
      const dialog = () => document.querySelector('ion-alert:not(.overlay-hidden)');
      await waitFor(() => expect(dialog()).toHaveTextContent('CancelUpdate'));
      fireEvent.click(within(dialog() as HTMLElement).getByText('Update'));
      await waitFor(() => expect(urlOpener.opened).toEqual([store]));
      // Going to the store does not close the dialog; only Cancel does.
      expect(dialog()).not.toBeNull();
      fireEvent.click(within(dialog() as HTMLElement).getByText('Cancel'));
      await waitFor(() => expect(dialog()).toBeNull());
    },
  );

  it('stays up when the store page cannot be opened', async () => {
    const { urlOpener, logger } = await openShell({
      routes: {
        [GET_GLOBAL_CONFIGS]: () => json(globalConfigJson({ consumerAppVersion: '3.0.0' })),
      },
    });
    // Opening is refused before the tap, so the launch fails and the shell logs the failure
    // instead of letting it escape.
    urlOpener.refuse = true;
    const dialog = () => document.querySelector('ion-alert:not(.overlay-hidden)');
    // The pattern is anchored at both ends, so an additional Cancel button would fail it.
    await waitFor(() =>
      expect(dialog()).toHaveTextContent(/^New update available !Please update your appUpdate$/),
    );
    fireEvent.click(within(dialog() as HTMLElement).getByText('Update'));
    // The platform here is the default `web`, for which the Android store page is the one tried.
    await waitFor(() =>
      expect(logger.text()).toContain(`Could not launch ${settings().androidStoreUrl}`),
    );
    expect(dialog()).not.toBeNull();
  });
});
