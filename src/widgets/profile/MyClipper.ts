/** The size of a clipped area. */
export interface ClipSize {
  width: number;
  height: number;
}

/**
 * The profile header's outline: a short rounded corner at the lower left, then a straight edge
 * rising to half the height at the right, so the box's lower right corner is cut away.
 */
export class MyClipper {
  /** The outline as SVG path data, for CSS `clip-path: path(...)`; y runs downwards. */
  getClip({ width: w, height: h }: ClipSize): string {
    return `M 0 0 L 0 ${h - 40} L 20 ${h - 15} Q 32 ${h} 60 ${h - 8} L ${w} ${h / 2} L ${w} 0 Z`;
  }

  /** The outline depends on the size alone: a new clipper for the same size draws nothing new. */
  shouldReclip(_oldClipper: MyClipper): boolean {
    return false;
  }
}
