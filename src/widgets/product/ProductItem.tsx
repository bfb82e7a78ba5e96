import '@/widgets/common/card.css';
import '@/widgets/common/pressable.css';
import './cartButtonSwap.css';
import './productItem.css';
import './stackedCells.css';

import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CURRENCY } from '@/helper/currency';
import { RouteNames } from '@/helper/routeNames';
import type { Product } from '@/models/Product';
import { CartProvider } from '@/providers/CartProvider';
import { useHolderSelector } from '@/providers/holderHooks';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import {
  AddOrDeleteCartButton,
  existInCartAmountCalculation,
} from '@/widgets/common/AddOrDeleteCartButton';
import { ProductPicture } from './ProductPicture';
import { ScaleDownText } from './ScaleDownText';

/** The kinds of name a row reports when one is tapped. */
export type AttributeKind = 'generic' | 'companyName';

export type OnTapAttribute = (text: string, kind: string) => void;

const SHORT_NAME_LENGTH = 17;

/** A name of 17 characters or more is cut to its first 17 and "..". */
export function shortenName(name: string): string {
  const characters = Array.from(name);
  return characters.length >= SHORT_NAME_LENGTH
    ? `${characters.slice(0, SHORT_NAME_LENGTH).join('')}..`
    : name;
}

/** The unit price as the row writes it: two decimals, no grouping. */
export function rowPrice(unitPrice: number | undefined): string {
  return `${CURRENCY} ${unitPrice === undefined ? '' : unitPrice.toFixed(2)}`;
}

/** A tappable name of the row; without a callback it is plain text. */
function AttributeName({
  name,
  kind,
  onTapAttribute,
}: {
  name: string;
  kind: AttributeKind;
  onTapAttribute: OnTapAttribute | undefined;
}) {
  const looks = `vq-product-row-attribute ${kind === 'generic' ? 'vq-product-row-generic' : 'vq-product-row-company'}`;
  const shown = shortenName(name);
  if (!onTapAttribute) return <span className={looks}>{shown}</span>;
  return (
    <button
      type="button"
      className={`vq-pressable vq-product-row-plain ${looks}`}
      // A voice command says what it sees, so the cut name leads and the full one follows.
      aria-label={shown === name ? name : `${shown} ${name}`}
      onClick={() => onTapAttribute(name, kind)}
    >
      {shown}
    </button>
  );
}

/** How long the form that goes scales out while the other scales in. */
const SWAP_MS = 1000;

/**
 * The cart button in the form the cart asks for. When that changes, the other form scales in over
 * a second while the previous one scales out above it; only then are both drawn, so a row at rest
 * holds one button without transforms. A keyboard focus on the button that goes moves to the one
 * that comes.
 */
function AnimatedCartButton({ product, inCart }: { product: Product; inCart: boolean }) {
  const [shownForm, setShownForm] = useState(inCart);
  const [leaving, setLeaving] = useState<boolean | undefined>(undefined);
  if (shownForm !== inCart) {
    setShownForm(inCart);
    setLeaving(shownForm);
  }
  const shownBox = useRef<HTMLDivElement>(null);
  const leavingBox = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const active = document.activeElement;
    if (active && leavingBox.current?.contains(active)) {
      shownBox.current?.querySelector('button')?.focus();
    }
  }, [inCart]);
  useEffect(() => {
    if (leaving === undefined) return undefined;
    const done = setTimeout(() => setLeaving(undefined), SWAP_MS);
    return () => clearTimeout(done);
  }, [leaving, inCart]);

  const form = (formInCart: boolean) => {
    const shown = formInCart === inCart;
    const swapping = leaving !== undefined;
    return (
      <AddOrDeleteCartButton
        key={formInCart ? 'remove' : 'add'}
        ref={shown ? shownBox : leavingBox}
        product={product}
        inCart={formInCart}
        away={!shown}
        className={
          swapping
            ? `vq-stacked-middle ${shown ? 'vq-cart-form-in' : 'vq-cart-form-out'}`
            : 'vq-stacked-middle'
        }
      />
    );
  };
  return (
    <div className="vq-stacked vq-product-row-cart">
      {!inCart || leaving === false ? form(false) : null}
      {inCart || leaving === true ? form(true) : null}
    </div>
  );
}

export interface ProductItemProps {
  product: Product;
  /** Called with the full name when the generic or company name is tapped; none ignores taps. */
  onTapAttribute?: OnTapAttribute;
}

/**
 * One product row: picture, name, form, strength, generic and company names, price and the cart
 * button. The picture and the name open the product's page on this navigator.
 */
export const ProductItem = memo(function ProductItem({
  product,
  onTapAttribute,
}: ProductItemProps) {
  const navigator = useNavigator();
  // Only this product's own cart state redraws the row.
  const inCart = useHolderSelector(
    CartProvider,
    (holder) => existInCartAmountCalculation(holder.cart?.orderDetailsList ?? [], product.id) >= 1,
  );
  const open = () => navigator.pushNamed(RouteNames.productDetails, product);

  return (
    <article aria-label={product.productName} className="vq-card vq-product-row">
      <button
        type="button"
        className="vq-plain-tap vq-product-row-plain vq-product-row-picture"
        aria-label={`Picture of ${product.productName ?? 'the product'}`}
        onClick={open}
      >
        <ProductPicture
          thumbnail={product.thumbnail}
          vectorInset={15}
          vectorLogoSize={25}
          rasterFit="cover"
          askAfterDraw
        />
      </button>
      <div className="vq-product-row-texts">
        <button
          type="button"
          className="vq-pressable vq-product-row-plain vq-product-row-name"
          onClick={open}
        >
          {product.productName}
        </button>
        {product.form !== undefined && <span className="vq-product-row-form">{product.form}</span>}
        {product.strength !== undefined && product.strength !== '' && (
          <ScaleDownText className="vq-product-row-strength">{product.strength}</ScaleDownText>
        )}
        {product.genericName !== undefined && (
          <AttributeName
            name={product.genericName}
            kind="generic"
            onTapAttribute={onTapAttribute}
          />
        )}
        <span className="vq-product-row-price">{rowPrice(product.unitPrice)}</span>
        {product.companyName !== undefined && (
          <AttributeName
            name={product.companyName}
            kind="companyName"
            onTapAttribute={onTapAttribute}
          />
        )}
      </div>
      <AnimatedCartButton product={product} inCart={inCart} />
    </article>
  );
});
