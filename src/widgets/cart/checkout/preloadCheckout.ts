import { preloadable } from '@/toolkit/preloadable';

/**
 * The checkout sheet's form, its code apart from the first screen's. `preload` (for example
 * through `preloadWhenIdle` once the cart has been drawn) fetches it ahead of the first opening,
 * so that opening neither waits for the code nor draws a loading view; `Component` takes
 * `Checkout`'s props.
 */
export const CheckoutForm = preloadable(async () => (await import('./Checkout')).Checkout);

/**
 * The form as its first opening draws it, once its code is in: what the cart's sheet draws ahead
 * (`BottomSheet`'s `drawAhead`).
 */
export const drawCheckoutAhead = async () => {
  await CheckoutForm.preload();
  return (await import('./Checkout')).CheckoutDrawnAhead;
};
