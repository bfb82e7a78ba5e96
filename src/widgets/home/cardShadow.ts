/** The faint shadow of the home page's cards and boxes: 0x80999999, blur 3, spread -1. */
export const CARD_SHADOW = '0 0 3px -1px rgba(153, 153, 153, 0.5)';
