import './cartProductItem.css';
import '@/widgets/common/pressable.css';

import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { CURRENCY } from '@/helper/currency';
import { RouteNames } from '@/helper/routeNames';
import type { Product } from '@/models/Product';
import { TextController } from '@/models/widget_helper_models/TextController';
import { log } from '@/providers/backendCall';
import { CartProvider, wholeNumberOf } from '@/providers/CartProvider';
import { useHolderScope, usePeekHolder } from '@/providers/holderHooks';
import { Icon } from '@/toolkit/Icon';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { pressWithoutFocus } from '@/toolkit/pressWithoutFocus';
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

/** What a row shows of its line. */
interface ShownLine {
  product: Product;
  quantity: number;
  selected: boolean;
}

/**
 * Whether two states of a line look the same in its row. A priced cart from the checkout brings
 * new line and product objects with the same values, so the values are compared, not the objects.
 */
function looksTheSame(a: ShownLine | undefined, b: ShownLine | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const p = a.product;
  const q = b.product;
  return (
    a.quantity === b.quantity &&
    a.selected === b.selected &&
    (p === q ||
      (p.id === q.id &&
        p.productName === q.productName &&
        p.strength === q.strength &&
        p.unitPrice === q.unitPrice &&
        p.thumbnail === q.thumbnail))
  );
}

/** The row's line, when the line at `index` is still one of its product. */
function lineAt(holder: CartProvider, index: number, productId: number | undefined) {
  const line = holder.cart?.orderDetailsList?.[index];
  return line?.product && line.product.id === productId ? line : undefined;
}

function shownLine(
  holder: CartProvider,
  index: number,
  productId: number | undefined,
): ShownLine | undefined {
  const line = lineAt(holder, index, productId);
  return (
    line?.product && {
      product: line.product,
      quantity: line.quantity ?? 0,
      selected: line.selected === true,
    }
  );
}

/**
 * The row's line as it shows it, with one listener to the cart holder per row. After each
 * notification the row is drawn again only when what it shows changed, and the quantity field
 * gets the stored quantity whenever the two differ. A row on screen is drawn with the change; a
 * row the browser skips (off screen, see the line's style) follows in a transition that gives way
 * to taps and frames, so a change of every line ("All") draws at once only what can be seen.
 */
function useShownLine(
  index: number,
  productId: number | undefined,
  controller: TextController,
  row: RefObject<HTMLDivElement | null>,
): ShownLine | undefined {
  const scope = useHolderScope();
  const cartHolder = usePeekHolder(CartProvider);
  const [shown, setShown] = useState(() => shownLine(cartHolder, index, productId));
  const last = useRef(shown);

  useEffect(() => {
    let skipped = false;
    const element = row.current;
    const onState = (event: Event) => {
      skipped = (event as ContentVisibilityAutoStateChangeEvent).skipped;
    };
    element?.addEventListener('contentvisibilityautostatechange', onState);
    const update = () => {
      const stored = shownLine(cartHolder, index, productId);
      if (stored && controller.text !== String(stored.quantity)) {
        log('did change dependency called from cart product');
        controller.setText(String(stored.quantity));
      }
      if (looksTheSame(last.current, stored)) return;
      last.current = stored;
      if (skipped) startTransition(() => setShown(stored));
      else setShown(stored);
    };
    // A change between the first drawing and this listener is not missed.
    update();
    const stop = scope.subscribe(CartProvider, update);
    return () => {
      stop();
      element?.removeEventListener('contentvisibilityautostatechange', onState);
    };
  }, [scope, cartHolder, controller, index, productId, row]);
  return shown;
}

/** The line's picture; it opens the product's page on the cart tab's navigator. */
const CartThumbnail = memo(function CartThumbnail({
  product,
  index,
}: {
  product: Product;
  index: number;
}) {
  const navigator = useNavigator();
  const cartHolder = usePeekHolder(CartProvider);
  // The row keeps the product it drew; the page gets the one the cart holds now.
  const current = () => lineAt(cartHolder, index, product.id)?.product ?? product;
  return (
    <button
      type="button"
      className="vq-cart-line-picture vq-plain-tap"
      aria-label={`Picture of ${product.productName ?? 'the product'}`}
      onClick={() => navigator.pushNamed(RouteNames.productDetails, current())}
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
 * picks one, so a change of selection only changes an attribute. A press takes no focus.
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
      onPointerDown={pressWithoutFocus}
      onClick={onClick}
    >
      <Icon icon={checkmarkCircle} aria-hidden="true" className="vq-selection-on" />
      <Icon icon={ellipseOutline} aria-hidden="true" className="vq-selection-off" />
    </button>
  );
}

/** A line's selection circle: it flips the selection of every line of the product. */
const LineToggle = memo(function LineToggle({
  productId,
  selected,
  label,
}: {
  productId: number | undefined;
  selected: boolean;
  label: string;
}) {
  const cartHolder = usePeekHolder(CartProvider);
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
  const cartHolder = usePeekHolder(CartProvider);
  const [controller] = useState(
    () => new TextController(String(lineAt(cartHolder, index, productId)?.quantity ?? '')),
  );
  const row = useRef<HTMLDivElement>(null);
  const line = useShownLine(index, productId, controller, row);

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
  const { product, quantity, selected } = line;
  const label = product.productName ?? 'the product';
  return (
    <div ref={row} className="vq-cart-line" role="group" aria-label={label}>
      <LineToggle productId={productId} selected={selected} label={label} />
      <CartThumbnail product={product} index={index} />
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
