/*
 * Checks the browser's orientation lock against a stubbed global `screen`: a refused or absent
 * lock must end in one log line and a normal return, a granted one in no log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLogger } from '../logger/FakeLogger';
import { WebOrientation } from './WebOrientation';

// Puts the real `screen` back, so a stub does not reach the next test.
afterEach(() => vi.unstubAllGlobals());

describe('WebOrientation', () => {
  it.each([
    ['refuses', () => Promise.reject(new Error('not full screen')), 'not full screen'],
    ['has no lock', undefined, 'no orientation lock'],
  ])('when the browser %s, the refusal is logged and nothing fails', async (_, lock, logged) => {
    // Without a lock function the orientation object is there but empty, which is the case the
    // class has to detect itself.
    vi.stubGlobal('screen', { orientation: lock ? { lock } : {} });
    const logger = new FakeLogger();
    await expect(new WebOrientation(logger).lockPortrait()).resolves.toBeUndefined();
    expect(logger.lines).toEqual([`orientation lock refused: ${logged}`]);
  });

  it('asks the browser for portrait', async () => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    const logger = new FakeLogger();
    await new WebOrientation(logger).lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(logger.lines).toEqual([]);
  });
});
