/*
 * Checks the date button from the request it builds to the day it hands back, then the clamping,
 * the reading of calendar values, and how FormAttribute draws text and date fields. Tests that
 * open a picker first install a recording one through recordPicks, so no calendar appears and the
 * answer is fixed beforehand. The request travels from the button through pickDate, which clamps
 * it, to that recorder. The picker is module state shared between tests, hence the undo kept in
 * undoPicker.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InputTypes } from '@/models/enums/InputTypes';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { buildDateField, dateFieldRequest } from './buildDateField';
import { FormAttribute } from './FormAttribute';
import { clampPickRequest, installDatePicker, pickDate, type DatePickRequest } from './pickDate';
import { dayFromIso } from './presentDatePicker';

/**
 * Counts months from 1, unlike Date: day(2021, 6, 7) is 7 June 2021 at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

let undoPicker: (() => void) | undefined;
afterEach(() => {
  cleanup();
  undoPicker?.();
  undoPicker = undefined;
  vi.useRealTimers();
});

/**
 * The array comes back empty and fills when the picker is called, so read it after the click or
 * pickDate call. Its requests are already clamped, and the answer is given whatever their range.
 */
function recordPicks(answer: Date | null): DatePickRequest[] {
  const requests: DatePickRequest[] = [];
  undoPicker = installDatePicker(async (request) => {
    requests.push(request);
    return answer;
  });
  return requests;
}

describe('buildDateField', () => {
  it.each([
    { selectedDate: null, shown: 'Select date' },
    { selectedDate: day(2021, 6, 7), shown: '07-06-2021' },
  ])('shows "$shown"', ({ selectedDate, shown }) => {
    render(buildDateField({ selectedDate, placeholder: 'Select date', onSelect: () => {} }));
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });

  const now = new Date(2024, 2, 10, 15, 30);
  it.each([
    {
      given: 'no dates',
      options: {},
      expected: { initialDate: now, firstDate: day(2020, 5, 1), lastDate: now },
    },
    {
      given: 'all three dates',
      options: {
        selectedDate: day(2021, 6, 7),
        firstDate: day(2021, 1, 1),
        lastDate: day(2022, 1, 1),
      },
      expected: {
        initialDate: day(2021, 6, 7),
        firstDate: day(2021, 1, 1),
        lastDate: day(2022, 1, 1),
      },
    },
  ])('with $given the picker gets its bounds', ({ options, expected }) => {
    // This request is not clamped yet: now keeps its 15:30 instead of being cut to midnight.
    expect(dateFieldRequest(options, now)).toEqual(expected);
  });

  it('hands the picked day to the caller; a dismissed picker calls nothing', async () => {
    const onSelect = vi.fn();
    recordPicks(day(2021, 6, 7));
    render(buildDateField({ placeholder: 'Select date', onSelect }));
    await userEvent.click(screen.getByRole('button'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(day(2021, 6, 7));

    // With the first button still mounted, getByRole would find two and throw.
    cleanup();
    onSelect.mockClear();
    recordPicks(null);
    render(buildDateField({ placeholder: 'Select date', onSelect }));
    await userEvent.click(screen.getByRole('button'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a device clock before the first date still opens on a pickable day', async () => {
    // Only Date is faked, so promises settle as usual. The button asks for 1 May 2020 to 1 January
    // 2019, opening on the latter; clamping moves both the end and the opening day to 1 May 2020.
    vi.useFakeTimers({ now: new Date(2019, 0, 1, 9, 0), toFake: ['Date'] });
    const requests = recordPicks(null);
    render(buildDateField({ placeholder: 'Select date', onSelect: () => {} }));
    // The handler reaches the picker synchronously, so the request is recorded before click
    // returns.
    screen.getByRole('button').click();
    await Promise.resolve();
    // The range would end (now) before it starts: it shrinks to its first day.
    expect(requests).toEqual([
      { initialDate: day(2020, 5, 1), firstDate: day(2020, 5, 1), lastDate: day(2020, 5, 1) },
    ]);
  });
});

describe('pickDate', () => {
  const first = day(2020, 5, 1);
  const last = day(2021, 1, 1);
  it.each([
    {
      initial: day(2019, 12, 31),
      lastDate: last,
      expected: { initialDate: first, lastDate: last },
    },
    {
      initial: day(2020, 8, 15),
      lastDate: last,
      expected: { initialDate: day(2020, 8, 15), lastDate: last },
    },
    { initial: day(2021, 1, 2), lastDate: last, expected: { initialDate: last, lastDate: last } },
    {
      initial: day(2019, 3, 1),
      lastDate: day(2019, 3, 1),
      expected: { initialDate: first, lastDate: first },
    },
  ])(
    'opens $initial within first $lastDate as $expected',
    async ({ initial, lastDate, expected }) => {
      const request = { initialDate: initial, firstDate: first, lastDate };
      const clamped = { ...expected, firstDate: first };
      // Checked on the pure function first, then through pickDate, to show that the picker itself
      // receives the clamped range. An initial 2 January 2021 falls back to the range's end, 1
      // January.
      expect(clampPickRequest(request)).toEqual(clamped);
      const requests = recordPicks(null);
      await pickDate(request);
      expect(requests).toEqual([clamped]);
    },
  );

  it.each([
    { value: '2021-06-07', expected: day(2021, 6, 7) },
    { value: '2021-06-07T10:15:00', expected: day(2021, 6, 7) },
    { value: 'June', expected: null },
    { value: undefined, expected: null },
  ])('reads the calendar value $value as a local day', ({ value, expected }) => {
    // Local midnight matters: new Date('2021-06-07') means UTC midnight, which is still 6 June in
    // zones west of it.
    expect(dayFromIso(value)).toEqual(expected);
  });
});

describe('FormAttribute', () => {
  it.each([
    { maxLines: 3, element: 'TEXTAREA', enterKeyHint: 'enter' },
    { maxLines: 1, element: 'INPUT', enterKeyHint: 'done' },
  ])(
    'without a keyboard kind, $maxLines line(s) get $element',
    ({ maxLines, element, enterKeyHint }) => {
      const properties = new TextFieldProperties({
        label: 'Address',
        controller: new TextController(),
        maxLines,
      });
      render(<FormAttribute icon={null} properties={properties} onChange={() => {}} />);
      const input = screen.getByLabelText('Address');
      expect(input.tagName).toBe(element);
      expect(input).toHaveAttribute('enterkeyhint', enterKeyHint);
    },
  );

  it('a date field in a card is the date button on the card’s bottom line', () => {
    const properties = new TextFieldProperties({
      label: 'Birth date',
      inputType: InputTypes.date,
      value: '01-01-1990',
    });
    render(<FormAttribute icon={null} properties={properties} onChange={() => {}} />);
    // The button's text is the date, so its accessible name has to come from the label rather than
    // from its content.
    const button = screen.getByRole('button', { name: 'Birth date' });
    expect(button).toHaveTextContent('01-01-1990');
    expect(button.parentElement).toHaveStyle({ borderBottom: '1px solid #FF9500' });
  });
});
