import { preloadable } from '@/toolkit/preloadable';

/**
 * The checkout sheet's form, its code apart from the first screen's. `preload` (for example
 * through `preloadWhenIdle` once the cart has been drawn) fetches it ahead of the first opening,
 * so that opening neither waits for the code nor draws a loading view; `Component` takes
 * `Checkout`'s props.
 */
export const CheckoutForm = preloadable(async () => (await import('./Checkout')).Checkout);

/**
 * What the cart's sheet needs to draw its form ahead, hidden, before the first opening
 * (`BottomSheet`'s `drawAhead`): the form's code.
 */
export const drawCheckoutAhead = () => CheckoutForm.preload();
