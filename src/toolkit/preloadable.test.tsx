/*
 * Checks both ways a `preloadable` component can first be drawn: with its code already in, and
 * through the suspending lazy one. `show` puts it under a fallback reading "Loading", so the text
 * on screen tells which way was taken.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadable } from './preloadable';

afterEach(cleanup);

const Page = ({ name }: { name: string }) => <p>{name}</p>;

function show(Component: ComponentType<{ name: string }>) {
  render(
    <Suspense fallback={<p>Loading</p>}>
      <Component name="Search" />
    </Suspense>,
  );
}

describe('preloadable', () => {
  it('once fetched ahead, draws the component at its first opening without a loading view', async () => {
    const load = vi.fn(async () => Page);
    const page = preloadable(load);
    await page.preload();
    await page.preload();
    show(page.Component);
    expect(screen.getByText('Search')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('without it, suspends on the first opening and fetches once; a failed fetch is tried again', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const page = preloadable(load);
    // The refused fetch clears the remembered promise, so drawing the component calls `load`
    // again: one failed call and one good one make the two counted at the end.
    await expect(page.preload()).rejects.toThrow('offline');
    show(page.Component);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    // Lets the pending fetch settle and React draw what it brought.
    await act(async () => {});
    expect(screen.getByText('Search')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
