import './datePicker.css';

import { format } from 'date-fns';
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

// Ionic's calendar and dialog come with the first picker that opens. Taken through Ionic's React
// components they would be part of the first screen's code at every start (those components all
// live in one module), for a dialog that few starts ever show.
let elements: Promise<void> | undefined;

function loadElements(): Promise<void> {
  elements ??= Promise.all([
    import('@ionic/core/components/ion-modal.js'),
    import('@ionic/core/components/ion-datetime.js'),
  ]).then(([modal, datetime]) => {
    modal.defineCustomElement();
    datetime.defineCustomElement();
  });
  return elements;
}

function calendarFor(request: DatePickRequest): HTMLIonModalElement {
  const modal = document.createElement('ion-modal');
  modal.className = 'vq-date-picker';
  const datetime = document.createElement('ion-datetime');
  datetime.presentation = 'date';
  datetime.locale = 'en-US';
  datetime.showDefaultButtons = true;
  datetime.doneText = 'OK';
  datetime.value = format(request.initialDate, ISO_DAY);
  datetime.min = format(request.firstDate, ISO_DAY);
  datetime.max = format(request.lastDate, ISO_DAY);
  modal.append(datetime);
  return modal;
}

let open = false;

/** The calendar dialog over the page; a back press or a tap beside it dismisses it. */
export function presentDatePicker(request: DatePickRequest): Promise<Date | null> {
  // A second tap while the calendar is up must not stack another one.
  if (open) return Promise.resolve(null);
  open = true;
  const unregisterBack = backButton.register(() => {
    void document.querySelector<HTMLIonModalElement>('ion-modal.vq-date-picker')?.dismiss();
    return true;
  });
  const shown = (async () => {
    await loadElements();
    const modal = calendarFor(request);
    // Ionic puts a closed dialog back where it stood, so it stands in a host that goes with it.
    const host = document.createElement('div');
    host.append(modal);
    (document.querySelector('ion-app') ?? document.body).append(host);
    // Listened to before it shows: the answer may come before `present` settles.
    const dismissed = modal.onDidDismiss();
    await modal.present();
    const { role } = await dismissed;
    const picked =
      role === 'datetime-confirm' ? dayFromIso(modal.querySelector('ion-datetime')?.value) : null;
    host.remove();
    return picked;
  })();
  return shown
    .catch((error: unknown) => {
      console.error('The date picker failed', error);
      return null;
    })
    .finally(() => {
      unregisterBack();
      open = false;
    });
}
