import './cart.css';
import './cartDialogs.css';
import '@/widgets/common/pressable.css';

import { IonSpinner } from '@ionic/react';
import {
  memo,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { CURRENCY } from '@/helper/currency';
import { POP_ABLE, RouteNames } from '@/helper/routeNames';
import type { Cart as CartRecord } from '@/models/Cart';
import { CartProvider } from '@/providers/CartProvider';
import { useHolderSelector, usePeekHolder } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { CentredSpinner } from '@/toolkit/ActivitySpinner';
import { AlertDialog } from '@/toolkit/AlertDialog';
import { BottomSheet } from '@/toolkit/BottomSheet';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorContext, RootNavigatorContext } from '@/toolkit/navigation/navigationContext';
import { nextTask, preloadWhenIdle } from '@/toolkit/preloadable';
import { pressWithoutFocus } from '@/toolkit/pressWithoutFocus';
import { moneyFormat } from '@/utils/money';
import { CartProductItem, SelectionCircle } from './CartProductItem';
import { buildAttributes } from './buildAttributes';
import { CheckoutForm, drawCheckoutAhead } from './checkout/preloadCheckout';

// The checkout's code lies outside the first screen's; it is fetched once the cart has been drawn
// and the browser is idle, so that the first opening neither waits for it nor shows a loading view.
const Checkout = CheckoutForm.Component;

function buildEmptyCartMsg(): ReactElement {
  return (
    <div className="vq-cart-empty">
      <img src="assets/images/empty_cart.svg" alt="" width={150} height={150} />
      <p className="vq-cart-empty-text">You haven&apos;t added anything to cart.</p>
    </div>
  );
}

/**
 * Which rows the list holds: one per line, by its place and product id. It changes only when
 * lines come, go or move, so a change inside a line leaves the list alone; none while no cart is
 * loaded.
 */
function rowsOf(cart: CartRecord | undefined): string | undefined {
  if (!cart) return undefined;
  return (cart.orderDetailsList ?? []).map((line) => line.product?.id ?? '').join(',');
}

/**
 * The rows drawn with the page: a screen's worth, or, while the cart's tab is not on screen (the
 * shell makes it ahead), a few. The others follow a few at a time, each step in a render that
 * gives way to taps and frames, so a long cart never holds the page up in one piece: each new row
 * also loads its picture, and pictures that come in together are prepared in one task.
 */
const FIRST_ROWS = 8;
const FIRST_ROWS_OFF_SCREEN = 2;
const ROWS_PER_STEP = 2;

/**
 * The first `shownRows` lines of the cart. They are drawn again only when lines come, go or move
 * (`rows`, read by the parent) or more of them are shown: the sheet opening or closing, or a
 * dialog, leaves them alone.
 */
const CartLines = memo(function CartLines({ shownRows }: { rows: string; shownRows: number }) {
  const cartHolder = usePeekHolder(CartProvider);
  const lines = (cartHolder.cart?.orderDetailsList ?? []).slice(0, shownRows);
  return (
    <div className="vq-cart-lines" role="list" aria-label="Cart lines">
      {lines.map((line, index) => (
        <div role="listitem" key={`${index}-${line.product?.id ?? ''}`}>
          <CartProductItem index={index} productId={line.product?.id} />
        </div>
      ))}
    </div>
  );
});

