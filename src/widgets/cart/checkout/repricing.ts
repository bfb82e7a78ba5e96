import { CartProvider } from '@/providers/CartProvider';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import type { HolderScope } from '@/providers/HolderScope';
import { OrderProvider } from '@/providers/OrderProvider';
import { nextTask } from '@/toolkit/preloadable';

/** Per order holder, the cart change and pricing a tap asked for that has not started yet. */
const asked = new WeakMap<OrderProvider, () => void>();

/**
 * Runs `start` (a change of the cart and its pricing) in the task after the current one: the tap
 * that asks for it does only its own event handling, and the form is redrawn for the pricing in
 * the next task. A further tap before then replaces what was asked, so one pricing starts, with
 * the last tap's choice.
 */
export function repriceAfterTap(scope: HolderScope, start: () => void): void {
  const orders = scope.get(OrderProvider);
  const waiting = asked.has(orders);
  asked.set(orders, start);
  if (waiting) return;
  nextTask(() => {
    const latest = asked.get(orders);
    asked.delete(orders);
    latest?.();
  });
}

/**
 * The cart is being priced, or a tap has asked for a pricing that has not started yet: nothing is
 * placed meanwhile, whatever the buttons' drawing still says.
 */
export function pricingUnderWay(orders: OrderProvider): boolean {
  return orders.loadingCartUpdate || asked.has(orders);
}

/**
 * A tap chose `express` delivery: in the next task the cart takes the choice and is priced again
 * for the selected address with `promoCode` (none when not given).
 */
export function chooseExpressAfterTap(
  scope: HolderScope,
  express: boolean,
  promoCode?: string,
): void {
  repriceAfterTap(scope, () => {
    const cartHolder = scope.get(CartProvider);
    const cart = cartHolder.cart;
    if (!cart) return;
    cart.expressDelivery = express;
    cartHolder.cart = cart;
    void scope
      .get(OrderProvider)
      .updateCart(scope.get(DeliveryAddressProvider).selectedDeliveryAddress, scope, {
        promoCode,
      });
  });
}
