/** The app's colours, as CSS colour texts (the ARGB constants written as #RRGGBB or rgba). */
export const RED = '#CB2D3E';
export const GRADIENT_RED = ['#D31027', '#EA384D'] as const;
export const LIGHT_GRAY = '#F0F0F0';
export const CUSTOMER = '#38B3A6';
/** One shadow: 0x80999999, offset (0, 2), blur 15, spread -7. */
export const BOX_SHADOW = '0 2px 15px -7px rgba(153, 153, 153, 0.5)';

export const GRADIENT_RED_CSS = `linear-gradient(to right, ${GRADIENT_RED[0]}, ${GRADIENT_RED[1]})`;
