/*
 * Draws the address cards from its props and opens the address editor for a new one. It holds no
 * state: `DeliveryAddressList` passes in the loaded addresses and the selected id, and a tap on a
 * card is handled inside `Address`.
 */
import './deliveryAddresses.css';

import { BOX_SHADOW } from '@/helper/colors';
import { RouteNames } from '@/helper/routeNames';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import { log } from '@/providers/backendCall';
import { Icon } from '@/toolkit/Icon';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import '@/widgets/common/pressable.css';
import { Address } from './Address';
import { addCircleIcon } from '@/widgets/common/placeIcons';

export const ADDRESS_HINT = 'Please select your delivery address to find pharmacies of your area.';

/**
 * The addresses as cards, after the hint when the pharmacy screen shows the list, and the
 * "Add more address" button at the end.
 */
export function DeliveryAddressListView({
  deliveryAddresses,
  fromPharmacy,
  selectedId,
}: {
  deliveryAddresses: readonly DeliveryAddress[];
  fromPharmacy: boolean;
  /** The id of the selected address, which the filled pin marks. */
  selectedId: number | undefined;
}) {
  const navigator = useNavigator();
  // An address without an id gets its position as key. The check for undefined in `selected`
  // matters for such addresses: without it, with nothing selected, undefined would equal undefined
  // and each of them would show the filled pin.
  return (
    <div className="vq-address-list">
      {fromPharmacy && (
        <>
          <p className="vq-address-hint">{ADDRESS_HINT}</p>
          <div style={{ height: 20 }} />
        </>
      )}
      {deliveryAddresses.map((deliveryAddress, index) => (
        <Address
          key={deliveryAddress.id ?? `index-${index}`}
          deliveryAddress={deliveryAddress}
          selected={selectedId !== undefined && deliveryAddress.id === selectedId}
        />
      ))}
      <button
        type="button"
        className="vq-address-add vq-pressable"
        style={{ boxShadow: BOX_SHADOW }}
        onClick={() => {
          log('add more address');
          // Pushed without an argument, unlike "Edit address" on a card, which hands its address
          // to the same route.
          navigator.pushNamed(RouteNames.addAddress);
        }}
      >
        <Icon icon={addCircleIcon} className="vq-address-add-icon" />
        Add more address
      </button>
    </div>
  );
}
