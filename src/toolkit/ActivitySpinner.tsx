import './spinnerLayers.css';
import './activitySpinner.css';

import { useLayoutEffect, useRef, type RefObject } from 'react';
import { ANIMATION_EVENTS, keepEventsInside } from './keepEventsInside';
import {
  playSpinnerFades,
  SPINNER_LINES as LINES,
  spinnerLineDelay,
  stopFades,
} from './spinnerFades';

/** Each line's turn round the centre and how far into its fade it starts. */
const LINE_STYLES = Array.from({ length: LINES }, (_, i) => ({
  transform: `rotate(${(360 / LINES) * i + (i < LINES / 2 ? 180 : -180)}deg)`,
  animationDelay: `${spinnerLineDelay(i)}ms`,
}));

/**
 * Each of the eight lines' animation events would otherwise reach React's listener at the root:
 * eight per indicator at every start, and again every second.
 */
const keepAnimationEvents = keepEventsInside(ANIMATION_EVENTS);

/**
 * Starts the fades of the lines in `spinner` while `shown`, each showing afresh from its first
 * moment, as the stylesheet's fades start when a hidden spinner shows; they stop when it hides.
 * The fades are made at the first showing and played again at each later one.
 */
function useFadesWhileShown(spinner: RefObject<HTMLElement | null>, shown: boolean | undefined) {
  const made = useRef<Animation[]>([]);
  useLayoutEffect(() => {
    const element = spinner.current;
    if (!shown || !element) return undefined;
    const fades = playSpinnerFades(made.current, [...element.children]);
    made.current = fades;
    return () => stopFades(fades);
  }, [spinner, shown]);
}

/**
 * The iOS activity indicator, `radius` being half its width as iOS counts it. Plain elements
 * rather than a web component: it is shown at the start of every pricing and load, where making a
 * component with a shadow root of its own anew cost the tap that showed it.
 *
 * `shown` is for a spinner kept in the page between its showings, over the middle of its holder
 * (which must be its containing block, as an element with layout containment is). Between
 * showings it is only invisible: it keeps its box and its style, so showing it again lays out
 * nothing and restyles its lines by their visibility alone; taken out of the page instead, each
 * line would be styled afresh in the frame that shows it. Its lines fade only while it is shown,
 * through animations of their own rather than the stylesheet's. Those send no events: the
 * stylesheet's would send each line's start event through the page, and React's listener at the
 * root, in the frame after the spinner shows, and an iteration event every second while it waits.
 */
export function ActivitySpinner({ radius, shown }: { radius: number; shown?: boolean }) {
  const spinner = useRef<HTMLSpanElement>(null);
  useFadesWhileShown(spinner, shown);
  const scripted = shown !== undefined;
  return (
    <span
      ref={scripted ? spinner : keepAnimationEvents}
      className={
        scripted
          ? `vq-activity-spinner vq-spinner-layers vq-kept-spinner${shown ? '' : ' vq-kept-spinner-idle'}`
          : 'vq-activity-spinner vq-spinner-layers'
      }
      role="progressbar"
      aria-label="Loading"
      style={{ width: radius * 2, height: radius * 2, color: '#8E8E93' }}
    >
      {LINE_STYLES.map((style, i) => (
        <svg key={i} viewBox="0 0 64 64" style={style} aria-hidden="true">
          <line transform="translate(32,32)" y1={14} y2={26} />
        </svg>
      ))}
    </span>
  );
}

/** The activity indicator in the middle of all the room it is given. */
export function CentredSpinner({ radius }: { radius: number }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivitySpinner radius={radius} />
    </div>
  );
}
