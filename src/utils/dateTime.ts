// hh:mm with optional seconds and fraction, after a four-digit year and two-digit month and day.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Reads a backend date text, day-month-year with a 24-hour time ("05-03-2021 14:07:09"), as a
 * local date-time; no zone is applied. Anything else gives undefined, and so does a date or time
 * that does not exist (31-04-2021, 24:10), which would otherwise roll over into another day.
 */
export function getDateTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const [date, time] = text.split(' ');
  if (date === undefined || time === undefined) return undefined;
  const [day, month, year] = date.split('-');
  const match = LOCAL_DATE_TIME.exec(`${year}-${month}-${day} ${time}`);
  if (!match) return undefined;
  const part = (index: number) => Number(match[index] ?? 0);
  const y = part(1);
  const mo = part(2);
  const d = part(3);
  const h = part(4);
  const mi = part(5);
  const s = part(6);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
    return undefined;
  }
  const result = new Date(0);
  result.setFullYear(y, mo - 1, d);
  result.setHours(h, mi, s, Number((match[7] ?? '').padEnd(3, '0').slice(0, 3)));
  return result;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * A backend date text shown as "dd-MM-yyyy hh:mm:ss a" (05-03-2021 02:07:09 PM), in the same
 * wall-clock time it was written in; undefined for an absent or unreadable text.
 */
export function formatDateTimeAsLocal(text: string | null | undefined): string | undefined {
  const date = getDateTime(text);
  if (!date) return undefined;
  const hours = date.getHours();
  const clock = `${pad(hours % 12 || 12)}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const day = `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
  return `${day} ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}
