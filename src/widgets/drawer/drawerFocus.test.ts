/*
 * Checks wrapTab with a table of focus positions and directions; the buttons are never attached to
 * the page, as the function works from its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { wrapTab } from './drawerFocus';

function button(id: string): HTMLElement {
  const element = document.createElement('button');
  element.id = id;
  return element;
}
const [first, middle, last, outside] = [
  button('first'),
  button('middle'),
  button('last'),
  button('outside'),
];
/**
 * The outside button is left out, so its lookup gives -1, the same case as no focus at all.
 */
const stops = [first, middle, last];

describe('Tab inside the open side bar', () => {
  it.each<[string, HTMLElement | null, boolean, HTMLElement | null | undefined]>([
    ['Tab on the last stop goes round to the first', last, false, first],
    ['Shift+Tab on the first goes round to the last', first, true, last],
    ['Tab between stops is the browser’s', middle, false, undefined],
    ['Shift+Tab on the last is the browser’s', last, true, undefined],
    ['Tab from outside comes in at the first', outside, false, first],
    ['Shift+Tab from nowhere comes in at the last', null, true, last],
  ])('%s', (_, active, backwards, expected) => {
    // toBe keeps undefined and null apart, which the drawer treats differently.
    expect(wrapTab(stops, active, backwards)).toBe(expected);
  });

  it('keeps the focus where it is when the side bar has no stop (its spinner)', () => {
    expect(wrapTab([], outside, false)).toBeNull();
  });
});
