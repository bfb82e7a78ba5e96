import './cart.css';
import './cartDialogs.css';
import '@/widgets/common/pressable.css';

import { IonSpinner } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useContext, useRef, useState, type ReactElement } from 'react';
import { CURRENCY } from '@/helper/currency';
import { POP_ABLE, RouteNames } from '@/helper/routeNames';
import { CartProvider } from '@/providers/CartProvider';
import { useHolder, usePeekHolder } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { AlertDialog } from '@/toolkit/AlertDialog';
import { BottomSheet } from '@/toolkit/BottomSheet';
import { Icon } from '@/toolkit/Icon';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { RootNavigatorContext } from '@/toolkit/navigation/navigationContext';
import { moneyFormat } from '@/utils/money';
import { CartProductItem } from './CartProductItem';
import { CheckoutPlaceholder } from './CheckoutPlaceholder';

/** A label and its value in orange, as the cart total and the checkout summary write them. */
export function buildAttributes(label: string, value: string): ReactElement {
  return (
    <span className="vq-attribute">
      <span className="vq-attribute-label">{label}</span>
      <span className="vq-attribute-value">{value}</span>
    </span>
  );
}

function buildEmptyCartMsg(): ReactElement {
  return (
    <div className="vq-cart-empty">
      <img src="assets/images/empty_cart.svg" alt="" width={150} height={150} />
      <p className="vq-cart-empty-text">You haven&apos;t added anything to cart.</p>
    </div>
  );
}

/** A tap that no control takes closes the keyboard of a row's quantity field. */
function dropFocus(target: EventTarget): void {
  if (target instanceof Element && target.closest('button, input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The cart's lines with the select-all bar, the total of the selected lines and "CHECKOUT"; an
 * empty cart shows only its message. Everything comes from the cart holder, which recomputes it
 * after each change. `outerContext` is the application's navigator above the tab bar, where
 * "CHECKOUT" opens the sign-in page for a signed-out customer.
 */
export function Cart({ outerContext }: { outerContext?: Navigator }) {
  const cartHolder = useHolder(CartProvider);
  const profileHolder = usePeekHolder(ProfileProvider);
  const rootNavigator = useContext(RootNavigatorContext);
  // The "Select product to checkout." dialog on show, by the tap that opened it: each tap opens
  // one of its own, also while the last one is still fading out.
  const [selectFirst, setSelectFirst] = useState<number | null>(null);
  const dialogs = useRef(0);
  const [checkoutOpen, setCheckoutOpen] = useState(false);

  const cart = cartHolder.cart;
  if (!cart) {
    return (
      <div className="vq-cart-loading">
        <IonSpinner name="lines" aria-label="Loading" />
      </div>
    );
  }
  const lines = cart.orderDetailsList ?? [];
  if (lines.length === 0) return buildEmptyCartMsg();

  const allSelected = cartHolder.isAllSelected();
  const toggleAll = () => {
    if (cartHolder.isAllSelected()) cartHolder.deselectAllItemFromCart();
    else cartHolder.selectAllItemFromCart();
  };

  const checkout = () => {
    if (!cartHolder.hasSelectedItem()) {
      setSelectFirst(++dialogs.current);
    } else if (profileHolder.isAuthenticated !== true) {
      (outerContext ?? rootNavigator)?.pushNamed(RouteNames.signIn, POP_ABLE);
    } else {
      setCheckoutOpen(true);
    }
  };

  return (
    <div className="vq-cart" onPointerDown={(event) => dropFocus(event.target)}>
      <div className="vq-cart-lines" role="list" aria-label="Cart lines">
        {lines.map((line, index) => {
          const product = line.product;
          if (!product) return null;
          return (
            <div role="listitem" key={`${index}-${product.id ?? ''}`}>
              <CartProductItem
                index={index}
                productId={product.id}
                name={product.productName}
                strength={product.strength}
                unitPrice={product.unitPrice ?? 0}
                quantity={line.quantity ?? 0}
                product={product}
                selected={line.selected === true}
              />
            </div>
          );
        })}
      </div>
      <p className="vq-cart-hint">Go home to add more product.</p>
      <div className="vq-cart-bar">
        <button
          type="button"
          role="checkbox"
          aria-checked={allSelected}
          aria-label="Select all"
          className="vq-cart-select-all vq-pressable"
          onClick={toggleAll}
        >
          <Icon
            icon={allSelected ? checkmarkCircle : ellipseOutline}
            aria-hidden="true"
            className={allSelected ? 'vq-cart-check vq-cart-check-on' : 'vq-cart-check'}
          />
        </button>
        <button type="button" className="vq-cart-all vq-plain-tap" onClick={toggleAll}>
          All
        </button>
        <div className="vq-cart-total" data-testid="cart-total">
          {buildAttributes('Total :  ', `${CURRENCY} ${moneyFormat(cart.totalPrice ?? 0)}`)}
        </div>
        <button type="button" className="vq-cart-checkout vq-pressable" onClick={checkout}>
          CHECKOUT
        </button>
      </div>
      {selectFirst !== null && (
        <AlertDialog
          key={selectFirst}
          isOpen
          cssClass="vq-cart-alert"
          header="Select product to checkout."
          message=""
          buttons={[{ text: 'Ok', role: 'cancel', cssClass: 'vq-alert-green' }]}
          onDidDismiss={() => setSelectFirst((open) => (open === selectFirst ? null : open))}
        />
      )}
      <BottomSheet
        isOpen={checkoutOpen}
        onClose={() => setCheckoutOpen(false)}
        height="100%"
        label="Checkout"
      >
        <CheckoutPlaceholder />
      </BottomSheet>
    </div>
  );
}