/** A tap that no control takes closes the keyboard of a row's quantity field. */
function dropFocus(target: EventTarget): void {
  if (target instanceof Element && target.closest('button, input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Select-all and "All": every line selected, or, when all are, none. A press takes no focus. */
function SelectAll() {
  const cartHolder = usePeekHolder(CartProvider);
  const allSelected = useHolderSelector(CartProvider, (holder) => holder.isAllSelected());
  const toggleAll = () => {
    if (cartHolder.isAllSelected()) cartHolder.deselectAllItemFromCart();
    else cartHolder.selectAllItemFromCart();
  };
  return (
    <>
      <SelectionCircle
        selected={allSelected}
        label="Select all"
        className="vq-cart-select-all"
        onClick={toggleAll}
      />
      <button
        type="button"
        className="vq-cart-all vq-plain-tap"
        onPointerDown={pressWithoutFocus}
        onClick={toggleAll}
      >
        All
      </button>
    </>
  );
}

function CartTotal() {
  const totalPrice = useHolderSelector(CartProvider, (holder) => holder.cart?.totalPrice ?? 0);
  return (
    <div className="vq-cart-total" data-testid="cart-total">
      {buildAttributes('Total :  ', `${CURRENCY} ${moneyFormat(totalPrice)}`)}
    </div>
  );
}

/**
 * The cart's lines with the select-all bar, the total of the selected lines and "CHECKOUT"; an
 * empty cart shows only its message. Everything comes from the cart holder, which recomputes it
 * after each change; each part reads only what it shows, so a change of one line draws only that
 * line and the total. `outerContext` is the application's navigator above the tab bar, where
 * "CHECKOUT" opens the sign-in page for a signed-out customer.
 */
export function Cart({ outerContext }: { outerContext?: Navigator }) {
  const cartHolder = usePeekHolder(CartProvider);
  const profileHolder = usePeekHolder(ProfileProvider);
  const rootNavigator = useContext(RootNavigatorContext);
  const tabNavigator = useContext(NavigatorContext);
  const rows = useHolderSelector(CartProvider, (holder) => rowsOf(holder.cart));
  // The "Select product to checkout." dialog on show, by the tap that opened it: each tap opens
  // one of its own, also while the last one is still fading out.
  const [selectFirst, setSelectFirst] = useState<number | null>(null);
  const dialogs = useRef(0);
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  // Each opening gets a form of its own, also one that comes while the last sheet slides away;
  // the first shows the form the sheet has drawn ahead.
  const [checkoutOpenings, setCheckoutOpenings] = useState(0);
  const checkoutOpened = useRef(false);
  const openingAsked = useRef(false);
  const [shownRows, setShownRows] = useState(() =>
    tabNavigator && !tabNavigator.isActive() ? FIRST_ROWS_OFF_SCREEN : FIRST_ROWS,
  );
  const lineCount = rows === undefined ? 0 : (cartHolder.cart?.orderDetailsList ?? []).length;
  useEffect(() => {
    if (shownRows < lineCount) startTransition(() => setShownRows(shownRows + ROWS_PER_STEP));
  }, [shownRows, lineCount]);
  // A cart with lines may be checked out: its form's code is fetched ahead, once.
  const hasLines = lineCount > 0;
  useEffect(() => {
    if (hasLines) preloadWhenIdle([CheckoutForm]);
  }, [hasLines]);

  if (rows === undefined) {
    return (
      <div className="vq-cart-loading">
        <IonSpinner name="lines" aria-label="Loading" />
      </div>
    );
  }
  if (rows === '' && (cartHolder.cart?.orderDetailsList ?? []).length === 0) {
    return buildEmptyCartMsg();
  }

  // A placed order opens in the cart tab, so back from it leads to the cart; also when the sheet
  // was closed while the order was being placed.
  const placed = (orderId: number | undefined) => {
    setCheckoutOpen(false);
    tabNavigator?.pushNamed(RouteNames.orderDetails, { orderId, orderJustPlaced: true });
  };

  const checkout = () => {
    if (!cartHolder.hasSelectedItem()) {
      setSelectFirst(++dialogs.current);
    } else if (profileHolder.isAuthenticated !== true) {
      (outerContext ?? rootNavigator)?.pushNamed(RouteNames.signIn, POP_ABLE);
    } else if (!checkoutOpen && !openingAsked.current) {
      // The sheet opens in the task after the tap's, so that the tap and its press are handled
      // apart from the drawing of the sheet; a second tap before then opens nothing more.
      openingAsked.current = true;
      nextTask(() => {
        openingAsked.current = false;
        if (checkoutOpened.current) setCheckoutOpenings((count) => count + 1);
        checkoutOpened.current = true;
        setCheckoutOpen(true);
      });
    }
  };

  return (
    <div className="vq-cart" onPointerDown={(event) => dropFocus(event.target)}>
      <CartLines rows={rows} shownRows={shownRows} />
      <p className="vq-cart-hint">Go home to add more product.</p>
      <div className="vq-cart-bar">
        <SelectAll />
        <CartTotal />
        <button
          type="button"
          className="vq-cart-checkout vq-pressable"
          onPointerDown={pressWithoutFocus}
          onClick={checkout}
        >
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
        drawAhead={drawCheckoutAhead}
      >
        <Suspense fallback={<CentredSpinner radius={15} />}>
          <Checkout key={checkoutOpenings} onPlaced={placed} />
        </Suspense>
      </BottomSheet>
    </div>
  );
}
