import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Cart } from '@/models/Cart';
import { CartProvider } from '@/providers/CartProvider';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { BottomSheet } from '@/toolkit/BottomSheet';
import { NavigatorContext } from '@/toolkit/navigation/navigationContext';
import { installFakePlatform } from '../../../../test/fakePlatform';
import { testNavigator } from '../../../../test/renderWithPage';
import { scopeOf } from '../../../../test/renderWithHolders';
import { CheckoutDrawnAhead } from './Checkout';

afterEach(cleanup);

it('draws the whole form ahead, hidden, without loading its pictures or pricing, then leaves', async () => {
  installFakePlatform();
  const orders = new OrderProvider();
  const updateCart = vi.spyOn(orders, 'updateCart');
  const carts = new CartProvider();
  carts.cart = Object.assign(Cart.empty(), {
    totalPrice: 340,
    finalPrice: 400,
    expressDeliveryAvailable: true,
  });
  const scope = scopeOf(
    [CartProvider, carts],
    [OrderProvider, orders],
    [DeliveryAddressProvider, new DeliveryAddressProvider()],
    [PrescriptionProvider, new PrescriptionProvider()],
    [PharmacyProvider, new PharmacyProvider()],
    [ProfileProvider, new ProfileProvider()],
  );
  const seen: { texts: string; pictures: (string | null)[] }[] = [];
  const watch = new MutationObserver(() => {
    const ahead = document.querySelector('.vq-bottom-sheet-ahead');
    if (!ahead) return;
    const pictures = [...ahead.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    seen.push({ texts: ahead.textContent ?? '', pictures });
  });
  watch.observe(document.body, { childList: true, subtree: true });
  render(
    <HolderScopeProvider scope={scope}>
      <NavigatorContext.Provider value={testNavigator()}>
        <BottomSheet
          isOpen={false}
          onClose={() => {}}
          height="100%"
          label="Checkout"
          drawAhead={() => Promise.resolve(CheckoutDrawnAhead)}
        >
          <p>Sheet content</p>
        </BottomSheet>
      </NavigatorContext.Provider>
    </HolderScopeProvider>,
  );

  await waitFor(() => expect(seen.at(-1)?.texts).toContain('Place order'));
  const whole = seen.at(-1)!;
  for (const text of ['Choose delivery address', 'Choose pharmacy', 'No offer', 'Final price:']) {
    expect(whole.texts).toContain(text);
  }
  // The address and pharmacy prompts, the express card and the payment logo.
  expect(whole.pictures).toEqual([null, null, null, null]);
  await waitFor(() => expect(document.querySelector('.vq-bottom-sheet-ahead')).toBeNull());
  watch.disconnect();
  expect(updateCart).not.toHaveBeenCalled();
  expect(orders.loadingCartUpdate).toBe(false);
});
