import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` only after its own first draw, in a transition: React draws them in slices
 * that give way to frames and taps, and the browser lays them out in a frame of their own. A
 * sheet starts sliding in with the tap that opened it, and a long page inside does not hold that
 * up in one piece.
 */
export function DrawnInTransition({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? children : null;
}
