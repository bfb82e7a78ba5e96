import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { IconTapButton } from './IconTapButton';
import { BAR_BORDER, IOS_BLUE } from './iosColors';

/**
 * The iOS navigation bar of a page: the title in the middle, a back chevron that closes the page
 * when it can be left, and `trailing` at the end.
 */
export function IosNavigationBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const navigator = useNavigator();
  const page = usePage();
  return (
    <div
      style={{
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background: 'rgba(249, 249, 249, 0.94)',
        borderBottom: BAR_BORDER,
        flex: 'none',
      }}
    >
      <div style={{ height: 44, position: 'relative', display: 'flex', alignItems: 'center' }}>
        {!page.isRoot && (
          <IconTapButton
            icon={chevronBack}
            label="Back"
            onClick={() => navigator.pop()}
            width={44}
            height={44}
            iconSize={28}
            color={IOS_BLUE}
          />
        )}
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            left: 60,
            right: 60,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: 600,
            color: '#000000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {title}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>{trailing}</div>
      </div>
    </div>
  );
}

/**
 * A page under an iOS navigation bar whose trailing end shows a square logo, `logoSize` wide,
 * 10 points from the edge; `children` fill the rest of the page.
 */
export function IosNavigationPage({
  title,
  logo,
  logoSize,
  children,
}: {
  title: string;
  logo: string;
  logoSize: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <IosNavigationBar
        title={title}
        trailing={
          <img
            src={logo}
            alt=""
            width={logoSize}
            height={logoSize}
            style={{ width: logoSize, height: logoSize, marginRight: 10 }}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}
