import './icon.css';

import { memo, useMemo, type CSSProperties } from 'react';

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

/** What icon.css gives the set's classes, written as attributes for a picture drawn outside it. */
function classLooks(classes: string): string {
  const names = classes.split(' ');
  return (
    (names.includes('ionicon-fill-none') ? " fill='none'" : '') +
    (names.includes('ionicon-stroke-width') ? " stroke-width='32'" : '')
  );
}

/**
 * The icon's picture in one fixed colour, as an address a style can draw: the markup drawn as
 * icon.css draws it inline, fill and stroke in `color` (a hex colour), with `#` written out as
 * the address needs it.
 */
export function tintedIconPicture(icon: string, color: string): string {
  const markup = iconMarkup(icon)
    .replace(/^<svg /, `<svg fill='${color}' stroke='${color}' `)
    .replace(/ class='([^']*)'/g, (attribute, classes: string) => attribute + classLooks(classes));
  return `url("${SVG_DATA}${markup.replaceAll('#', '%23').replaceAll('"', "'")}")`;
}

/**
 * The same icon as `Icon`, in one fixed colour, drawn as its box's background picture. Every copy
 * of one icon and colour shares one picture, and the box holds no elements of its own, so a long
 * list of them is cheap to draw again as it scrolls.
 */
export const PictureIcon = memo(function PictureIcon({
  icon,
  color,
  size,
}: {
  icon: string;
  /** A hex colour such as "#000000". */
  color: string;
  /** The side of its square, in pixels. */
  size: number;
}) {
  const backgroundImage = useMemo(() => tintedIconPicture(icon, color), [icon, color]);
  return (
    <span
      className="vq-picture-icon"
      aria-hidden="true"
      style={{ width: size, height: size, backgroundImage }}
    />
  );
});
