import '@/widgets/common/pressable.css';

import { menu, search } from 'ionicons/icons';
import { memo, type ReactElement } from 'react';
import { RouteNames } from '@/helper/routeNames';
import { ProductListScreenArguments } from '@/models/widget_helper_models/ProductListScreenArguments';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { IconTapButton } from '@/widgets/common/IconTapButton';
import { DeliverTo } from './DeliverTo';
import { Icon } from '@/toolkit/Icon';

export const HOME_APP_BAR_HEIGHT = 140;

/** The offer picture (it opens the offers page) and the logo, at the end of the bar's first row. */
export function buildActionButtons(navigator: Navigator): ReactElement {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <button
        type="button"
        className="vq-plain-tap"
        aria-label="Offers"
        onClick={() => navigator.pushNamed(RouteNames.offerDescription)}
        style={{ width: 40, height: 40, padding: 0, border: 'none', background: 'transparent' }}
      >
        <img src="assets/images/offerGif.gif" alt="" width={40} height={40} />
      </button>
      <img src="assets/images/vq_logo.png" alt="Velmar Quint" width={30} height={30} />
    </div>
  );
}

/**
 * Looks like a search field but is a button: it opens the product search with its field focused,
 * so the keyboard rises there and never on the home page.
 */
export function buildSearchBox(navigator: Navigator): ReactElement {
  return (
    <button
      type="button"
      className="vq-plain-tap"
      onClick={() =>
        navigator.pushNamed(RouteNames.productList, new ProductListScreenArguments(true, ''))
      }
      style={{
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        borderRadius: 12,
        background: '#F0F0F0',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        font: 'inherit',
        fontSize: 15,
        color: 'rgba(0, 0, 0, 0.87)',
      }}
    >
      <Icon icon={search} aria-hidden="true" style={{ fontSize: 20, flex: 'none' }} />
      <span>Search medicine or product</span>
    </button>
  );
}

/** The home page's bar: the side-bar button, the delivery address, offers, logo and search box. */
export const CustomAppBar = memo(function CustomAppBar({
  onMenuPressed,
}: {
  onMenuPressed: () => void;
}) {
  const navigator = useNavigator();
  return (
    <header
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: '100%',
        height: HOME_APP_BAR_HEIGHT,
        padding: '40px 10px 0',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ background: '#FFFFFF', flex: 'none' }}>
          <IconTapButton
            icon={menu}
            label="Menu"
            onClick={onMenuPressed}
            width={40}
            height={40}
            iconSize={26}
            color="#000000"
          />
        </div>
        <div style={{ width: 10, flex: 'none' }} />
        <DeliverTo />
        {buildActionButtons(navigator)}
      </div>
      {buildSearchBox(navigator)}
    </header>
  );
});
