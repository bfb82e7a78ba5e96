/*
 * Checks the range the report list opens with, the texts it becomes for the backend and the limits
 * of its two date fields. The current time is passed in rather than read from the clock, so the
 * expected days stay fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultReportRange,
  fromFieldLimits,
  reportRangeTexts,
  toFieldLimits,
} from './reportRange';

// The unit tests run in Asia/Dhaka (UTC+6): these local times are on another UTC day.
const lateEvening = new Date(2026, 11, 20, 23, 30);
/**
 * At UTC+6 this is 18:15 UTC on 19 December, so a text built from UTC days would name the 19th.
 */
const earlyMorning = new Date(2026, 11, 20, 0, 15);

describe('the report range', () => {
  // February 2026 has 28 days, so 30 days back from 1 March is 30 January.
  it.each([
    [lateEvening, '20-11-2026 00:00:00', '20-12-2026 23:59:59'],
    [earlyMorning, '20-11-2026 00:00:00', '20-12-2026 23:59:59'],
    [new Date(2026, 2, 1, 9, 0), '30-01-2026 00:00:00', '01-03-2026 23:59:59'],
  ])('opened at %s runs from %s to %s', (now, from, to) => {
    const range = defaultReportRange(now);
    expect(range.to).toEqual(now);
    expect(now.getTime() - range.from.getTime()).toBe(30 * 24 * 60 * 60 * 1000);
    expect(reportRangeTexts(range)).toEqual({ from, to });
  });

  it('lets the start go from 1 May 2020 to the end, and the end from the start to now', () => {
    const range = { from: new Date(2026, 10, 3), to: new Date(2026, 11, 5) };
    expect(fromFieldLimits(range)).toEqual({
      firstDate: new Date(2020, 4, 1),
      lastDate: range.to,
    });
    expect(toFieldLimits(range, lateEvening)).toEqual({
      firstDate: range.from,
      lastDate: lateEvening,
    });
  });
});
