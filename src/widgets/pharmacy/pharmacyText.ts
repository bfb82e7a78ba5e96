import type { Pharmacy } from '@/models/Pharmacy';
import { numberText } from '@/utils/numberText';

/**
 * The pharmacies a list view shows: the favourites or the area's pharmacies; in selection mode
 * only the active ones (a record without `status` is not offered), in their order.
 */
export function pharmacySequence({
  pharmacies,
  favoritePharmacies,
  selectable,
  viewFavorite,
}: {
  pharmacies: readonly Pharmacy[] | undefined;
  favoritePharmacies: readonly Pharmacy[];
  selectable: boolean;
  viewFavorite: boolean;
}): readonly Pharmacy[] {
  const shown = (viewFavorite ? favoritePharmacies : pharmacies) ?? [];
  return selectable ? shown.filter((pharmacy) => pharmacy.status === true) : shown;
}

/** Street, city and state joined by single blanks; an absent part is empty text. */
export function pharmacyAddressLine(pharmacy: Pharmacy): string {
  const { streetAddress, city, state } = pharmacy.address ?? {};
  return [streetAddress ?? '', city ?? '', state ?? ''].join(' ');
}

/** The served orders' part of the card (it ends in three blanks before the star). */
export function servedOrderText(pharmacy: Pharmacy): string {
  return `${pharmacy.servedOrder ?? ''} order served.   `;
}

export function ratingText(pharmacy: Pharmacy): string {
  return ` ${numberText(pharmacy.rating)}`;
}

/**
 * The picture paths of the details carousel: the pharmacy's own pictures in order, then its
 * thumbnail; a picture without a path shows the default picture. A pharmacy without a
 * thumbnail has no carousel at all.
 */
export function carouselSlides(pharmacy: Pharmacy): (string | undefined)[] {
  if (pharmacy.thumbnail === undefined) return [];
  const pictures = (pharmacy.pharmacyImages ?? []).map((image) => image.pharmacyImage);
  return [...pictures, pharmacy.thumbnail];
}
