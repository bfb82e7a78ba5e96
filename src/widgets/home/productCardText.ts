import { CURRENCY } from '@/helper/currency';
import { numberText } from '@/utils/numberText';

const LONGEST_WHOLE_NAME = 14;
const KEPT_OF_A_LONG_NAME = 13;

/**
 * The name as a product card shows it: cut to 13 characters and ".." when longer than 14, then
 * the first character as it is and the rest in lower case. Characters are UTF-16 units. A missing
 * name shows as nothing.
 */
export function shortProductName(productName: string | undefined): string {
  if (!productName) return '';
  const cut =
    productName.length > LONGEST_WHOLE_NAME
      ? `${productName.slice(0, KEPT_OF_A_LONG_NAME)}..`
      : productName;
  return cut.charAt(0) + cut.slice(1).toLowerCase();
}

/**
 * The card's price: the currency sign, a blank and the shortest decimal form that reads back as
 * the same number, with at least one digit after the point and no grouping (120 → "120.0").
 */
export function cardPriceText(unitPrice: number | undefined): string {
  if (unitPrice === undefined) return `${CURRENCY} `;
  return `${CURRENCY} ${numberText(unitPrice)}`;
}
