/*
 * Checks that WebAppControl turns the document's visibility changes into resume calls, and only
 * until listening is stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppControl } from './WebAppControl';

function turn(visibility: 'hidden' | 'visible'): void {
  // The event itself carries no state; the handler reads document.visibilityState, so the getter
  // must be mocked before the dispatch.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => vi.restoreAllMocks());

describe('WebAppControl resume', () => {
  it('reports the page turning visible again, not hidden, and nothing once stopped', () => {
    const onResume = vi.fn();
    const stop = new WebAppControl().listenResume(onResume);
    turn('hidden');
    expect(onResume).not.toHaveBeenCalled();
    turn('visible');
    expect(onResume).toHaveBeenCalledOnce();
    stop();
    turn('hidden');
    turn('visible');
    expect(onResume).toHaveBeenCalledOnce();
  });
});
