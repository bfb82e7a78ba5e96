/*
 * The icons of the address and pharmacy screens, drawn here rather than taken from the icon set:
 * the set is one module, so every icon a screen names from it is fetched with the first screen,
 * even for a screen that is fetched later. Each is an "image/svg+xml" data address, as `Icon`
 * takes them; the strokes and fills follow the text colour.
 */

const icon = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

const outline = 'fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"';
const pin = 'M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7z';
const heartShape =
  'M12 20.5s-7.5-4.6-9.3-9.6C1.5 7.4 3.8 4 7.2 4c2.1 0 3.7 1.2 4.8 2.8C13.1 5.2 14.7 4 16.8 4c3.4 0 5.7 3.4 4.5 6.9-1.8 5-9.3 9.6-9.3 9.6z';

/** The selected address's pin: filled, its hole cut out. */
export const locationIcon = icon(
  `<path fill-rule="evenodd" d="${pin}M12 6.8a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4z"/>`,
);
export const locationOutlineIcon = icon(
  `<path ${outline} d="${pin}"/><circle ${outline} cx="12" cy="9.5" r="2.7"/>`,
);
export const ellipsisIcon = icon(
  '<circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/>',
);
export const addCircleIcon = icon(
  `<circle ${outline} cx="12" cy="12" r="9"/><path ${outline} stroke-linecap="round" d="M12 8v8M8 12h8"/>`,
);
export const heartIcon = icon(`<path d="${heartShape}"/>`);
export const heartOutlineIcon = icon(`<path ${outline} d="${heartShape}"/>`);
export const starIcon = icon(
  '<path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z"/>',
);
export const homeIcon = icon(
  '<path d="M12 3.2 2.5 11.4l1.3 1.5 1.2-1V20.5h5.2v-5.7h3.6v5.7H19V11.9l1.2 1 1.3-1.5z"/>',
);
