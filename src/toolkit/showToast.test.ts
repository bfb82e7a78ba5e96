/*
 * Shows a real Ionic toast in the test document and waits for it to leave by itself.
 */
import { initialize } from '@ionic/core/components';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showToast } from './showToast';

beforeAll(() => initialize({ mode: 'ios' }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('showToast', () => {
  it('shows the message and takes it away after about two seconds', async () => {
    await showToast('Saved');
    const toast = document.querySelector('ion-toast');
    expect(toast?.message).toBe('Saved');
    expect(toast?.duration).toBe(2000);
    // Waits on the toast's own event in real time; the 5000 ms limit has to cover its 2000 ms stay
    // plus the animations.
    await new Promise<void>((resolve) =>
      toast?.addEventListener('ionToastDidDismiss', () => resolve()),
    );
    expect(document.querySelector('ion-toast')).toBeNull();
  }, 5000);
});
