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
import { useHolderScope, useHolderSelector, usePeekHolder } from '@/providers/holderHooks';
import { Icon } from '@/toolkit/Icon';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { twoDecimals } from '@/utils/money';
import { numberText } from '@/utils/numberText';
import { ProductPicture } from '@/widgets/product/ProductPicture';
import { ScaleDownText } from '@/widgets/product/ScaleDownText';
import { PlusMinusButton } from './PlusMinusButton';

export interface CartProductItemProps {
  /** The line's place in the cart's list: the row reads its line there. */
  index: number;
  /** The line's product id, which the row checks the line against. */
  productId: number | undefined;
}

/**
 * What a row shows of its line, its selection apart. Lines change in place, so the row keeps
 * their values.
 */
interface LineState {
  product: Product;
  quantity: number;
}

function sameLine(a: LineState | undefined, b: LineState | undefined): boolean {
  return (
    a === b ||
    (a !== undefined && b !== undefined && a.product === b.product && a.quantity === b.quantity)
  );
}

/** The row's line, when the line at `index` is still one of its product. */
function lineAt(holder: CartProvider, index: number, productId: number | undefined) {
  const line = holder.cart?.orderDetailsList?.[index];
  return line?.product && line.product.id === productId ? line : undefined;
}

function lineState(holder: CartProvider, index: number, productId: number | undefined) {
  const line = lineAt(holder, index, productId);
  return line?.product && { product: line.product, quantity: line.quantity ?? 0 };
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

const LineText = memo(function LineText({
  name,
  strength,
  unitPrice,
  quantity,
}: {
  name: string | undefined;
  strength: string | undefined;
  unitPrice: number;
  quantity: number;
}) {
  return (
    <div className="vq-cart-line-text">
      <span className="vq-cart-line-name">{name}</span>
      {strength !== undefined && strength !== '' && (
        <ScaleDownText style={STRENGTH}>{strength}</ScaleDownText>
      )}
      <ScaleDownText style={PRICE}>
        {`${CURRENCY} ${numberText(unitPrice)} X ${quantity}`}
      </ScaleDownText>
      <span className="vq-cart-line-total">{`${CURRENCY} ${twoDecimals(unitPrice * quantity)}`}</span>
    </div>
  );
});

const STRENGTH = { fontSize: 12, fontWeight: 300 };
const PRICE = { fontSize: 12, fontWeight: 300, color: 'rgba(0, 0, 0, 0.87)' };

/**
 * The selection circle of a line, or of the whole cart: both pictures are drawn and the state
 * picks one, so a change of selection only changes an attribute.
 */
export function SelectionCircle({
  selected,
  label,
  className,
  onClick,
}: {
  selected: boolean;
  label: string;
  className: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      className={`vq-selection ${className} vq-pressable`}
      onClick={onClick}
    >
      <Icon icon={checkmarkCircle} aria-hidden="true" className="vq-selection-on" />
      <Icon icon={ellipseOutline} aria-hidden="true" className="vq-selection-off" />
    </button>
  );
}

/**
 * A line's selection circle. It reads the line's selection itself, so selecting every line
 * draws only the circles.
 */
const LineToggle = memo(function LineToggle({
  index,
  productId,
  label,
}: CartProductItemProps & { label: string }) {
  const cartHolder = usePeekHolder(CartProvider);
  const selected = useHolderSelector(
    CartProvider,
    (holder) => lineAt(holder, index, productId)?.selected === true,
  );
  return (
    <SelectionCircle
      selected={selected}
      label={`Select ${label}`}
      className="vq-cart-line-toggle"
      onClick={() => {
        if (productId !== undefined) cartHolder.toggleSelect(productId);
      }}
    />
  );
});

/**
 * One line of the cart: its selection, picture, name, strength, unit price and quantity, line
 * total and quantity capsule. It reads its own line from the cart holder, so only a change of
 * that line draws it again. The quantity field keeps its own text: every notification of the
 * cart puts the stored quantity back into it when the two differ, so an accepted "05" shows as
 * "5" and a text the cart rejected stays only until the cart next changes.
 */
export const CartProductItem = memo(function CartProductItem({
  index,
  productId,
}: CartProductItemProps) {
  const scope = useHolderScope();
  const cartHolder = usePeekHolder(CartProvider);
  const line = useHolderSelector(
    CartProvider,
    (holder) => lineState(holder, index, productId),
    sameLine,
  );
  const [controller] = useState(() => new TextController(String(line?.quantity ?? '')));

  useEffect(
    () =>
      scope.subscribe(CartProvider, () => {
        const stored = lineState(cartHolder, index, productId);
        if (!stored || controller.text === String(stored.quantity)) return;
        log('did change dependency called from cart product');
        controller.setText(String(stored.quantity));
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

  if (!line) return null;
  const { product, quantity } = line;
  const label = product.productName ?? 'the product';
  return (
    <div className="vq-cart-line" role="group" aria-label={label}>
      <LineToggle index={index} productId={productId} label={label} />
      <CartThumbnail product={product} />
      <LineText
        name={product.productName}
        strength={product.strength}
        unitPrice={product.unitPrice ?? 0}
        quantity={quantity}
      />
      <PlusMinusButton
        addProduct={addProduct}
        controller={controller}
        substructProduct={substructProduct}
        product={product}
      />
    </div>
  );
});
