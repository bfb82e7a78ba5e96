import { OrderStatusEnum } from '@/models/enums/OrderStatusEnum';
import type { Order } from '@/models/order/Order';

/** The backend writes a cancelled order's code with one L; both spellings mean cancelled. */
export function isCancelled(statusCode: string | undefined): boolean {
  return statusCode === OrderStatusEnum.CANCELED || statusCode === 'CANCELLED';
}

/** States in which a paid order does not say "Payment successful". */
const NO_SUCCESS_STATES: readonly string[] = ['PAYMENT_PENDING', OrderStatusEnum.DELIVERED];
/** States in which an unpaid order offers no online payment. */
const NO_PAYMENT_STATES: readonly string[] = [
  OrderStatusEnum.ORDER_VERIFICATION,
  'PAYMENT_PENDING',
  OrderStatusEnum.DELIVERED,
];

/** What the details page says about paying for the order. */
export interface PaymentDisplay {
  paymentSuccessful: boolean;
  paymentBlock: boolean;
  /** "Pay by nagad" is offered only without a promotional discount or a referral bonus. */
  nagad: boolean;
  prescriptionNote: boolean;
}

export function paymentDisplay(order: Order): PaymentDisplay {
  const code = order.orderStatus?.name;
  const invoice = order.invoice;
  const cancelled = isCancelled(code);
  const inState = (states: readonly string[]) => code !== undefined && states.includes(code);
  return {
    paymentSuccessful: invoice?.paid === true && !cancelled && !inState(NO_SUCCESS_STATES),
    paymentBlock: invoice?.paid === false && !cancelled && !inState(NO_PAYMENT_STATES),
    nagad: invoice?.promoDiscount === 0 && invoice.referralBonus === 0,
    prescriptionNote: code === OrderStatusEnum.ORDER_VERIFICATION,
  };
}

const BLUE = '#2196F3';
const TEAL = '#009688';
const RED = '#F44336';
const ORANGE = '#FF9800';

/** The colour of an order card's status; codes are compared exactly, letter case included. */
export function statusColor(statusCode: string | undefined): string {
  switch (statusCode) {
    case OrderStatusEnum.DELIVERED:
    case OrderStatusEnum.PICKED:
      return BLUE;
    case OrderStatusEnum.ORDER_VERIFICATION:
      return TEAL;
    default:
      return isCancelled(statusCode) ? RED : ORANGE;
  }
}
