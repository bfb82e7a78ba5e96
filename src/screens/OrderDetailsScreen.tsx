/*
 * Turns a route argument into the page of one order. After the first frame the id is read, kept as
 * state and handed to the order holder, whose order, loading flag and error text then decide what
 * the body shows. Reordering hands the held lines to the cart and leads to the cart tab. An online
 * payment loads the order again, asks for the gateway's address and pushes a web page over this
 * one. Because other pages load into the same holder, drawing and payment compare the held id with
 * the page's own first.
 */
import './orderDetailsScreen.css';
import '@/widgets/common/pressable.css';

import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CUSTOMER } from '@/helper/colors';
import { CURRENCY } from '@/helper/currency';
import { CART_TAB, tabIndices } from '@/helper/routeNames';
import type { Invoice } from '@/models/order/Invoice';
import type { Order } from '@/models/order/Order';
import type { OrderDetails } from '@/models/OrderDetails';
import { describeFailure, log, OTHER_FAILURE_TEXT } from '@/providers/backendCall';
import { CartProvider } from '@/providers/CartProvider';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { TabProvider } from '@/providers/TabProvider';
import { ActivitySpinner, CentredSpinner } from '@/toolkit/ActivitySpinner';
import { Icon } from '@/toolkit/Icon';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { usePageOnScreen } from '@/toolkit/navigation/usePageOnScreen';
import { useAfterFirstFrame } from '@/toolkit/useAfterFirstFrame';
import { moneyFormat } from '@/utils/money';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { CustomAppBarPage } from '@/widgets/custom_app_bar/CustomAppBarPage';
import { ShowError } from '@/widgets/error/ShowError';
import { noteText } from '@/widgets/order/noteText';
import { OrderAppBar } from '@/widgets/order/OrderAppBar';
import { paymentDisplay } from '@/widgets/order/orderStatus';
import { CustomWebView } from '@/widgets/order/payment/CustomWebView';
import { isOpenablePaymentAddress } from '@/widgets/order/payment/paymentPage';
import { OrderTimeLine } from '@/widgets/order/OrderTimeLine';
import { ProductCard } from '@/widgets/order/ProductCard';
import { ShowErrorMsgIfNeeded } from '@/widgets/signin_signup_form/ShowErrorMsgIfNeeded';

/** How often a page on screen asks again for its own order after another one's answer came in. */
const MAX_CATCH_UP_LOADS = 3;

