import type { ReactElement, ReactNode } from 'react';
import { CUSTOM_APP_BAR_HEIGHT } from './CustomAppBar';

/** A page frame: `appBar` on top and `body` over the rest of a box 50 shorter than the screen. */
export function CustomAppBarPage({ appBar, body }: { appBar: ReactElement; body: ReactNode }) {
  return (
    <div
      style={{
        height: `calc(100vh - ${CUSTOM_APP_BAR_HEIGHT}px)`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
