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

/** What icon.css gives the set's classes, written as attributes for a picture drawn outside it. */
function classLooks(classes: string): string {
  const names = classes.split(' ');
  return (
    (names.includes('ionicon-fill-none') ? " fill='none'" : '') +
    (names.includes('ionicon-stroke-width') ? " stroke-width='32'" : '')
  );
}

/**
 * The address of the icon's picture in one fixed colour: the markup drawn as icon.css draws it
 * inline, fill and stroke in `color` (a hex colour), with `#` written out as the address needs it.
 */
function tintedIconAddress(icon: string, color: string): string {
  const markup = iconMarkup(icon)
    .replace(/^<svg /, `<svg fill='${color}' stroke='${color}' `)
    .replace(/ class='([^']*)'/g, (attribute, classes: string) => attribute + classLooks(classes));
  return `${SVG_DATA}${markup.replaceAll('#', '%23').replaceAll('"', "'")}`;
}

/** The icon's picture in one fixed colour, as a value a style can draw. */
export function tintedIconPicture(icon: string, color: string): string {
  return `url("${tintedIconAddress(icon, color)}")`;
}

/** The classes made so far, by icon and colour, and the sheet that holds their rules. */
const pictureClasses = new Map<string, string>();
let pictureSheet: CSSStyleSheet | null | undefined;
/** Pictures made ahead of their first showing, kept so that the browser keeps them. */
const madeAhead: HTMLImageElement[] = [];

/**
 * A class whose only rule sets the icon, in one fixed colour (a hex colour), as the element's
 * background picture; the caller's stylesheet places and sizes it. Every element of one icon and
 * colour then shares one rule and one picture, and sets no style of its own, so that a long list
 * of them is cheap to make, restyle and draw again as it scrolls.
 */
export function pictureIconClass(icon: string, color: string): string {
  const key = `${color}${icon}`;
  const known = pictureClasses.get(key);
  if (known !== undefined) return known;
  const name = `vq-picture-${pictureClasses.size}`;
  pictureClasses.set(key, name);
  if (pictureSheet === undefined) {
    const element = document.createElement('style');
    document.head.append(element);
    pictureSheet = element.sheet;
  }
  pictureSheet?.insertRule(`.${name} { background-image: ${tintedIconPicture(icon, color)}; }`);
  return name;
}

/**
 * Makes the picture of `pictureIconClass(icon, color)` now, while the browser is idle. A picture
 * is its own small document, and making it costs a tap that first shows it (the other form of a
 * button) tens of milliseconds on a slow phone.
 */
export function makePictureIconAhead(icon: string, color: string): void {
  const key = `${color}${icon}`;
  if (pictureClasses.has(key) || typeof Image === 'undefined') return;
  pictureIconClass(icon, color);
  const image = new Image();
  image.src = tintedIconAddress(icon, color);
  madeAhead.push(image);
}