/** The route argument's order id: a whole number under "orderId", or none. */
function readOrderId(argument: unknown): number | undefined {
  // In JavaScript `typeof null` is "object" as well, so null needs its own check before the member
  // is read.
  if (typeof argument !== 'object' || argument === null) return undefined;
  const id = (argument as Record<string, unknown>).orderId;
  // Refuses 7001.5, NaN and numbers beyond 2^53 - 1, which could not be told apart exactly. The
  // text "7001" gives no id either.
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

function isJustPlaced(argument: unknown): boolean {
  if (typeof argument !== 'object' || argument === null) return false;
  const placed = (argument as Record<string, unknown>).orderJustPlaced;
  // The member's presence decides and not its truth: a value other than undefined and null counts
  // as placed, false included.
  return placed !== undefined && placed !== null;
}

/**
 * An amount of 62.4 reads "৳ 62.40".
 */
const money = (amount: number) => `${CURRENCY} ${moneyFormat(amount)}`;

/** The two online payments' starts, one flow at a time. */
interface PaymentActions {
  /**
   * True from the press until the flow ends, which includes the time the gateway's page is open.
   */
  loadingPayment: boolean;
  nagadPayment: () => void;
  sslPayment: () => void;
}

function PaymentBlock({ nagad, payment }: { nagad: boolean; payment: PaymentActions }) {
  // The spinner replaces both buttons, so no second payment can be pressed while one runs. Both
  // forms share the test id, which makes the block findable in either state.
  if (payment.loadingPayment) {
    return (
      <div className="vq-order-details-payment-busy" data-testid="payment-block">
        <ActivitySpinner radius={10} />
      </div>
    );
  }
  return (
    <div className="vq-order-details-payment" data-testid="payment-block">
      {nagad && (
        <button type="button" className="vq-order-details-pay" onClick={payment.nagadPayment}>
          Pay by nagad
          <img src="assets/images/nagad_logo.png" alt="" width={70} height={25} />
        </button>
      )}
      <button type="button" className="vq-order-details-pay" onClick={payment.sslPayment}>
        Pay by other options
        <img src="assets/images/ssl.png" alt="" width={100} height={30} />
      </button>
      <p className="vq-order-details-or">Or</p>
      <p className="vq-order-details-medium">You can pay to the delivery man.</p>
      <p>
        Note: Your order price can be changed according to present market price. Online payment will
        charge 2%.
      </p>
    </div>
  );
}

function AmountRow({ label, amount, strong }: { label: string; amount: number; strong?: boolean }) {
  return (
    <div
      className={
        strong ? 'vq-order-details-amount vq-order-details-medium' : 'vq-order-details-amount'
      }
    >
      <span>{label}</span>
      <span>{money(amount)}</span>
    </div>
  );
}

function Amounts({ invoice }: { invoice: Invoice }) {
  // Leaves out a row whose amount is zero or below. The rows drawn without it show even at zero.
  const optional = (label: string, amount: number) =>
    amount > 0 ? <AmountRow label={label} amount={amount} /> : null;
  // The labels do not follow the field names: "Total" shows grandTotal and "Grand Total" shows
  // finalPrice, for example 62.40 and 52.40 with a promotional offer of 10.00.
  return (
    <div className="vq-order-details-amounts" data-testid="order-amounts">
      <AmountRow label="Sub total" amount={invoice.totalAmount} />
      {optional('Vat', invoice.vat)}
      <AmountRow label="Delivery charge" amount={invoice.deliveryCharge} />
      {optional('Card commission', invoice.cardCommission)}
      {optional('Referral bonus', invoice.referralBonus)}
      {optional('Promotional offer amount', invoice.promoDiscount)}
      <AmountRow label="Total" amount={invoice.grandTotal} strong />
      <AmountRow label="Grand Total" amount={invoice.finalPrice} strong />
    </div>
  );
}

/** The order's lines in a box that grows to nearly the screen's height under its arrow button. */
function ItemStack({ lines }: { lines: readonly OrderDetails[] | undefined }) {
  // Collapsed, the box is 215 pixels high; expanded, it is the screen's height less 180, so 620 on
  // a screen of 800. The state is the box's own and starts collapsed when the view is mounted
  // again, as after a reload's spinner.
  const [isExpanded, setIsExpanded] = useState(false);
  // A line without an id takes its position as key, written like "at-0" so that it cannot meet the
  // key of a numeric id. A missing list and an empty one both show the text.
  return (
    <div className="vq-order-details-items">
      <div
        className="vq-order-details-item-box"
        style={{ height: isExpanded ? 'calc(100vh - 180px)' : 215 }}
      >
        {lines && lines.length > 0 ? (
          <CustomScrollbar>
            <div className="vq-order-details-item-list" data-testid="order-lines">
              {lines.map((line, index) => (
                <ProductCard key={line.id ?? `at-${index}`} orderDetails={line} />
              ))}
            </div>
          </CustomScrollbar>
        ) : (
          <div className="vq-order-details-centre">No data available.</div>
        )}
      </div>
      <button
        type="button"
        className="vq-order-details-expand vq-pressable"
        aria-label={isExpanded ? 'Show fewer items' : 'Show all items'}
        aria-expanded={isExpanded}
        onClick={() => setIsExpanded(!isExpanded)}
      >
        <Icon
          icon={chevronDown}
          aria-hidden="true"
          className={
            isExpanded
              ? 'vq-order-details-arrow vq-order-details-arrow--up'
              : 'vq-order-details-arrow'
          }
        />
      </button>
    </div>
  );
}

/**
 * Draws an order that the page has already found to be its own. The parts depend on the order's
 * data, apart from the payment's error text, which is read from the holder.
 */
function OrderView({
  order,
  justPlaced,
  onReorder,
  payment,
}: {
  order: Order;
  justPlaced: boolean;
  onReorder: () => void;
  payment: PaymentActions;
}) {
  const scope = useHolderScope();
  // Following the holder here lets a payment's error text appear and go although the order itself
  // stays the same.
  const orders = useHolder(OrderProvider);
  const display = paymentDisplay(order);
  const lines = order.orderDetailsList;
  // A missing list counts as no lines, which also leaves out "Reorder", so an empty order cannot
  // be sent to the cart.
  const count = lines?.length ?? 0;
  const note = order.specialNote;
  return (
    <div className="vq-order-details-scroll">
      {justPlaced && (
        <p className="vq-order-details-placed" style={{ color: CUSTOMER }}>
          Your order has been placed !
        </p>
      )}
      {display.paymentSuccessful && (
        <p className="vq-order-details-paid" style={{ color: CUSTOMER }}>
          Payment successful
        </p>
      )}
      {display.paymentBlock && <PaymentBlock nagad={display.nagad} payment={payment} />}
      {display.prescriptionNote && (
        <p className="vq-order-details-medium vq-order-details-centred-text">
          We will digitize your prescription and contact with you very soon to confirm your order.
        </p>
      )}
      <ShowErrorMsgIfNeeded
        errorMsg={orders.onlinePaymentErrorMsg}
        onDismiss={() => {
          // The text lives in the holder, so it is cleared there; hiding it in the view alone
          // would let it show again on the next mount.
          scope.get(OrderProvider).onlinePaymentErrorMsg = '';
        }}
      />
      <hr className="vq-order-details-divider" />
      <div className="vq-order-details-items-row">
        <span className="vq-order-details-medium">{`Items (${count})`}</span>
        {count > 0 && (
          <button type="button" className="vq-order-details-reorder" onClick={onReorder}>
            Reorder
          </button>
        )}
      </div>
      <hr className="vq-order-details-divider" />
      <ItemStack lines={lines} />
      {order.id !== undefined && <OrderTimeLine orderId={order.id} />}
      <hr className="vq-order-details-divider" />
      {order.invoice && <Amounts invoice={order.invoice} />}
      <hr className="vq-order-details-divider" />
      {note !== undefined && note.trim() !== '' && (
        <div className="vq-order-details-note">
          <span className="vq-order-details-note-title">Note</span>
          <p data-testid="order-note">{noteText(note)}</p>
        </div>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * One order, loaded by the id of the route argument: the banner after placing it, its payment
 * state, its lines with "Reorder", its state timeline, its amounts and the customer's note. The
 * order holder keeps one order for every page: this page shows it only when it is its own, and
 * when it comes on screen again while the holder keeps another, it loads its own once more (a
 * hidden page waits, so two open details pages never take turns).
 */
export function OrderDetailsScreen() {
  const page = usePage();
  const navigator = useNavigator();
  const scope = useHolderScope();
  const orders = useHolder(OrderProvider);
  const onScreen = usePageOnScreen();
  // Stays undefined until the argument has been read after the first frame, and the body shows a
  // spinner meanwhile.
  const [orderId, setOrderId] = useState<number | undefined>();
  // Kept in a ref because counting must not redraw the page. It goes back to zero when the page is
  // hidden, comes back or holds its own order.
  const catchUpLoads = useRef(0);
  // Starts with the present value, so that the first run of the effect is not taken for a return
  // to the screen.
  const wasOnScreen = useRef(onScreen);
  const [loadingPayment, setLoadingPayment] = useState(false);

  // Closing the page and starting a load both change state outside this component, which React
  // does not allow for during a render.
  useAfterFirstFrame(() => {
    const id = readOrderId(page.arguments);
    if (id === undefined) {
      // Without a valid id there is nothing to load or retry, so the page closes before a request
      // is made.
      navigator.pop();
      return;
    }
    setOrderId(id);
    void orders.getOrderByOrderId(id);
  });

  // Taken out as plain values so that the effect below runs when one of them changes; the holder
  // object itself can stay the same while its contents change.
  const heldId = orders.order.id;
  const { loadingOrder, orderErrorMsg } = orders;
  // Brings the page's own order back into the shared holder. If 7001 returns to the screen while
  // 7002 is held, the count goes to 0 and then 1 and 7001 is requested; once it is held, the ids
  // match and the count is 0 again.
  useEffect(() => {
    // Has to be worked out before the next line overwrites the earlier value.
    const cameBack = onScreen && !wasOnScreen.current;
    wasOnScreen.current = onScreen;
    if (orderId === undefined || !onScreen || heldId === orderId) {
      // Covers three cases with nothing to catch up: no id yet, a hidden page, and the page's own
      // order already held.
      catchUpLoads.current = 0;
      return;
    }
    // Back on screen, or another page's answer arrived while this one shows: load its own.
    if (cameBack) {
      // A return loads whatever the holder's flags say, since a running load or an error text may
      // belong to the page that lay above.
      catchUpLoads.current = 0;
    } else if (loadingOrder || orderErrorMsg !== '' || catchUpLoads.current >= MAX_CATCH_UP_LOADS) {
      // Waits for a running load, leaves a failure to the customer's retry, and stops after three
      // requests that left another order in the holder. Without that limit two pages could go on
      // asking in turn.
      return;
    }
    catchUpLoads.current += 1;
    void orders.getOrderByOrderId(orderId);
  }, [onScreen, orderId, heldId, loadingOrder, orderErrorMsg, orders]);

  // Uses the held order without comparing ids, because its button is drawn only while the page's
  // own order is held.
  const reorder = () => {
    try {
      scope.get(CartProvider).addItemsToReorder(orders.order.orderDetailsList);
    } catch (error) {
      log(`reorder failed: ${describeFailure(error)}`);
      // A failure leaves the page and the tabs as they are, so the customer is not led to a cart
      // that lacks the lines.
      return;
    }
    // The page already lies over the cart tab, so closing it is enough to show the lines.
    if (tabIndices.tabIndex === CART_TAB) {
      navigator.pop();
      return;
    }
    // The three are written together so that code reading the indices, like the check above,
    // agrees with the tab that is shown.
    scope.get(TabProvider).tabController.index = CART_TAB;
    tabIndices.tabIndex = CART_TAB;
    tabIndices.screenIndex = CART_TAB;
  };

  /** Opens the gateway's page and waits until it closes, however it closes. */
  const paymentInWeb = async (id: number, url: string) => {
    // The address comes from an answer and is checked before a web view gets it. A script address
    // or plain http on another host is refused, and the log line leaves the address out.
    if (!isOpenablePaymentAddress(url)) {
      log('payment page not opened: the address is no web page');
      // The text goes to the holder, from where the order's view shows it above the items.
      orders.onlinePaymentErrorMsg = OTHER_FAILURE_TEXT;
      return;
    }
    // Waiting for the pushed page keeps the flow busy, so the buttons do not return while the
    // gateway's page is still open.
    await navigator.pushPage<Record<string, unknown>>(() => (
      <CustomWebView
        url={url}
        onClosed={() => void scope.get(OrderProvider).getOrderByOrderId(id)}
      />
    ));
  };

  /**
   * One payment flow: the order is loaded again first, and only an order that answer shows
   * unpaid is started; a failed reload ends the flow on the page's error view.
   */
  const payOnline = async (gateway: 'nagad' | 'ssl') => {
    // A press without an id, or during a running flow, does nothing.
    if (orderId === undefined || loadingPayment) return;
    setLoadingPayment(true);
    try {
      await orders.getOrderByOrderId(orderId);
      // Reads the holder afresh after the wait: the constants of this render still hold the values
      // from before the load. The load reports its failure as a text here, and another page's
      // order may have arrived instead of this one.
      if (orders.orderErrorMsg !== '' || orders.order.id !== orderId) return;
      // The order was paid meanwhile, perhaps on another device; no start is made, and the redrawn
      // view says so.
      if (orders.order.invoice?.paid) return;
      const url = await orders.onlinePayment(orderId, scope, gateway);
      // An empty address means the start gave nothing to open, so the flow ends here.
      if (url !== '') await paymentInWeb(orderId, url);
    } finally {
      // Runs for the early returns and for thrown errors too; otherwise the spinner would stay in
      // place of the buttons.
      setLoadingPayment(false);
    }
  };
  const payment: PaymentActions = {
    loadingPayment,
    nagadPayment: () => void payOnline('nagad'),
    sslPayment: () => void payOnline('ssl'),
  };

  // The order of the cases matters: a running load hides an older error, an error comes before the
  // comparison of ids, and the order is drawn only when none of the others applies.
  let body;
  if (orderId === undefined || loadingOrder) {
    body = <CentredSpinner radius={15} />;
  } else if (orderErrorMsg !== '') {
    // The retry asks for this page's own id, whichever load left the error text.
    body = (
      <ShowError errorMsg={orderErrorMsg} onRetry={() => void orders.getOrderByOrderId(orderId)} />
    );
  } else if (heldId !== orderId) {
    // The holder keeps another page's order; the spinner stands until the effect above has brought
    // this one back.
    body = <CentredSpinner radius={15} />;
  } else {
    body = (
      <OrderView
        order={orders.order}
        justPlaced={isJustPlaced(page.arguments)}
        onReorder={reorder}
        payment={payment}
      />
    );
  }

  return (
    <CustomAppBarPage
      appBar={<OrderAppBar title="Order Details" logo="assets/images/vq_logo.png" size={25} />}
      body={body}
    />
  );
}
