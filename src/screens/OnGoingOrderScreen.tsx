/*
 * Puts the order list, narrowed by its onGoing flag, under the bar with the old logo; the page
 * itself keeps no state and loads nothing.
 */
import { CustomAppBarPage } from '@/widgets/custom_app_bar/CustomAppBarPage';
import { OrderAppBar } from '@/widgets/order/OrderAppBar';
import { OrderList } from '@/widgets/order/OrderList';
import { OLD_LOGO } from '@/widgets/order/ProductCard';

/** The customer's orders still on their way. */
export function OnGoingOrderScreen() {
  return (
    <CustomAppBarPage
      appBar={<OrderAppBar title="On going orders" logo={OLD_LOGO} size={35} />}
      body={<OrderList onGoing />}
    />
  );
}
