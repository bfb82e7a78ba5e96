/*
 * Drives the alert through its `isOpen` prop, a tap and an unmount, and checks what reaches the
 * page and the callbacks. The alert is created and presented asynchronously, so the tests wait for
 * it to appear or go.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initialize } from '@ionic/core/components';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AlertDialog } from './AlertDialog';

// As the app sets Ionic up at its start.
beforeAll(() => initialize({ mode: 'ios' }));
afterEach(cleanup);

/**
 * Gives null rather than throwing when there is no alert, so it serves both for absence and inside
 * `waitFor`.
 */
const dialog = () => screen.queryByRole('alertdialog', { name: 'Exit ?' });

/**
 * Makes a new `buttons` array at each render, which does not reopen the alert: its effect depends
 * on `isOpen` alone.
 */
function Dialog({
  isOpen,
  onDidDismiss,
  onYes = () => {},
}: {
  isOpen: boolean;
  onDidDismiss: () => void;
  onYes?: () => void;
}) {
  return (
    <AlertDialog
      isOpen={isOpen}
      header="Exit ?"
      message="Do you want to exit from this app?"
      buttons={[
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: onYes },
      ]}
      backdropDismiss={false}
      onDidDismiss={onDidDismiss}
    />
  );
}

describe('AlertDialog', () => {
  it('shows while open and closes, telling so, when it is no longer open', async () => {
    const onDidDismiss = vi.fn();
    const { rerender } = render(<Dialog isOpen={false} onDidDismiss={onDidDismiss} />);
    expect(dialog()).toBeNull();
    rerender(<Dialog isOpen onDidDismiss={onDidDismiss} />);
    await waitFor(() => expect(dialog()).not.toBeNull());
    rerender(<Dialog isOpen={false} onDidDismiss={onDidDismiss} />);
    await waitFor(() => expect(onDidDismiss).toHaveBeenCalledOnce());
  });

  it('runs a button’s handler and closes on a tap', async () => {
    const onDidDismiss = vi.fn();
    const onYes = vi.fn();
    render(<Dialog isOpen onDidDismiss={onDidDismiss} onYes={onYes} />);
    // `isOpen` stays true throughout this test, so the closing comes from the button and not from
    // the prop.
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledOnce();
    await waitFor(() => expect(onDidDismiss).toHaveBeenCalledOnce());
  });

  it('closes when its page goes away while it shows', async () => {
    const { unmount } = render(<Dialog isOpen onDidDismiss={vi.fn()} />);
    // The alert must be up before the unmount, or its dismissal would not be what is tested.
    await waitFor(() => expect(dialog()).not.toBeNull());
    unmount();
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });
});
