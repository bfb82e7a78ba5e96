import './icon.css';

import { memo, type CSSProperties } from 'react';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** The SVG markup inside an icon of the `ionicons/icons` set (each is a `data:` address). */
export function iconMarkup(icon: string): string {
  return icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
}

/**
 * An icon of the `ionicons/icons` set (or one of the app's own in the same data-address form),
 * drawn inline in the current text colour and 1em square (set `fontSize` to size it). It draws
 * the same picture as `<ion-icon>` without that component's runtime, which would otherwise load
 * and start with the first screen. Only pictures that ship with the app are drawn: `icon` is
 * never text from outside.
 */
export const Icon = memo(function Icon({
  icon,
  className,
  style,
  slot,
}: {
  icon: string;
  /** Always hidden from screen readers; accepted so that call sites can say so. */
  'aria-hidden'?: boolean | 'true';
  className?: string;
  style?: CSSProperties;
  slot?: string;
}) {
  return (
    <span
      className={className ? `vq-icon ${className}` : 'vq-icon'}
      aria-hidden="true"
      style={style}
      {...(slot ? { slot } : {})}
      dangerouslySetInnerHTML={{ __html: iconMarkup(icon) }}
    />
  );
});
