/*
 * Pins the scroll bar's arithmetic with plain numbers, without a DOM or a real scroll. Most cases
 * start from one vertical view built by vertical, whose thumb from thumbGeometry then feeds the
 * drag conversion and the touch test. The release speed and the fling are checked apart from it,
 * with times and speeds passed in, so no clock is involved. Expected decimals are rounded, which
 * is why many checks compare with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import {
  flingAt,
  hitsThumb,
  isScrollable,
  NO_PADDING,
  releaseVelocity,
  scrollbarRadius,
  scrollbarThickness,
  thumbGeometry,
  trackToScroll,
  type ScrollMetrics,
} from './scrollbarGeometry';

/**
 * By default 200 of 1000 units of content are visible, since the content's length is maxExtent
 * plus the viewport.
 */
const vertical = (pixels: number, maxExtent = 800, viewportMain = 200): ScrollMetrics => ({
  axis: 'vertical',
  viewportMain,
  viewportCross: 300,
  minExtent: 0,
  maxExtent,
  pixels,
});

// At the top the track is 200 - 2 * 3 = 194 and the visible share 194 / 994, so the thumb is 194 *
// 0.195 = 37.863 long. The free track is then 156.137, which puts the half-way thumb at 156.137 /
// 2 + 3 = 81.068. With a bottom inset of 34 the track is 160, the natural 26.67 is raised to 36,
// and the thumb ends at 163, which is 3 above the inset.
describe('thumbGeometry', () => {
  it.each([
    {
      name: 'at the top',
      metrics: vertical(0),
      rect: { left: 294, top: 3, width: 3, height: 37.863 },
    },
    {
      name: 'half way',
      metrics: vertical(400),
      rect: { left: 294, top: 81.068, width: 3, height: 37.863 },
    },
    {
      name: 'at the end, 3 clear of the bottom',
      metrics: vertical(800),
      rect: { left: 294, top: 159.137, width: 3, height: 37.863 },
    },
    {
      name: 'thick while pressed',
      metrics: vertical(0),
      thickness: 8,
      rect: { left: 289, top: 3, width: 8, height: 37.863 },
    },
    {
      name: 'long content keeps the 36 minimum',
      metrics: vertical(0, 9800),
      rect: { left: 294, top: 3, width: 3, height: 36 },
    },
    {
      name: 'pulled 10 % past the top: half the minimum',
      metrics: vertical(-20, 9800),
      rect: { left: 294, top: 3, width: 3, height: 18 },
    },
    {
      name: 'pulled 20 % past the top: the overscroll minimum of 8',
      metrics: vertical(-40, 9800),
      rect: { left: 294, top: 3, width: 3, height: 8 },
    },
    {
      name: 'a home indicator below keeps the thumb clear of it',
      metrics: vertical(800),
      padding: { ...NO_PADDING, bottom: 34 },
      rect: { left: 294, top: 127, width: 3, height: 36 },
    },
    {
      name: 'horizontal strip, half way',
      metrics: {
        axis: 'horizontal',
        viewportMain: 300,
        viewportCross: 50,
        minExtent: 0,
        maxExtent: 300,
        pixels: 150,
      },
      rect: { left: 77.245, top: 44, width: 145.515, height: 3 },
    },
  ] satisfies {
    name: string;
    metrics: ScrollMetrics;
    thickness?: number;
    padding?: typeof NO_PADDING;
    rect: Record<string, number>;
  }[])('$name', ({ metrics, thickness = 3, padding, rect }) => {
    const geometry = thumbGeometry(metrics, thickness, padding)!;
    for (const [key, value] of Object.entries(rect)) {
      expect(geometry.rect[key as keyof typeof geometry.rect], key).toBeCloseTo(value, 2);
    }
  });

  it('a view too small for a track has no thumb', () => {
    // The two margins of 3 use up the whole 6, leaving a track of 0.
    expect(thumbGeometry(vertical(0, 800, 6), 3)).toBeNull();
  });

  it.each([
    { maxExtent: 0, scrollable: false },
    { maxExtent: 1, scrollable: true },
  ])('maximum extent $maxExtent: scrollable $scrollable', ({ maxExtent, scrollable }) => {
    expect(isScrollable(vertical(0, maxExtent))).toBe(scrollable);
  });

  it.each([
    { t: 0, thickness: 3, radius: 1.5 },
    { t: 0.5, thickness: 5.5, radius: 2.75 },
    { t: 1, thickness: 8, radius: 4 },
  ])('at t $t: thickness $thickness, radius $radius', ({ t, thickness, radius }) => {
    // The radius stays half the thickness at every t, so the thumb's ends remain fully round while
    // it thickens.
    expect(scrollbarThickness(t)).toBe(thickness);
    expect(scrollbarRadius(t)).toBe(radius);
  });
});

