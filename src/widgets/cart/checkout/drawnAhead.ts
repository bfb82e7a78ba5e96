import { createContext, useContext } from 'react';

/** True inside an order form drawn ahead, hidden, before its sheet first opens. */
export const DrawnAheadContext = createContext(false);

/** A picture's address, or none in a form drawn ahead: drawing ahead loads nothing. */
export function usePictureSource(src: string): string | undefined {
  return useContext(DrawnAheadContext) ? undefined : src;
}
