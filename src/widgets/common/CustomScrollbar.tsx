import './customScrollbar.css';

import { useEffect, useRef, type ReactNode } from 'react';
import { platform } from '@/platform';
import { SCROLLBAR } from './scrollbarGeometry';
import { ScrollbarDriver } from './ScrollbarDriver';

export interface CustomScrollbarProps {
  /** The scrolling view: an element that scrolls itself (overflow: auto), or holds one. */
  children: ReactNode;
  /** Keep the bar once it has shown instead of fading it out after scrolling. */
  isAlwaysShown?: boolean;
}

function mediumImpact(): void {
  platform()
    .haptics.mediumImpact()
    .catch(() => undefined);
}

/**
 * An iOS-style scroll bar over a scrolling view: a thin dark thumb that shows while the content
 * scrolls and fades 1200 ms after it stops. Held for 100 ms, the thumb of a vertical view thickens
 * and drags the content.
 */
export function CustomScrollbar({ children, isAlwaysShown = false }: CustomScrollbarProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!wrapper.current || !layer.current || !thumb.current) return undefined;
    const driver = new ScrollbarDriver(wrapper.current, layer.current, thumb.current, {
      isAlwaysShown,
      haptic: mediumImpact,
    });
    return () => driver.dispose();
  }, [isAlwaysShown]);

  return (
    <div
      ref={wrapper}
      className="vq-custom-scrollbar"
      style={{ position: 'relative', height: '100%' }}
    >
      {children}
      <div
        ref={layer}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 0,
          height: 0,
          overflow: 'hidden',
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        <div
          ref={thumb}
          className="vq-scrollbar-thumb"
          style={{
            position: 'absolute',
            opacity: 0,
            background: SCROLLBAR.color,
            willChange: 'transform, opacity',
          }}
        />
      </div>
    </div>
  );
}
