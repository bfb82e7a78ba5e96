import '@/widgets/common/pressable.css';

import { CUSTOMER } from '@/helper/colors';
import { POP_ABLE, RouteNames } from '@/helper/routeNames';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { useScreenWidth } from '@/widgets/home/useScreenWidth';

/**
 * The signed-out side bar: the logo and "JOIN". The sign-in page opens on `outerContext`, the
 * application's navigator, so it covers the tab bar and the drawer and closes itself after a
 * successful sign-in.
 */
export function JoinVQ({ outerContext }: { outerContext: Navigator }) {
  const width = useScreenWidth() / 2.3;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        gap: 16,
        paddingLeft: 20,
      }}
    >
      <img
        src="assets/images/vq_logo_with_caption.png"
        alt="Velmar Quint"
        style={{ width, height: 'auto' }}
      />
      <button
        type="button"
        className="vq-pressable"
        onClick={() => outerContext.pushNamed(RouteNames.signIn, POP_ABLE)}
        style={{
          width,
          height: 40,
          border: 'none',
          borderRadius: 5,
          background: CUSTOMER,
          color: '#FFFFFF',
          font: 'inherit',
          fontWeight: 600,
          letterSpacing: 1,
        }}
      >
        JOIN
      </button>
    </div>
  );
}
