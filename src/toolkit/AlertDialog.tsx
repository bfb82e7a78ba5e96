import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useEffect, useRef } from 'react';

export interface AlertDialogProps {
  isOpen: boolean;
  header: string;
  message: string;
  buttons: AlertButton[];
  cssClass?: string;
  backdropDismiss?: boolean;
  /** After the dialog has closed, by a button or because `isOpen` turned false. */
  onDidDismiss?: () => void;
}

/**
 * Ionic's alert, shown while `isOpen` is true. It is made through Ionic's alert controller, so
 * that the alert's code comes with the screen that uses it and not with the first screen (the
 * React wrapper of the alert would bring it there). What it shows is taken when it opens.
 */
export function AlertDialog(props: AlertDialogProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { isOpen } = props;
  useEffect(() => {
    if (!isOpen) return undefined;
    defineCustomElement();
    let alert: HTMLIonAlertElement | undefined;
    let closed = false;
    const { header, message, buttons, cssClass, backdropDismiss } = latest.current;
    void (async () => {
      const created = await alertController.create({
        header,
        message,
        buttons,
        ...(cssClass === undefined ? {} : { cssClass }),
        ...(backdropDismiss === undefined ? {} : { backdropDismiss }),
      });
      if (closed) return;
      alert = created;
      void created.onDidDismiss().then(() => latest.current.onDidDismiss?.());
      await created.present();
    })();
    return () => {
      closed = true;
      void alert?.dismiss();
    };
  }, [isOpen]);
  return null;
}
