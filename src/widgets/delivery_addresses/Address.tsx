import './deliveryAddresses.css';
import '@/widgets/common/textClamp.css';

import { memo, useState } from 'react';
import { BOX_SHADOW } from '@/helper/colors';
import { RouteNames } from '@/helper/routeNames';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import { describeFailure, log } from '@/providers/backendCall';
import { CartProvider } from '@/providers/CartProvider';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { ActionSheet } from '@/toolkit/ActionSheet';
import { Icon } from '@/toolkit/Icon';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { IconTapButton } from '@/widgets/common/IconTapButton';
import { activateOnKey } from '@/widgets/common/keyActivation';
import { IOS_BLUE } from '@/widgets/common/iosColors';
import { ellipsisIcon, locationIcon, locationOutlineIcon } from '@/widgets/common/placeIcons';

/** What the card says of its address; absent parts are empty text. */
export function areaLine(deliveryAddress: DeliveryAddress): string {
  return `Area: ${deliveryAddress.area?.areaName ?? ''}, ${deliveryAddress.address ?? ''}`;
}

/**
 * The card's options, drawn only once they have been opened: "Edit address" and "Delete
 * address", which a spinner replaces while a deletion runs. A refused deletion leaves the sheet
 * open.
 */
function AddressOptions({
  deliveryAddress,
  isOpen,
  onClose,
}: {
  deliveryAddress: DeliveryAddress;
  isOpen: boolean;
  onClose: () => void;
}) {
  const addresses = useHolder(DeliveryAddressProvider);
  const navigator = useNavigator();
  const deleteAddress = async () => {
    if (await addresses.deleteDeliveryAddress(deliveryAddress)) onClose();
  };
  return (
    <ActionSheet
      isOpen={isOpen}
      title="Choose Options"
      onDismiss={onClose}
      actions={[
        {
          text: 'Edit address',
          onPress: () => {
            navigator.pushNamed(RouteNames.addAddress, deliveryAddress);
            onClose();
          },
        },
        {
          text: 'Delete address',
          destructive: true,
          busy: addresses.loadingDeleteAddress,
          onPress: () => {
            deleteAddress().catch((error: unknown) =>
              log(`delete address error ---> ${describeFailure(error)}`),
            );
          },
        },
      ]}
    />
  );
}

/**
 * One delivery address as a card. A tap selects it and turns express delivery off; when the list
 * was opened to pick an address, it also prices the cart for it without a promo code and closes
 * the list's page, but only while that page is on top, so a second tap never closes the page
 * below.
 */
export const Address = memo(function Address({
  deliveryAddress,
  selected,
}: {
  deliveryAddress: DeliveryAddress;
  selected: boolean;
}) {
  const scope = useHolderScope();
  const navigator = useNavigator();
  const page = usePage();
  // 'closed' once the options have been opened, so that they slide away when closed.
  const [options, setOptions] = useState<'never' | 'open' | 'closed'>('never');

  const pick = () => {
    const addresses = scope.get(DeliveryAddressProvider);
    addresses.selectedDeliveryAddress = deliveryAddress;
    // A cart that has not loaded yet has no express choice to turn off.
    const cart = scope.get(CartProvider).cart;
    if (cart) cart.expressDelivery = false;
    if (!addresses.popAbleScreen) return;
    addresses.popAbleScreen = false;
    scope
      .get(OrderProvider)
      .updateCart(deliveryAddress, scope)
      .catch((error: unknown) => log(`update cart error ---> ${describeFailure(error)}`));
    if (navigator.isTop(page.id)) navigator.pop();
  };

  const title = deliveryAddress.title ?? '';
  const area = areaLine(deliveryAddress);
  return (
    <div
      className="vq-address-card"
      role="button"
      tabIndex={0}
      aria-label={`${title}, ${area}`}
      onClick={pick}
      onKeyDown={activateOnKey(pick)}
      style={{ boxShadow: BOX_SHADOW }}
    >
      <span role="img" aria-label={selected ? 'Selected address' : 'Address'}>
        <Icon icon={selected ? locationIcon : locationOutlineIcon} className="vq-address-pin" />
      </span>
      <div className="vq-address-text">
        <span className="vq-address-title">{title}</span>
        <span className="vq-address-area vq-five-lines">{area}</span>
      </div>
      {/* Taps on the options and on their sheet (drawn elsewhere, but inside this card for
          React) never reach the card. */}
      <div className="vq-address-options" onClick={(event) => event.stopPropagation()}>
        <IconTapButton
          icon={ellipsisIcon}
          label="Options"
          onClick={() => setOptions('open')}
          width={40}
          height={44}
          iconSize={24}
          color={IOS_BLUE}
        />
        {options !== 'never' && (
          <AddressOptions
            deliveryAddress={deliveryAddress}
            isOpen={options === 'open'}
            onClose={() => setOptions('closed')}
          />
        )}
      </div>
    </div>
  );
});
