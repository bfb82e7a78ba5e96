import { CustomAppBarPage } from '@/widgets/custom_app_bar/CustomAppBarPage';
import { OrderAppBar } from '@/widgets/order/OrderAppBar';
import { OrderList } from '@/widgets/order/OrderList';

/** Every order of the customer, newest first, ten at a time. */
export function OrderHistoryScreen() {
  return (
    <CustomAppBarPage
      appBar={<OrderAppBar title="Order History" logo="assets/images/vq_logo.png" size={25} />}
      body={<OrderList onGoing={false} />}
    />
  );
}
