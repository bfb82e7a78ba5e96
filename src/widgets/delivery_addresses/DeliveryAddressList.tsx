import { describeFailure, log } from '@/providers/backendCall';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolder } from '@/providers/holderHooks';
import { CentredSpinner } from '@/toolkit/ActivitySpinner';
import { useAfterFirstFrame } from '@/toolkit/useAfterFirstFrame';
import { ShowError } from '@/widgets/error/ShowError';
import { DeliveryAddressListView } from './DeliveryAddressListView';

/**
 * The customer's delivery addresses, loaded once each time the list is shown (and again from the
 * failure view): the failure view, else the spinner while loading, else the cards.
 */
export function DeliveryAddressList({ fromPharmacy }: { fromPharmacy: boolean }) {
  const addresses = useHolder(DeliveryAddressProvider);
  const getDeliveryAddresses = () => {
    addresses
      .getAllDeliveryAddresses()
      .catch((error: unknown) =>
        log(`get delivery addresses error ---> ${describeFailure(error)}`),
      );
  };
  useAfterFirstFrame(getDeliveryAddresses);

  if (addresses.deliveryAddressesErrorMsg !== '') {
    return (
      <ShowError errorMsg={addresses.deliveryAddressesErrorMsg} onRetry={getDeliveryAddresses} />
    );
  }
  if (addresses.loadingDeliveryAddresses) return <CentredSpinner radius={15} />;
  return (
    <DeliveryAddressListView
      deliveryAddresses={addresses.deliveryAddresses ?? []}
      fromPharmacy={fromPharmacy}
      selectedId={addresses.selectedDeliveryAddress?.id}
    />
  );
}
