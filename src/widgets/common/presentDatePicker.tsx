import './datePicker.css';

import { IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { backButton } from '@/toolkit/backButton';
import type { DatePickRequest } from './pickDate';

const ISO_DAY = 'yyyy-MM-dd';

/** The local day of an ISO date text ("2021-06-07" or with a time after it), at midnight. */
export function dayFromIso(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function DatePickerDialog({
  request,
  onClose,
}: {
  request: DatePickRequest;
  onClose: (picked: Date | null) => void;
}) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  return (
    <IonModal
      isOpen
      className="vq-date-picker"
      onDidDismiss={(event) =>
        onClose(
          event.detail.role === 'datetime-confirm' ? dayFromIso(datetime.current?.value) : null,
        )
      }
    >
      <IonDatetime
        ref={datetime}
        presentation="date"
        locale="en-US"
        showDefaultButtons
        doneText="OK"
        value={format(request.initialDate, ISO_DAY)}
        min={format(request.firstDate, ISO_DAY)}
        max={format(request.lastDate, ISO_DAY)}
      />
    </IonModal>
  );
}

let open = false;

/** The calendar dialog over the page; a back press or a tap beside it dismisses it. */
export function presentDatePicker(request: DatePickRequest): Promise<Date | null> {
  // A second tap while the calendar is up must not stack another one.
  if (open) return Promise.resolve(null);
  open = true;
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const unregisterBack = backButton.register(() => {
      void document.querySelector<HTMLIonModalElement>('ion-modal.vq-date-picker')?.dismiss();
      return true;
    });
    const close = (picked: Date | null) => {
      unregisterBack();
      open = false;
      resolve(picked);
      // Unmounting during the dismiss callback would tear the modal down mid-animation.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(<DatePickerDialog request={request} onClose={close} />);
  });
}
