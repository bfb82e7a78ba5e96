/*
 * Renders the whole drawer with real holders on a fake platform and drives it by button, drag,
 * keyboard and back press. Open or shut is read from the `data-drawer-open` attribute, while
 * leaving the app is read from a counter on the fake platform. The geometry functions are also
 * checked directly with plain numbers. Holders, fakes and the exit request are made anew before
 * each test, so no state passes from one to the next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { ExitRequest, ExitRequestContext } from '@/widgets/home/ExitRequest';
import { installFakePlatform } from '../../../test/fakePlatform';
import { renderWithHolders, scopeOf } from '../../../test/renderWithHolders';
import { testNavigator } from '../../../test/renderWithPage';
import { CustomDrawer } from './CustomDrawer';
import { contentPose, dragProgress, settlesOpen } from './drawerGeometry';

// The dialog itself is Ionic's; here it only has to offer its two answers.
vi.mock('./ExitQuestion', () => ({
  // Either answer runs its own handler first and then `onClosed`, so the drawer hears both the
  // choice and the end of the dialog.
  ExitQuestion: ({ onNo, onYes, onClosed }: Record<string, () => void>) => (
    <div role="alertdialog" aria-label="Exit ?">
      <button type="button" onClick={() => (onNo!(), onClosed!())}>
        No
      </button>
      <button type="button" onClick={() => (onYes!(), onClosed!())}>
        Yes
      </button>
    </div>
  ),
}));

let fakes: ReturnType<typeof installFakePlatform>;
let products: ProductProvider;
let orders: OrderProvider;
let exitRequest: ExitRequest;

beforeEach(() => {
  // Set before rendering, because the drag distances below are chosen for a screen 390 wide.
  window.innerWidth = 390;
  fakes = installFakePlatform();
  products = new ProductProvider();
  orders = new OrderProvider();
  exitRequest = new ExitRequest();
  // The two product loads are replaced by ones that resolve at once, so rendering the home page
  // doesn't run the real ones.
  vi.spyOn(products, 'getAllBanners').mockResolvedValue([]);
  vi.spyOn(products, 'getCategoryWiseProducts').mockResolvedValue();
});

afterEach(cleanup);

/**
 * Products, orders and the exit request are the shared variables, so a test can change them after
 * rendering and watch the drawer react.
 */
function renderDrawer() {
  return renderWithHolders(
    <ExitRequestContext.Provider value={exitRequest}>
      <CustomDrawer outerContext={testNavigator('application')} />
    </ExitRequestContext.Provider>,
    scopeOf(
      [ProductProvider, products],
      [OrderProvider, orders],
      [ProfileProvider, new ProfileProvider()],
      [DeliveryAddressProvider, new DeliveryAddressProvider()],
    ),
  );
}

