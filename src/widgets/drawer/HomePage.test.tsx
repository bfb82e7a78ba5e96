/*
 * Renders the home page over product and order holders built anew for each test, with the two
 * product loading calls stubbed. The tests set fields on those shared holders, inside act once the
 * page is mounted, and read what the page draws in answer. Layout is checked through columnParts,
 * which turns the column's children into a list of names. The lower strips and the foot appear
 * only after the top has settled, so tests that need them wait first.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryWiseProduct } from '@/models/CategoryWiseProduct';
import { Product } from '@/models/Product';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolder } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { installFakePlatform } from '../../../test/fakePlatform';
import { renderWithHolders, scopeOf } from '../../../test/renderWithHolders';
import { resetTopFirst } from '@/widgets/home/topFirst';
import { HomePage } from './HomePage';

let products: ProductProvider;
let orders: OrderProvider;

beforeEach(() => {
  window.innerWidth = 390;
  installFakePlatform();
  // The first test expects a page whose top has not settled yet, so every test has to start from
  // that state.
  resetTopFirst();
  products = new ProductProvider();
  orders = new OrderProvider();
  // Both stubs resolve without filling the holder, so the category list, the loading flag and the
  // error message hold only what a test sets by hand.
  vi.spyOn(products, 'getAllBanners').mockResolvedValue([]);
  vi.spyOn(products, 'getCategoryWiseProducts').mockResolvedValue();
});

// A page left mounted would give the next test two home columns, and getByTestId throws on more
// than one match.
afterEach(cleanup);

/** The home page as the drawer hands it the order holder, redrawn when that holder notifies. */
function HomeWithOrders() {
  // HomePage reads the count off its prop without subscribing to the order holder, so the
  // subscription made here is what lets a later count change show.
  return <HomePage toggle={() => {}} orderProvider={useHolder(OrderProvider)} />;
}

function renderHome() {
  const scope = scopeOf(
    [ProductProvider, products],
    [OrderProvider, orders],
    [DeliveryAddressProvider, new DeliveryAddressProvider()],
  );
  return renderWithHolders(<HomeWithOrders />, scope);
}

/**
 * Every category holds the same product, so only the title tells the strips apart.
 */
const category = (title: string) =>
  new CategoryWiseProduct({
    category: title,
    products: [new Product({ id: 1, productName: 'NAPA', unitPrice: 12 })],
  });

/** What the home column holds, top to bottom. */
function columnParts(): string[] {
  // The first attribute present names the part: the on-going strip goes by its test id, the
  // payment picture by its alt text. The menu row carries none of the three and is known by its
  // text. The foot is a fragment, so its parts count as children of the column itself.
  return [...screen.getByTestId('home-column').children].map(
    (part) =>
      part.getAttribute('aria-label') ??
      part.getAttribute('data-testid') ??
      part.getAttribute('alt') ??
      (part.textContent?.includes('Order By Prescription') ? 'menu' : part.tagName),
  );
}

describe('the home page', () => {
  it('lays out the column in order, one strip per category, the on-going strip only with orders', async () => {
    act(() => {
      products.categoryWiseProductList = [category('Pain relief'), category('Baby care')];
    });
    renderHome();
    // Until the top is drawn (here: there are no banners to draw) only the first strip is there.
    expect(columnParts()).toEqual(['Banners', 'menu', 'Offers', 'Pain relief']);
    // The menu's pictures ship with the app: they are there in the first frame, not asked for.
    const menuPictures = () =>
      screen
        .getByRole('button', { name: 'Order By Prescription' })
        .parentElement!.querySelectorAll('button > span:first-child > :is(img, svg)');
    expect(menuPictures()).toHaveLength(3);
    expect(menuPictures()[0]!.getAttribute('src')).toMatch(/prescription\.png|^data:image\/png/);
    // Eight parts are the banners, menu and offers, two category strips and the three parts of the
    // foot.
    await waitFor(() => expect(columnParts()).toHaveLength(8));
    expect(columnParts()).toEqual([
      'Banners',
      'menu',
      'Offers',
      'Pain relief',
      'Baby care',
      'Partners',
      'Payment gateways',
      'Special partner',
    ]);
    act(() => {
      orders.onGoingOrderCount = 1;
    });
    expect(columnParts().slice(0, 3)).toEqual(['Banners', 'on-going-order', 'menu']);
    expect(screen.getByTestId('on-going-order')).toHaveTextContent(/^On going order1$/);
    act(() => {
      orders.onGoingOrderCount = 3;
    });
    // Label and number sit in neighbouring spans with no space between them, hence "orders3"; the
    // anchors rule out any other text in the strip.
    expect(screen.getByTestId('on-going-order')).toHaveTextContent(/^On going orders3$/);
  });

  it('draws every category strip, in list order, the lower ones once the top is drawn', async () => {
    const titles = ['Fever', 'Diabetes', 'Gastric', 'Heart', 'Baby care'];
    act(() => {
      products.categoryWiseProductList = titles.map(category);
    });
    renderHome();
    // The banners, menu and offers take indexes 0 to 2, so the five titles fill 3 to 7 and the
    // foot starts at 8.
    await waitFor(() => expect(columnParts().slice(3, 3 + titles.length)).toEqual(titles));
    expect(columnParts().slice(3 + titles.length)).toEqual([
      'Partners',
      'Payment gateways',
      'Special partner',
    ]);
  });

  it('puts the partner banners right after the offers when there are no categories', async () => {
    renderHome();
    await waitFor(() => expect(columnParts()).toHaveLength(6));
    expect(columnParts()).toEqual([
      'Banners',
      'menu',
      'Offers',
      'Partners',
      'Payment gateways',
      'Special partner',
    ]);
    expect(
      within(screen.getByRole('region', { name: 'Special partner' }))
        .getAllByRole('presentation')
        .map((logo) => logo.getAttribute('src')),
    ).toEqual([
      'assets/images/partner_operator_1.png',
      'assets/images/nagad_logo.png',
      'assets/images/partner_operator_2.png',
      'assets/images/partner_operator_3.png',
    ]);
  });

  it('opens the on-going orders inside the home tab', async () => {
    orders.onGoingOrderCount = 2;
    const { navigator } = renderHome();
    // The navigator exists only once the page is rendered, and the strip looks up pushNamed at the
    // tap, so a spy set in between still sees the call.
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByTestId('on-going-order'));
    expect(push).toHaveBeenCalledWith('onGoingOrders');
  });

  it('shows a spinner while the categories load and the error view when they fail; a tap retries', async () => {
    renderHome();
    act(() => {
      products.loading = true;
    });
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByTestId('home-column')).toBeNull();
    act(() => {
      // Both fields change in one act, so the page goes from the spinner to the error view.
      products.loading = false;
      products.errorMessage = 'Please check your internet connection !';
    });
    const retry = screen.getByRole('button', { name: /Tap to reconnect\./ });
    expect(retry).toHaveTextContent('Please check your internet connection !');
    await userEvent.click(retry);
    expect(products.getCategoryWiseProducts).toHaveBeenCalledOnce();
  });

  it('stays as it is while a product opens: no spinner, no second banner load', () => {
    renderHome();
    const column = screen.getByTestId('home-column');
    act(() => {
      products.productLoading = true;
    });
    // toBe compares the element itself: had a spinner replaced the column for a moment, a new
    // element would stand here.
    expect(screen.getByTestId('home-column')).toBe(column);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => {
      products.productLoading = false;
    });
    expect(products.getAllBanners).toHaveBeenCalledOnce();
  });
});
