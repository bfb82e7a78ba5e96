import './pressable.css';

import type { ReactElement, ReactNode } from 'react';
import { MATERIAL_BLUE_TINT } from './iosColors';

/** A 100 by 25 tinted tap area with `child` in its middle; no press effect. */
export function customFlatButton(child: ReactNode, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className="vq-plain-tap"
      onClick={onTap}
      style={{
        width: 100,
        height: 25,
        padding: 0,
        border: 'none',
        borderRadius: 3,
        background: MATERIAL_BLUE_TINT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </button>
  );
}
