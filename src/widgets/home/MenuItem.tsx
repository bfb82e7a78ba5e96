/*
 * Draws a menu card as one real button, so a tap anywhere on the picture, rule or title pushes the
 * route through the navigator from context. The card's width is worked out from the screen width
 * on each render, while the caller supplies the picture as a ready node.
 */
import '@/widgets/common/pressable.css';

import type { ReactNode } from 'react';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { CARD_SHADOW } from './cardShadow';
import { useScreenWidth } from './useScreenWidth';

/** One card of the home page's menu row: a picture over a label; a tap opens `routeName`. */
export function MenuItem({
  title,
  icon,
  routeName,
}: {
  title: string;
  icon: ReactNode;
  routeName: string;
}) {
  const navigator = useNavigator();
  // Three cards with their margins fill the screen but 5.
  const width = (useScreenWidth() - 35) / 3;
  // On a 360 wide screen each card is 325 / 3, about 108.3; three of them plus 30 of side margins
  // take 355. The border-box sizing keeps the padding inside that width, and flex none stops a row
  // from squeezing it.
  return (
    <button
      type="button"
      className="vq-plain-tap"
      onClick={() => navigator.pushNamed(routeName)}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width,
        margin: 5,
        padding: 10,
        border: 'none',
        borderRadius: 10,
        background: '#FFFFFF',
        boxShadow: CARD_SHADOW,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        font: 'inherit',
      }}
    >
      <span style={{ display: 'flex', justifyContent: 'center' }}>{icon}</span>
      <hr
        style={{
          width: '100%',
          margin: '8px 0',
          border: 'none',
          borderTop: '1px solid rgba(0, 0, 0, 0.12)',
        }}
      />
      <span
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 400,
          color: 'rgba(0, 0, 0, 0.8)',
        }}
      >
        {title}
      </span>
    </button>
  );
}
