import './pressable.css';

import { chevronBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { IconTapButton } from './IconTapButton';
import { BAR_BORDER, IOS_BLUE } from './iosColors';

function CustomNavigationBar({ title, selectable }: { title: string; selectable: boolean }) {
  const navigator = useNavigator();
  const close = () => navigator.pop();
  return (
    <div
      style={{ paddingTop: 'var(--ion-safe-area-top, 0px)', background: '#FFFFFF', flex: 'none' }}
    >
      <div
        style={{
          height: 44,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          borderBottom: BAR_BORDER,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <IconTapButton
          icon={chevronBack}
          label="Back"
          onClick={close}
          width={44}
          // Within the bar's own box, so that its white does not cover the bottom line.
          height="100%"
          iconSize={30}
          color="#000000"
          background="#FFFFFF"
        />
        <div style={{ width: 20, flex: 'none' }} />
        <div
          role="heading"
          aria-level={1}
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 18,
            fontWeight: 500,
            color: 'rgba(0, 0, 0, 0.38)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        {selectable ? (
          <button
            type="button"
            className="vq-pressable"
            onClick={close}
            style={{
              height: 44,
              padding: '0 12px',
              border: 'none',
              background: 'transparent',
              color: IOS_BLUE,
              fontWeight: 700,
              fontSize: 17,
              flex: 'none',
            }}
          >
            Done
          </button>
        ) : (
          <img
            src="assets/images/vq_logo.png"
            alt=""
            width={25}
            height={25}
            style={{ width: 25, height: 25, marginRight: 5, flex: 'none' }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The white 44 high bar at the top of the detail pages: a back chevron, the title, and "Done"
 * (on a page opened to select something) or the app's logo. Both buttons close the page in the
 * navigator it is on.
 */
export function buildCustomNavigationBar(
  title: string,
  { selectable = false }: { selectable?: boolean } = {},
): ReactElement {
  return <CustomNavigationBar title={title} selectable={selectable} />;
}
