/*
 * Draws one order as a single large button. The order's fields may be missing, and each gap turns
 * into empty text instead of an error, so a half-filled order still gives a card that can be
 * tapped. The component is memoised: a list that renders again with the same order object does not
 * draw the card again, so a changed order has to arrive as a new object.
 */
import './order.css';

import { IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { memo } from 'react';
import { CURRENCY } from '@/helper/currency';
import { RouteNames } from '@/helper/routeNames';
import type { Order } from '@/models/order/Order';
import { Icon } from '@/toolkit/Icon';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { formatDateTimeAsLocal } from '@/utils/dateTime';
import { moneyFormat } from '@/utils/money';
import { statusColor } from './orderStatus';

/**
 * One order of a list: its number with its status riding above the line, the amount to pay, the
 * receiver and the creation time. A tap opens its details.
 */
export const OrderCard = memo(function OrderCard({ order }: { order: Order }) {
  // The tap pushes onto the navigator of the surrounding context, passing just the id: order 7005
  // opens its details with { orderId: 7005 }.
  const navigator = useNavigator();
  // Undefined when the invoice or its price is missing, which leaves the amount blank; a price of
  // 0 is still written out.
  const finalPrice = order.invoice?.finalPrice;
  return (
    <button
      type="button"
      className="vq-order-card ion-activatable"
      data-testid="order-card"
      onClick={() => navigator.pushNamed(RouteNames.orderDetails, { orderId: order.id })}
    >
      <div className="vq-order-card-row">
        <span className="vq-order-card-id">
          {`ID: ${order.id ?? ''}`}
          <span
            className="vq-order-card-status"
            style={{ color: statusColor(order.orderStatus?.name) }}
          >{`(${order.orderStatus?.value ?? ''})`}</span>
        </span>
        <span className="vq-order-medium">
          {finalPrice === undefined ? '' : `${CURRENCY} ${moneyFormat(finalPrice)}`}
        </span>
      </div>
      <hr className="vq-order-divider" />
      <div className="vq-order-card-row">
        <span>Receiver:</span>
        <span>{order.customer?.name?.fullName}</span>
      </div>
      <hr className="vq-order-divider" />
      <div className="vq-order-card-row">
        <span className="vq-order-card-date">{formatDateTimeAsLocal(order.createdAt) ?? ''}</span>
        <Icon icon={chevronForward} aria-hidden="true" className="vq-order-card-arrow" />
      </div>
      <IonRippleEffect />
    </button>
  );
});