describe('trackToScroll', () => {
  it.each([
    { delta: 0, scroll: 0 },
    { delta: 10, scroll: 51.237 },
    { delta: -10, scroll: -51.237 },
    // The whole free track stands for the whole scrollable extent.
    { delta: 156.137, scroll: 800 },
  ])('a thumb move of $delta scrolls $scroll', ({ delta, scroll }) => {
    const metrics = vertical(0);
    expect(trackToScroll(delta, metrics, thumbGeometry(metrics, 3)!)).toBeCloseTo(scroll, 2);
  });

  it('a thumb that fills its track converts to nothing', () => {
    const metrics = vertical(0, 1);
    // The computed thumb would be about 193 long, so the full track length is forced here to reach
    // the guard against dividing by zero.
    const geometry = { ...thumbGeometry(metrics, 3)!, thumbExtent: 194 };
    expect(trackToScroll(10, metrics, geometry)).toBe(0);
  });
});

describe('hitsThumb', () => {
  // Centred on the thumb, the 48 by 48 target spans x from 271.5 to 319.5 and y from about -2 to
  // 46. That takes in (275, 44) but neither x 250 nor y 60.
  const thumb = thumbGeometry(vertical(0), 3)!.rect;
  it.each([
    { point: { x: 295, y: 20 }, visible: true, hit: true },
    // The thin thumb is widened to a 48 point touch target.
    { point: { x: 275, y: 44 }, visible: true, hit: true },
    { point: { x: 250, y: 20 }, visible: true, hit: false },
    { point: { x: 295, y: 60 }, visible: true, hit: false },
    { point: { x: 295, y: 20 }, visible: false, hit: false },
  ])('$point visible $visible: $hit', ({ point, visible, hit }) => {
    expect(hitsThumb(point, thumb, visible)).toBe(hit);
  });
});

describe('releaseVelocity', () => {
  it.each([
    { name: 'no samples', samples: [], velocity: 0 },
    { name: 'one sample', samples: [{ time: 0, position: 0 }], velocity: 0 },
    {
      name: 'steady move',
      samples: [
        { time: 0, position: 0 },
        { time: 10, position: 10 },
        { time: 20, position: 20 },
      ],
      velocity: 1000,
    },
    {
      name: 'held still before lifting',
      samples: [
        { time: 0, position: 0 },
        { time: 10, position: 50 },
        { time: 100, position: 50 },
      ],
      velocity: 0,
    },
    {
      name: 'only the last 100 ms count',
      samples: [
        { time: 0, position: 0 },
        { time: 40, position: 200 },
        { time: 80, position: 210 },
        { time: 120, position: 220 },
      ],
      velocity: 250,
    },
  ])('$name: $velocity px/s', ({ samples, velocity }) => {
    // Held still, the last gap of 90 ms exceeds 40, so no older sample counts and the speed is 0.
    // In the last case the sample at 0 is 120 ms old and dropped, leaving (220 - 200) / 80 ms =
    // 250 px/s.
    expect(releaseVelocity(samples)).toBeCloseTo(velocity, 5);
  });
});

describe('flingAt', () => {
  it.each([
    { seconds: 0, offset: 0, done: false },
    { seconds: 1, offset: 393.0, done: false },
    { seconds: 10, offset: 454.4, done: true },
  ])(
    'released at 1000 px/s, after $seconds s: $offset, done $done',
    ({ seconds, offset, done }) => {
      // The fling starts at 1000 * 0.91 = 910 px/s. After 1 s it still runs at about 123, above
      // the rest speed of 10; by 10 s it has all but reached its limit, 910 / 2.0025 = 454.4.
      const at = flingAt(1000, seconds);
      expect(at.offset).toBeCloseTo(offset, 0);
      expect(at.done).toBe(done);
    },
  );

  it('runs the way it was flung', () => {
    expect(flingAt(-1000, 1).offset).toBeCloseTo(-393.0, 0);
  });
});
