import './scaleDownText.css';

import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** One line to fit: its box, the line inside it, their last widths and the scale written. */
interface Fit {
  box: HTMLElement;
  line: HTMLElement;
  available: number;
  needed: number;
  transform: string;
}

const fits = new Map<Element, Fit>();
let observer: ResizeObserver | undefined;

function widthOf(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width;
}

/**
 * Every shrinking line on screen shares one observer. It hands over the sizes the browser has
 * just laid out, so no line is ever measured on its own: the scales are written in one pass
 * after the layout, before the frame is painted.
 */
function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    const changed = new Set<Fit>();
    for (const entry of entries) {
      const fit = fits.get(entry.target);
      if (!fit) continue;
      if (entry.target === fit.box) fit.available = widthOf(entry);
      else fit.needed = widthOf(entry);
      changed.add(fit);
    }
    for (const fit of changed) {
      const { available, needed } = fit;
      // The scale does not change the line's laid-out width, so this never observes itself. A
      // line that fits (most do) is left as it was made, without a style of its own.
      const transform =
        needed > available && needed > 0 && available > 0 ? `scale(${available / needed})` : '';
      if (transform === fit.transform) continue;
      fit.transform = transform;
      fit.line.style.transform = transform;
    }
  });
  return observer;
}

/**
 * One line of text that shrinks, never grows, until it fits its width; short texts keep their
 * size.
 */
export function ScaleDownText({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const shared = sharedObserver();
    const boxElement = box.current;
    const lineElement = line.current;
    if (!shared || !boxElement || !lineElement) return undefined;
    const fit: Fit = {
      box: boxElement,
      line: lineElement,
      available: 0,
      needed: 0,
      transform: '',
    };
    fits.set(boxElement, fit);
    fits.set(lineElement, fit);
    shared.observe(boxElement);
    shared.observe(lineElement);
    return () => {
      shared.unobserve(boxElement);
      shared.unobserve(lineElement);
      fits.delete(boxElement);
      fits.delete(lineElement);
    };
  }, []);

  return (
    <div
      ref={box}
      className={className ? `vq-scale-down ${className}` : 'vq-scale-down'}
      style={style}
    >
      <span ref={line} className="vq-scale-down-line">
        {children}
      </span>
    </div>
  );
}
