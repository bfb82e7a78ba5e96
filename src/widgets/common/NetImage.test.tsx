/*
 * Follows a picture through loading, loaded and failed by firing the image's own load and error
 * events, since no real download takes place. The tests check which of ring, picture and fallback
 * is in the box, and that the box keeps the caller's size throughout.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetImage } from './NetImage';

afterEach(cleanup);

/**
 * A width and a ratio, so the height of 100 comes from the style and not from the picture.
 */
const BOX = { width: 200, aspectRatio: '2 / 1' };
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;
/**
 * A query that gives null when there is no ring, so that its absence can be asserted too.
 */
const ring = () => screen.queryByRole('progressbar');

describe('NetImage', () => {
  it('keeps the size it is given while the picture loads, with the ring, and drops the ring once it is drawn', () => {
    const { container } = render(
      <NetImage src="https://pictures.test/a.png" style={BOX} fit="fill" />,
    );
    expect(box(container).style.width).toBe('200px');
    expect(box(container).style.aspectRatio).toBe('2 / 1');
    expect(ring()).not.toBeNull();
    const img = container.querySelector('img')!;
    expect(img.style.objectFit).toBe('fill');
    fireEvent.load(img);
    expect(ring()).toBeNull();
    // The same element must survive the change of state; a new one would have to load again.
    expect(container.querySelector('img')).toBe(img);
  });

  it.each([
    ['fails', 'https://pictures.test/gone.png'],
    ['has no address', undefined],
  ])('shows the fallback and no ring, in the same box, when the picture %s', (_, src) => {
    const { container } = render(
      <NetImage src={src} style={BOX} fallback={<img src="logo.png" alt="" />} />,
    );
    const img = container.querySelector('img')!;
    // Without an address the component starts out failed, so the image found is already the
    // fallback's and there is no error to fire.
    if (src !== undefined) fireEvent.error(img);
    expect(ring()).toBeNull();
    // One image means the failed picture has been taken out, not just covered by the fallback.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')).toHaveAttribute('src', 'logo.png');
    expect(box(container).style.aspectRatio).toBe('2 / 1');
  });

  it('turns grey when failing without a fallback of its own', () => {
    const { container } = render(<NetImage src="https://pictures.test/gone.png" style={BOX} />);
    fireEvent.error(container.querySelector('img')!);
    expect(box(container)).toHaveClass('vq-net-image-grey');
    expect(container.querySelector('img')).toBeNull();
    expect(ring()).toBeNull();
  });

  it('starts over with another address', () => {
    const { container, rerender } = render(
      <NetImage src="https://pictures.test/gone.png" style={BOX} />,
    );
    fireEvent.error(container.querySelector('img')!);
    // The address is the key of the inner component, so a new one mounts it afresh in the loading
    // state. Without that, the earlier failure would stick and the new picture would not be tried.
    rerender(<NetImage src="https://pictures.test/b.png" style={BOX} />);
    expect(ring()).not.toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://pictures.test/b.png');
  });
});
