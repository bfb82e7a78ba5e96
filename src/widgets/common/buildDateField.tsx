import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { customFlatButton } from './customFlatButton';
import { MATERIAL_BLUE } from './iosColors';
import { pickDate, type DatePickRequest } from './pickDate';

/** The earliest day a date range of the app can start on. */
export const EARLIEST_PICKABLE_DATE = () => new Date(2020, 4, 1);

export interface DateFieldOptions {
  selectedDate?: Date | null;
  firstDate?: Date | null;
  placeholder: string;
  lastDate?: Date | null;
  /** Gets the picked day, at local midnight. */
  onSelect: (date: Date) => void;
}

/**
 * What the date button asks the picker for: it opens on the selected date (now when none), from
 * `firstDate` (1 May 2020 when none) to `lastDate` (now when none).
 */
export function dateFieldRequest(
  {
    selectedDate,
    firstDate,
    lastDate,
  }: Pick<DateFieldOptions, 'selectedDate' | 'firstDate' | 'lastDate'>,
  now: Date,
): DatePickRequest {
  return {
    initialDate: selectedDate ?? now,
    firstDate: firstDate ?? EARLIEST_PICKABLE_DATE(),
    lastDate: lastDate ?? now,
  };
}

/**
 * A small button showing a date ("dd-MM-yyyy", or the placeholder) that lets the customer pick
 * another. It keeps no date: the caller stores the pick and draws the button again with it.
 */
export function buildDateField(options: DateFieldOptions): ReactElement {
  const { selectedDate, placeholder, onSelect } = options;
  const open = async () => {
    const picked = await pickDate(dateFieldRequest(options, new Date()));
    if (picked) onSelect(picked);
  };
  return customFlatButton(
    <span style={{ color: MATERIAL_BLUE, fontSize: 14 }}>
      {selectedDate ? format(selectedDate, 'dd-MM-yyyy') : placeholder}
    </span>,
    () => void open(),
  );
}
