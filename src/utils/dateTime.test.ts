/*
 * Checks how backend date texts are read into local dates and written back with a 12-hour clock,
 * including the texts that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTimeAsLocal, getDateTime } from './dateTime';

describe('getDateTime', () => {
  it('reads a backend date text as that wall-clock time, with no zone applied', () => {
    const date = getDateTime('05-03-2021 14:07:09');
    // Months count from zero in `Date`, so 2 is March.
    expect(date).toEqual(new Date(2021, 2, 5, 14, 7, 9));
    expect(date?.getHours()).toBe(14);
  });

  it.each([
    ['05-03-2021 14:07', new Date(2021, 2, 5, 14, 7, 0)],
    ['05-03-2021 14:07:09.25', new Date(2021, 2, 5, 14, 7, 9, 250)],
    ['05-03-2021 14:07:09 +06', new Date(2021, 2, 5, 14, 7, 9)],
    ['29-02-2024 00:00:00', new Date(2024, 1, 29)],
  ])('reads %s', (text, expected) => {
    // The fraction "25" is padded to "250" milliseconds, and "+06" is dropped because only the
    // first two space-separated parts are read.
    expect(getDateTime(text)).toEqual(expected);
  });

  it.each([
    undefined,
    null,
    '',
    '05-03-2021',
    '5-3-2021 14:07:09',
    '05-03-21 14:07:09',
    '05-03-2021 2:07 PM',
    '05-03-2021 14-07-09',
    '05/03/2021 14:07:09',
    '31-04-2021 10:00:00',
    '29-02-2023 10:00:00',
    '05-13-2021 10:00:00',
    '05-03-2021 24:10:00',
    '05-03-2021  14:07:09',
  ])('gives nothing for %j', (text) => {
    // The doubled space fails too: splitting on a space leaves an empty time.
    expect(getDateTime(text)).toBeUndefined();
  });
});

describe('formatDateTimeAsLocal', () => {
  it.each([
    ['05-03-2021 14:07:09', '05-03-2021 02:07:09 PM'],
    ['05-03-2021 00:05:00', '05-03-2021 12:05:00 AM'],
    ['05-03-2021 12:00:00', '05-03-2021 12:00:00 PM'],
    ['31-12-1999 23:59:59', '31-12-1999 11:59:59 PM'],
    ['01-01-0099 09:30', '01-01-0099 09:30:00 AM'],
  ])('writes %s as %s', (text, shown) => {
    // Hour 0 gives 0 % 12 = 0, which is shown as 12. Year 0099 stays 99 because it is set through
    // `setFullYear`; the `Date` constructor would make it 1999.
    expect(formatDateTimeAsLocal(text)).toBe(shown);
  });

  it.each([undefined, null, '05-03-2021', 'yesterday'])('gives nothing for %j', (text) => {
    expect(formatDateTimeAsLocal(text)).toBeUndefined();
  });
});
