import './spinnerLayers.css';
import './activitySpinner.css';

import { ANIMATION_EVENTS, keepEventsInside } from './keepEventsInside';

const LINES = 8;
const PERIOD_MS = 1000;

/** Each line's turn round the centre and how far into its fade it starts. */
const LINE_STYLES = Array.from({ length: LINES }, (_, i) => ({
  transform: `rotate(${(360 / LINES) * i + (i < LINES / 2 ? 180 : -180)}deg)`,
  animationDelay: `${(PERIOD_MS * i) / LINES - PERIOD_MS}ms`,
}));

/**
 * Each of the eight lines' animation events would otherwise reach React's listener at the root:
 * eight per indicator at every start, and again every second.
 */
const keepAnimationEvents = keepEventsInside(ANIMATION_EVENTS);

/**
 * The iOS activity indicator, `radius` being half its width as iOS counts it. Plain elements
 * rather than a web component: it is shown at the start of every pricing and load, where making a
 * component with a shadow root of its own anew cost the tap that showed it.
 */
export function ActivitySpinner({ radius }: { radius: number }) {
  return (
    <span
      ref={keepAnimationEvents}
      className="vq-activity-spinner vq-spinner-layers"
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
