import './addOrDeleteCartButton.css';
import './pressable.css';

import { cart, trash } from 'ionicons/icons';
import type { Ref } from 'react';
import type { OrderDetails } from '@/models/OrderDetails';
import type { Product } from '@/models/Product';
import { describeFailure, log } from '@/providers/backendCall';
import { CartProvider } from '@/providers/CartProvider';
import { usePeekHolder } from '@/providers/holderHooks';
import { makePictureIconAhead, pictureIconClass } from '@/toolkit/Icon';
import { whenIdle } from '@/toolkit/preloadable';
import { IOS_RED } from './iosColors';

/**
 * The quantity of the first cart line of the product, or 0 when none has it. A product without
 * an id is in no line.
 */
export function existInCartAmountCalculation(
  lines: readonly OrderDetails[],
  productId: number | undefined,
): number {
  if (productId === undefined) return 0;
  return lines.find((line) => line.product?.id === productId)?.quantity ?? 0;
}

export interface AddOrDeleteCartButtonProps {
  product: Product;
  /** The product has a cart line with a quantity of at least 1. */
  inCart: boolean;
  /** Classes for the round frame besides its own, for a caller that places it. */
  className?: string;
  /** Drawn but out of reach: hidden from screen readers and closed to taps and the keyboard. */
  away?: boolean;
  /** The round frame. */
  ref?: Ref<HTMLDivElement>;
}

let otherFormAsked = false;

/** Makes the picture of the form a tap brings, once, while the browser is idle. */
function makeOtherFormAhead(): void {
  if (otherFormAsked) return;
  otherFormAsked = true;
  whenIdle(() => makePictureIconAhead(trash, IOS_RED));
}

/**
 * The round cart button: puts the product into the cart with quantity 1, or takes every line of it
 * out. It only asks the cart holder; whoever drew it draws it again in the other form when the
 * cart changes.
 */
export function AddOrDeleteCartButton({
  product,
  inCart,
  className,
  away = false,
  ref,
}: AddOrDeleteCartButtonProps) {
  const cartHolder = usePeekHolder(CartProvider);
  if (!inCart) makeOtherFormAhead();
  const onClick = () => {
    if (!inCart) {
      void cartHolder.updateCart(product, '1');
      return;
    }
    if (product.id === undefined) return;
    cartHolder.deleteProductFromCart(product.id).catch((error: unknown) => {
      log(`cart delete error: ${describeFailure(error)}`);
    });
  };
  const picture = inCart ? pictureIconClass(trash, IOS_RED) : pictureIconClass(cart, '#000000');
  return (
    <div
      ref={ref}
      className={className ? `vq-cart-button ${className}` : 'vq-cart-button'}
      aria-hidden={away || undefined}
      inert={away || undefined}
    >
      <button
        type="button"
        className={`vq-pressable vq-cart-button-tap ${picture}`}
        aria-label={inCart ? 'Remove from cart' : 'Add to cart'}
        onClick={onClick}
      />
    </div>
  );
}
