import '@/widgets/common/pressable.css';

import { RouteNames } from '@/helper/routeNames';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { useNavigator } from '@/toolkit/navigation/navigationContext';

/**
 * "Deliver to:" with the selected address's title. A tap opens the address list in pick mode; the
 * picked address comes back through the holder, so nothing waits for the page.
 */
export function DeliverTo() {
  const addresses = useHolder(DeliveryAddressProvider);
  const scope = useHolderScope();
  const navigator = useNavigator();
  const selected = addresses.selectedDeliveryAddress;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, flex: 'none' }}>
      <span style={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.54)', whiteSpace: 'nowrap' }}>
        Deliver to:
      </span>
      <button
        type="button"
        className="vq-pressable"
        onClick={() => {
          // A plain assignment: nobody is told.
          scope.get(DeliveryAddressProvider).popAbleScreen = true;
          navigator.pushNamed(RouteNames.deliveryAddress);
        }}
        style={{
          padding: '4px 2px',
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: 14,
          fontWeight: 800,
          color: '#FF5252',
          maxWidth: 140,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {selected ? (selected.title ?? '') : 'Select address'}
      </button>
    </div>
  );
}
