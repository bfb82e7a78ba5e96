import './exitQuestion.css';

import { AlertDialog } from '@/toolkit/AlertDialog';

/**
 * "Exit ?": a tap outside does not close it. "No" closes it; "Yes", the default action, leaves
 * the app.
 */
export function ExitQuestion({
  isOpen,
  onNo,
  onYes,
  onClosed,
}: {
  isOpen: boolean;
  onNo: () => void;
  onYes: () => void;
  onClosed: () => void;
}) {
  return (
    <AlertDialog
      isOpen={isOpen}
      cssClass="vq-exit-question"
      backdropDismiss={false}
      header="Exit ?"
      message="Do you want to exit from this app?"
      buttons={[
        { text: 'No', role: 'cancel', handler: onNo },
        { text: 'Yes', cssClass: 'vq-exit-yes', handler: onYes },
      ]}
      onDidDismiss={onClosed}
    />
  );
}
