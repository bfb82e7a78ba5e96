import './shellDialogs.css';
import { AlertDialog } from '@/toolkit/AlertDialog';
import type { UpdateDialogState } from './globalConfigCheck';

/**
 * "New update available !". Without "Cancel" the dialog cannot be left: "Update" opens the store
 * page and the dialog stays.
 */
export function UpdateDialog({
  state,
  onUpdate,
  onClosed,
}: {
  state: UpdateDialogState | null;
  onUpdate: () => void;
  onClosed: () => void;
}) {
  return (
    <AlertDialog
      isOpen={state !== null}
      cssClass="vq-shell-alert"
      backdropDismiss={false}
      header="New update available !"
      message="Please update your app"
      buttons={[
        ...(state?.cancellable ? [{ text: 'Cancel', role: 'cancel' }] : []),
        {
          text: 'Update',
          cssClass: 'vq-alert-default',
          handler: () => {
            onUpdate();
            return false;
          },
        },
      ]}
      onDidDismiss={onClosed}
    />
  );
}

/** "Service unavailable !" with the backend's notice; nothing closes it. */
export function ServiceUnavailableDialog({ message }: { message: string | null }) {
  return (
    <AlertDialog
      isOpen={message !== null}
      cssClass="vq-shell-alert"
      backdropDismiss={false}
      header="Service unavailable !"
      message={message ?? ''}
      buttons={[]}
    />
  );
}
