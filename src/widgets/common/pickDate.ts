import { presentDatePicker } from './presentDatePicker';

export interface DatePickRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Shows a calendar and answers the picked day at local midnight, or null when dismissed. */
export type DatePicker = (request: DatePickRequest) => Promise<Date | null>;

let picker: DatePicker = presentDatePicker;

const later = (a: Date, b: Date) => (a.getTime() > b.getTime() ? a : b);
const earlier = (a: Date, b: Date) => (a.getTime() < b.getTime() ? a : b);

/**
 * Keeps the request pickable: a range that ends before it starts (a device clock set before the
 * first date) shrinks to its first day, and the initial date is held inside the range, so the
 * calendar never opens on a day that cannot be picked.
 */
export function clampPickRequest({
  initialDate,
  firstDate,
  lastDate,
}: DatePickRequest): DatePickRequest {
  const last = later(lastDate, firstDate);
  return { initialDate: earlier(later(initialDate, firstDate), last), firstDate, lastDate: last };
}

/** Opens the app's date picker on a day inside the range. */
export function pickDate(request: DatePickRequest): Promise<Date | null> {
  return picker(clampPickRequest(request));
}

/** Puts another picker in place (tests answer without a calendar); returns the undo. */
export function installDatePicker(next: DatePicker): () => void {
  const previous = picker;
  picker = next;
  return () => {
    picker = previous;
  };
}
