/*
 * Pins the header outline's path text and the page box's height with exact numbers, on both sides
 * of the 812 limit.
 */
import { describe, expect, it } from 'vitest';
import { MyClipper } from './MyClipper';
import { profileBoxHeight } from './Profile';

describe('the header outline', () => {
  it.each([
    [390, 241, 'M 0 0 L 0 201 L 20 226 Q 32 241 60 233 L 390 120.5 L 390 0 Z'],
    [768, 336, 'M 0 0 L 0 296 L 20 321 Q 32 336 60 328 L 768 168 L 768 0 Z'],
  ])('at %i by %i', (width, height, path) => {
    expect(new MyClipper().getClip({ width, height })).toBe(path);
  });
});

describe('the page box', () => {
  // 812 - 50 - 34 = 728, but 811 - 50 = 761.
  it.each([
    [812, 728],
    [811, 761],
    [844, 760],
  ])('a screen %i high gives %i', (screen, box) => {
    expect(profileBoxHeight(screen)).toBe(box);
  });
});
