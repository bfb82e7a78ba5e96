import type { ReactElement } from 'react';
import { SafePicture } from '@/widgets/home/SafePicture';

/** The partners' logos, three to a row: a mobile operator, Nagad, and two more operators. */
export const SPECIAL_PARTNER_LOGOS = [
  'assets/images/partner_operator_1.png',
  'assets/images/nagad_logo.png',
  'assets/images/partner_operator_2.png',
  'assets/images/partner_operator_3.png',
] as const;

const LOGO_ASPECT = 3 / 2;

/** The "Special partner" block at the foot of the home page, sized to the screen's width. */
export function getSpecialPartners(screenWidth: number): ReactElement {
  const cell = screenWidth / 3;
  return (
    <section
      aria-label="Special partner"
      style={{ flex: 'none', width: '100%', background: '#FFFFFF', padding: '12px 0' }}
    >
      <div
        style={{ padding: '0 12px', fontSize: 16, fontWeight: 600, color: 'rgba(0, 0, 0, 0.7)' }}
      >
        Special partner
      </div>
      <hr style={{ margin: '8px 0', border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${cell}px)` }}>
        {SPECIAL_PARTNER_LOGOS.map((logo) => (
          <SafePicture
            key={logo}
            src={logo}
            lazy
            style={{
              width: cell,
              height: cell / LOGO_ASPECT,
              padding: 8,
              boxSizing: 'border-box',
              objectFit: 'contain',
            }}
          />
        ))}
      </div>
    </section>
  );
}
