import { cart, trash } from 'ionicons/icons';
import type { OrderDetails } from '@/models/OrderDetails';
import type { Product } from '@/models/Product';
import { describeFailure, log } from '@/providers/backendCall';
import { CartProvider } from '@/providers/CartProvider';
import { usePeekHolder } from '@/providers/holderHooks';
import { IconTapButton } from './IconTapButton';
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
}

/**
 * The round cart button: puts the product into the cart with quantity 1, or takes every line of it
 * out. It only asks the cart holder; whoever drew it draws it again in the other form when the
 * cart changes.
 */
export function AddOrDeleteCartButton({ product, inCart }: AddOrDeleteCartButtonProps) {
  const cartHolder = usePeekHolder(CartProvider);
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
  return (
    <div
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: '50%',
        background: '#FFFFFF',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconTapButton
        icon={inCart ? trash : cart}
        label={inCart ? 'Remove from cart' : 'Add to cart'}
        onClick={onClick}
        width={44}
        height={44}
        iconSize={22}
        color={inCart ? IOS_RED : '#000000'}
        round
        iconAsPicture
      />
    </div>
  );
}
