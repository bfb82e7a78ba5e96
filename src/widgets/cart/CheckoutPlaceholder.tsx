/*
 * Draws a fixed page with a title bar and one line of text. Its one control is the close icon,
 * which closes the bottom sheet around it through the sheet's hook; the page keeps no state and
 * reads no holder.
 */
import { close } from 'ionicons/icons';
import { useBottomSheet } from '@/toolkit/BottomSheet';
import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';
import { IconTapButton } from '@/widgets/common/IconTapButton';

/** The checkout sheet's page until the checkout form takes its place. */
export function CheckoutPlaceholder() {
  const sheet = useBottomSheet();
  return (
    <div className="vq-checkout-placeholder">
      <CustomAppBar
        leading={
          <IconTapButton
            icon={close}
            label="Close"
            onClick={() => sheet.close()}
            width={40}
            height={40}
            iconSize={26}
            color="#000000"
          />
        }
        middle={<h1 className="vq-cart-title">Checkout</h1>}
      />
      <p className="vq-checkout-placeholder-text">The checkout opens here.</p>
    </div>
  );
}
