/*
 * Keeps two states that together describe the animation: whether the tile is open, and whether a
 * closing has run to its end. A tap flips the first and resets the second, CSS transitions then
 * move the body and arrow, and a timer of the same length marks the closing as finished. The body
 * is hidden only when both say so, which keeps it in view while it shrinks.
 */
import { IonRippleEffect } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { IOS_RED } from './iosColors';
import { Icon } from '@/toolkit/Icon';

/**
 * Shared by the height transition, the arrow's turn and the timer that hides the body. A shorter
 * timer would make the body vanish before it had finished shrinking.
 */
export const EXPANSION_MS = 400;

export interface CustomExpansionTileProps {
  /**
   * Pixels when open. The height does not follow the content: whatever is taller is clipped.
   */
  bodyHeight?: number;
  headerPadding: CSSProperties['padding'];
  activeIconColor?: string;
  inActiveIconColor?: string;
  /**
   * Spread after the header's own styles, so a key given here wins, including a padding over
   * headerPadding.
   */
  headerDecoration: CSSProperties;
  /**
   * Replaces the white default as a whole and is spread last, so a height or transition in it
   * would override the animated one.
   */
  bodyDecoration?: CSSProperties;
  title: ReactNode;
  body: ReactNode;
}

const WHITE_BODY: CSSProperties = { background: '#FFFFFF' };

/**
 * A header that opens and closes a body of fixed height below it; its arrow turns half a turn
 * while opening. A tap during the animation heads back from where it stands.
 */
export function CustomExpansionTile({
  bodyHeight = 200,
  headerPadding,
  activeIconColor = IOS_RED,
  inActiveIconColor = '#9E9E9E',
  headerDecoration,
  bodyDecoration = WHITE_BODY,
  title,
  body,
}: CustomExpansionTileProps) {
  const bodyId = useId();
  const [open, setOpen] = useState(false);
  // Once closing has finished, the hidden body leaves the focus order and the accessibility tree.
  const [settledClosed, setSettledClosed] = useState(true);

  // Runs after each change of open. Reopening or unmounting runs the cleanup, which drops the
  // pending timer, so a tap 200 ms into closing cannot have its body hidden 200 ms later. The run
  // at mount changes nothing, as settledClosed starts out true.
  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(() => setSettledClosed(true), EXPANSION_MS);
    return () => clearTimeout(timer);
  }, [open]);

  const toggle = () => {
    setOpen(!open);
    // Needed in both directions: the body must be visible as it grows, and stay so after the tap
    // that closes it.
    setSettledClosed(false);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        aria-controls={bodyId}
        className="ion-activatable"
        onClick={toggle}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // A div with a button role gets no click from the keyboard, so both keys toggle here;
            // preventing the default stops Space from scrolling the page.
            event.preventDefault();
            toggle();
          }
        }}
        style={{
          position: 'relative',
          overflow: 'hidden',
          alignSelf: 'stretch',
          cursor: 'pointer',
          boxSizing: 'border-box',
          padding: headerPadding,
          ...headerDecoration,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {title}
          <Icon
            icon={chevronDown}
            aria-hidden="true"
            style={{
              fontSize: 24,
              flex: 'none',
              color: open ? activeIconColor : inActiveIconColor,
              transform: `rotate(${open ? 0.5 : 0}turn)`,
              transition: `transform ${EXPANSION_MS}ms linear`,
            }}
          />
        </div>
        <IonRippleEffect />
      </div>
      <div
        id={bodyId}
        aria-hidden={!open && settledClosed}
        style={{
          width: '100vw',
          maxWidth: '100%',
          height: open ? bodyHeight : 0,
          overflow: 'hidden',
          visibility: !open && settledClosed ? 'hidden' : 'visible',
          transition: `height ${EXPANSION_MS}ms ease-in-out`,
          ...bodyDecoration,
        }}
      >
        {body}
      </div>
    </div>
  );
}
