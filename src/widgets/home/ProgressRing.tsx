import './progressRing.css';
import { ANIMATION_EVENTS, keepEventsInside } from '@/toolkit/keepEventsInside';

/** A ring's animation events, one at each turn, go no further than the ring: nothing listens. */
const keepTurns = keepEventsInside(ANIMATION_EVENTS);

/**
 * A thin turning ring, for pictures whose size is not known while they arrive (a browser tells a
 * picture's progress to nobody).
 */
export function ProgressRing({
  size,
  stroke,
  color = '#CB2D3E',
}: {
  size: number;
  stroke: number;
  color?: string;
}) {
  return (
    <span
      ref={keepTurns}
      role="progressbar"
      aria-label="Loading"
      className="vq-progress-ring"
      style={{ width: size, height: size, borderWidth: stroke, borderColor: color }}
    />
  );
}
