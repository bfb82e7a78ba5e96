import { chevronDown } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { Icon } from '@/toolkit/Icon';

/** The round handle with a down arrow at the top of a sliding sheet; the caller makes it a button. */
export function buildShutterDown(): ReactElement {
  return (
    <div
      style={{
        width: 25,
        height: 25,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '0.5px solid #000000',
        paddingBottom: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon icon={chevronDown} aria-hidden="true" style={{ fontSize: 16, flex: 'none' }} />
    </div>
  );
}
