/*
 * Undoes the encoding of `tintedIconPicture` to check it: the address is taken out of its
 * `url(...)`, unescaped and parsed as SVG, so the tests ask a document for its attributes instead
 * of comparing strings.
 */
import { addCircleOutline, cart, trash } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { tintedIconPicture } from './Icon';

/** The markup behind a `url("data:...")` that a style draws, parsed. */
function pictureDocument(picture: string): Document {
  const address = /^url\("(.*)"\)$/.exec(picture)?.[1] ?? '';
  expect(address.startsWith('data:image/svg+xml;utf8,')).toBe(true);
  // Turns `%23` back into `#`, so that a colour reads `#FF3B30` again in the parsed attributes.
  const markup = decodeURIComponent(address.slice('data:image/svg+xml;utf8,'.length));
  return new DOMParser().parseFromString(markup, 'image/svg+xml');
}

describe('tintedIconPicture', () => {
  it.each([
    ['cart', cart, '#000000'],
    ['trash', trash, '#FF3B30'],
  ])('draws %s filled and stroked in the colour', (_name, icon, color) => {
    const root = pictureDocument(tintedIconPicture(icon, color)).documentElement;
    expect(root.tagName).toBe('svg');
    expect(root.getAttribute('fill')).toBe(color);
    expect(root.getAttribute('stroke')).toBe(color);
  });

  it('keeps the shapes the stylesheet leaves unfilled or thickens as icon.css draws them', () => {
    const trashShapes = pictureDocument(tintedIconPicture(trash, '#FF3B30'));
    expect(trashShapes.querySelector('.ionicon-fill-none')?.getAttribute('fill')).toBe('none');
    const outline = pictureDocument(tintedIconPicture(addCircleOutline, '#000000'));
    const stroked = outline.querySelectorAll('.ionicon-stroke-width');
    // Without this the loop below would pass on a picture that has no such shapes.
    expect(stroked.length).toBeGreaterThan(0);
    for (const shape of stroked) expect(shape.getAttribute('stroke-width')).toBe('32');
  });
});
