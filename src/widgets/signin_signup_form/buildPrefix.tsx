import type { ReactElement } from 'react';

/** The country part before a phone-number input: the flag and "+880". */
export function buildPrefix(): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <img
        src="assets/images/bd_flag.jpg"
        alt=""
        width={24}
        height={16}
        style={{ width: 24, height: 16, objectFit: 'cover', borderRadius: 3, margin: 8 }}
      />
      <span style={{ fontSize: 16 }}>+880</span>
    </div>
  );
}
