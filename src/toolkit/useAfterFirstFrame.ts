import { useEffect, useRef } from 'react';

/**
 * Runs `work` once, after the component's first frame has been drawn: a screen's first load
 * starts there and is not waited for. Once per mounting, also under StrictMode's second effect
 * run; a component that leaves before its first frame runs nothing.
 */
export function useAfterFirstFrame(work: () => void): void {
  const latest = useRef(work);
  const done = useRef(false);
  useEffect(() => {
    latest.current = work;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (done.current) return;
      done.current = true;
      latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
