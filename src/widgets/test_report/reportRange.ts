import { format } from 'date-fns';
import type { DatePickRequest } from '@/widgets/common/pickDate';
import { EARLIEST_PICKABLE_DATE } from '@/widgets/common/buildDateField';

const DAYS_SHOWN_AT_FIRST = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The days whose reports the list shows, both ends included. */
export interface ReportRange {
  from: Date;
  to: Date;
}

/** From 30 times 24 hours before `now` to `now`. */
export function defaultReportRange(now: Date): ReportRange {
  return { from: new Date(now.getTime() - DAYS_SHOWN_AT_FIRST * DAY_MS), to: now };
}

/**
 * The range as the backend reads it: the local day of each end, from its first second to its last
 * ("01-03-2021 00:00:00", "31-03-2021 23:59:59"). Only the local day, month and year are used, so
 * the days asked for are the days on the buttons in every time zone.
 */
export function reportRangeTexts({ from, to }: ReportRange): { from: string; to: string } {
  return {
    from: `${format(from, 'dd-MM-yyyy')} 00:00:00`,
    to: `${format(to, 'dd-MM-yyyy')} 23:59:59`,
  };
}

type FieldLimits = Pick<DatePickRequest, 'firstDate' | 'lastDate'>;

/** The start can be any day from 1 May 2020 up to the end of the range. */
export function fromFieldLimits({ to }: ReportRange): FieldLimits {
  return { firstDate: EARLIEST_PICKABLE_DATE(), lastDate: to };
}

/** The end can be any day from the start of the range up to today. */
export function toFieldLimits({ from }: ReportRange, now: Date): FieldLimits {
  return { firstDate: from, lastDate: now };
}