describe('the drawer', () => {
  // A function rather than a stored element, so each check looks up the drawer as it stands then.
  const drawer = () => screen.getByTestId('drawer-content').parentElement!;

  it('shows the on-going count as the order holder changes it', async () => {
    renderDrawer();
    // The home column arrives some time after the first render; checking for the missing count
    // earlier would prove nothing.
    await waitFor(() => expect(screen.getByTestId('home-column')).toBeInTheDocument());
    expect(screen.queryByTestId('on-going-order')).toBeNull();
    // `act` applies the updates caused by the holder before the next line reads the page.
    act(() => {
      orders.loadingCartUpdate = true;
      orders.onGoingOrderCount = 2;
    });
    // Text content joins label and number without a space, and the anchored pattern rules out
    // further digits or words.
    expect(screen.getByTestId('on-going-order')).toHaveTextContent(/^On going orders2$/);
  });

  it('opens with the menu button, shows the side bar, and closes on a tap on the moved-aside page', async () => {
    renderDrawer();
    expect(drawer()).toHaveAttribute('data-drawer-open', 'false');
    expect(screen.getByTestId('side-bar')).toHaveAttribute('aria-hidden', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(drawer()).toHaveAttribute('data-drawer-open', 'true');
    expect(screen.getByTestId('side-bar')).toHaveAttribute('aria-hidden', 'false');
    // The same pose that `contentPose` gives for progress 1.
    expect(screen.getByTestId('drawer-content').style.transform).toBe('translateX(60%) scale(0.8)');
    await userEvent.click(screen.getByRole('button', { name: 'Close the side bar' }));
    expect(drawer()).toHaveAttribute('data-drawer-open', 'false');
    // `arrayContaining` asks just that these lines are present; other log lines and their order
    // don't matter.
    expect(fakes.logger.lines).toEqual(
      expect.arrayContaining([
        'Drawer init state called',
        'Drawer open: true',
        'Drawer open: false',
      ]),
    );
  });

  it('follows a sideways drag and settles by where it was let go', () => {
    renderDrawer();
    const content = screen.getByTestId('drawer-content');
    // Goes through the midpoint before the end, with 2 px of vertical drift, so the drag is
    // plainly sideways but not perfectly straight.
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(content, { pointerId: 1, clientX: from, clientY: 300 });
      fireEvent.pointerMove(content, { pointerId: 1, clientX: (from + to) / 2, clientY: 300 });
      fireEvent.pointerMove(content, { pointerId: 1, clientX: to, clientY: 302 });
      fireEvent.pointerUp(content, { pointerId: 1, clientX: to, clientY: 302 });
    };
    // 200 px is about 0.85 of the 234 px (60% of 390) that the page moves when open, well past
    // halfway; the drag back covers the same distance.
    drag(20, 220);
    expect(drawer()).toHaveAttribute('data-drawer-open', 'true');
    drag(300, 100);
    expect(drawer()).toHaveAttribute('data-drawer-open', 'false');
    // Mostly downwards: the page scrolls, the drawer stays shut.
    fireEvent.pointerDown(content, { pointerId: 2, clientX: 20, clientY: 100 });
    // This first move is 20 px across and 200 px down. The release then lies 180 px right of the
    // start, past half the travel, and still must not open the drawer.
    fireEvent.pointerMove(content, { pointerId: 2, clientX: 40, clientY: 300 });
    fireEvent.pointerUp(content, { pointerId: 2, clientX: 200, clientY: 300 });
    expect(drawer()).toHaveAttribute('data-drawer-open', 'false');
  });

  it('closes on the first tap on the moved-aside page after a swipe opened it', () => {
    renderDrawer();
    const content = screen.getByTestId('drawer-content');
    // `fireEvent` sends just the named event, so no click follows this swipe, whereas the tap
    // below has to send its own click.
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 20, clientY: 300 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 120, clientY: 300 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 240, clientY: 302 });
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 240, clientY: 302 });
    expect(drawer()).toHaveAttribute('data-drawer-open', 'true');
    // A touch swipe is followed by no click: the next tap is a gesture of its own.
    const shield = screen.getByRole('button', { name: 'Close the side bar' });
    fireEvent.pointerDown(shield, { pointerId: 2, clientX: 300, clientY: 400 });
    fireEvent.pointerUp(shield, { pointerId: 2, clientX: 300, clientY: 400 });
    fireEvent.click(shield);
    expect(drawer()).toHaveAttribute('data-drawer-open', 'false');
  });

  it('takes the keys into the side bar while open, and gives them back to the menu button', async () => {
    const user = userEvent.setup();
    renderDrawer();
    const menu = screen.getByRole('button', { name: 'Menu' });
    await user.click(menu);
    const join = screen.getByRole('button', { name: 'JOIN' });
    expect(join).toHaveFocus();
    // "JOIN" is the side bar's only stop: Tab and Shift+Tab stay on it.
    await user.tab();
    expect(join).toHaveFocus();
    await user.tab({ shift: true });
    expect(join).toHaveFocus();
    // While the drawer is open the menu button sits under an inert ancestor, which keeps the
    // moved-aside page out of reach of the keys.
    expect(menu.closest('[inert]')).not.toBeNull();
    await user.keyboard('{Escape}');
    expect(drawer()).toHaveAttribute('data-drawer-open', 'false');
    // In a browser an inert element can't take focus, so the page has to lose `inert` before the
    // focus can return to this button.
    expect(menu).toHaveFocus();
    expect(menu.closest('[inert]')).toBeNull();
  });

  // The values run in a straight line: at 0.5 the shift is half of 60%, the scale 1 - 0.2 * 0.5 =
  // 0.9 and the corner half of 50. A progress of 2 is held at 1.
  it.each([
    [0, 'translateX(0%) scale(1)', 0],
    [0.5, 'translateX(30%) scale(0.9)', 25],
    [1, 'translateX(60%) scale(0.8)', 50],
    [2, 'translateX(60%) scale(0.8)', 50],
  ])('at %d the page stands at %s with corners of %d', (progress, transform, borderRadius) => {
    expect(contentPose(progress)).toEqual({ transform, borderRadius });
  });

  // Without speed the position decides: 0.6 opens and 0.4 closes. In the last two rows the speed
  // outweighs it, so 0.3 still opens when moving right at 0.8 px/ms.
  it.each([
    [0.6, 0, true],
    [0.4, 0, false],
    [0.3, 0.8, true],
    [0.9, -0.8, false],
  ])('let go at %d moving %d px/ms it settles open: %s', (progress, velocity, open) => {
    expect(settlesOpen(progress, velocity)).toBe(open);
    // 117 is half of 234, which is 60% of 390, hence a progress of 0.5.
    expect(dragProgress(0, 117, 390)).toBeCloseTo(0.5);
  });
});

describe('the exit question', () => {
  const question = () => screen.queryByRole('alertdialog', { name: 'Exit ?' });

  it('asks on a back press on the bare home tab, and leaves on the next one while it asks', async () => {
    renderDrawer();
    expect(question()).toBeNull();
    act(() => exitRequest.onExitRequested());
    await waitFor(() => expect(question()).not.toBeNull());
    expect(fakes.appControl.exited).toBe(0);
    // The question is still open, so this second press counts as the answer and leaves without a
    // tap on "Yes".
    act(() => exitRequest.onExitRequested());
    expect(fakes.appControl.exited).toBe(1);
  });

  it('"No" closes it and the next press asks again; "Yes" leaves', async () => {
    renderDrawer();
    act(() => exitRequest.onExitRequested());
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    expect(question()).toBeNull();
    act(() => exitRequest.onExitRequested());
    await waitFor(() => expect(question()).not.toBeNull());
    // Still 0 after two presses: "No" has ended the first question, so the second press asks anew
    // instead of leaving.
    expect(fakes.appControl.exited).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(fakes.appControl.exited).toBe(1);
  });
});
