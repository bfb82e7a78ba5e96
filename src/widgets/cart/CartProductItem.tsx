import './cartProductItem.css';
import '@/widgets/common/pressable.css';

import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { CURRENCY } from '@/helper/currency';
import { RouteNames } from '@/helper/routeNames';
import type { Product } from '@/models/Product';
import { TextController } from '@/models/widget_helper_models/TextController';
import { log } from '@/providers/backendCall';
import { CartProvider, wholeNumberOf } from '@/providers/CartProvider';
import { useHolderScope, usePeekHolder } from '@/providers/holderHooks';
import { Icon } from '@/toolkit/Icon';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { numberText } from '@/utils/numberText';
import { twoDecimals } from '@/utils/money';
import { ProductPicture } from '@/widgets/product/ProductPicture';
import { ScaleDownText } from '@/widgets/product/ScaleDownText';
import { PlusMinusButton } from './PlusMinusButton';

export interface CartProductItemProps {
  /** The line's place in the cart's list, where the row reads its stored quantity. */
  index: number;
  productId: number | undefined;
  name: string | undefined;
  strength: string | undefined;
  /** The product's unit price (not the line's own). */
  unitPrice: number;
  quantity: number;
  product: Product;
  selected: boolean;
}

/** The line's picture; it opens the product's page on the cart tab's navigator. */
const CartThumbnail = memo(function CartThumbnail({ product }: { product: Product }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="vq-cart-line-picture vq-plain-tap"
      aria-label={`Picture of ${product.productName ?? 'the product'}`}
      onClick={() => navigator.pushNamed(RouteNames.productDetails, product)}
    >
      <ProductPicture
        thumbnail={product.thumbnail}
        vectorInset={15}
        vectorLogoSize={25}
        rasterFit="fill"
      />
    </button>
  );
});

/**
 * One line of the cart: its selection, picture, name, strength, unit price and quantity, line
 * total and quantity capsule. The quantity field keeps its own text: every notification of the
 * cart puts the stored quantity back into it when the two differ, so an accepted "05" shows as
 * "5" and a text the cart rejected stays only until the cart next changes. Only a change of the
 * row's own line draws it again.
 */
export const CartProductItem = memo(function CartProductItem({
  index,
  productId,
  name,
  strength,
  unitPrice,
  quantity,
  product,
  selected,
}: CartProductItemProps) {
  const scope = useHolderScope();
  const cartHolder = usePeekHolder(CartProvider);
  const [controller] = useState(() => new TextController(String(quantity)));

  useEffect(() => {
    log('init state called from cart product item');
  }, []);

  useEffect(
    () =>
      scope.subscribe(CartProvider, () => {
        const line = cartHolder.cart?.orderDetailsList?.[index];
        if (!line || line.product?.id !== productId) return;
        const stored = String(line.quantity ?? 0);
        if (controller.text === stored) return;
        log('did change dependency called from cart product');
        controller.setText(stored);
      }),
    [scope, cartHolder, controller, index, productId],
  );

  const addProduct = useCallback(() => {
    const text = controller.text;
    if (text === '') {
      controller.setText('1');
      return;
    }
    const n = wholeNumberOf(text);
    if (n !== undefined) controller.setText(String(n + 1));
  }, [controller]);

  const substructProduct = useCallback(() => {
    const n = wholeNumberOf(controller.text === '' ? '0' : controller.text);
    if (n !== undefined) controller.setText(n <= 1 ? '1' : String(n - 1));
  }, [controller]);

  const label = name ?? 'the product';
  return (
    <div className="vq-cart-line" role="group" aria-label={label}>
      <button
        type="button"
        role="checkbox"
        aria-checked={selected}
        aria-label={`Select ${label}`}
        className="vq-cart-line-toggle vq-pressable"
        onClick={() => {
          if (productId !== undefined) cartHolder.toggleSelect(productId);
        }}
      >
        <Icon
          icon={selected ? checkmarkCircle : ellipseOutline}
          aria-hidden="true"
          className={selected ? 'vq-cart-check vq-cart-check-on' : 'vq-cart-check'}
        />
      </button>
      <CartThumbnail product={product} />
      <div className="vq-cart-line-text">
        <span className="vq-cart-line-name">{name}</span>
        {strength !== undefined && strength !== '' && (
          <ScaleDownText style={{ fontSize: 12, fontWeight: 300 }}>{strength}</ScaleDownText>
        )}
        <ScaleDownText style={{ fontSize: 12, fontWeight: 300, color: 'rgba(0, 0, 0, 0.87)' }}>
          {`${CURRENCY} ${numberText(unitPrice)} X ${quantity}`}
        </ScaleDownText>
        <span className="vq-cart-line-total">{`${CURRENCY} ${twoDecimals(unitPrice * quantity)}`}</span>
      </div>
      <PlusMinusButton
        addProduct={addProduct}
        controller={controller}
        substructProduct={substructProduct}
        product={product}
      />
    </div>
  );
});
