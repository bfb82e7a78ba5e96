import '@/widgets/common/pressable.css';

import { BOX_SHADOW } from '@/helper/colors';
import { RouteNames } from '@/helper/routeNames';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { IOS_RED } from '@/widgets/common/iosColors';

/** "On going order" for one (or none), "On going orders" for more. */
export function onGoingLabel(count: number): string {
  return count <= 1 ? 'On going order' : 'On going orders';
}

/** The strip that counts the orders on their way; a tap lists them inside the home tab. */
export function OnGoingOrder({ count }: { count: number }) {
  const navigator = useNavigator();
  const textStyle = { color: IOS_RED, fontWeight: 600 } as const;
  return (
    <button
      type="button"
      className="vq-plain-tap"
      data-testid="on-going-order"
      onClick={() => navigator.pushNamed(RouteNames.onGoingOrders)}
      style={{
        flex: 'none',
        width: '100%',
        marginTop: 12,
        padding: 16,
        border: 'none',
        background: '#FFFFFF',
        boxShadow: BOX_SHADOW,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        font: 'inherit',
      }}
    >
      <span style={textStyle}>{onGoingLabel(count)}</span>
      <span style={textStyle}>{count}</span>
    </button>
  );
}
