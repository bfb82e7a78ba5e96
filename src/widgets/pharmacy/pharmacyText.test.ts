/*
 * Checks the helpers that turn a decoded Pharmacy into list contents, card texts and carousel
 * slides. Records are built as JSON and run through `Pharmacy.fromJson`, so a null member reaches
 * a helper in the form the decoder gives it. The fixtures are built once and only read, so the
 * cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Pharmacy } from '@/models/Pharmacy';
import { decodeJson } from '../../../test/builders/json';
import { pharmacyImageJson, pharmacyJson } from '../../../test/builders/pharmacyJson';
import {
  carouselSlides,
  pharmacyAddressLine,
  pharmacySequence,
  ratingText,
  servedOrderText,
} from './pharmacyText';

const pharmacy = (members: Parameters<typeof pharmacyJson>[0] = {}) =>
  decodeJson(Pharmacy.fromJson, pharmacyJson(members));

describe('pharmacy sequence', () => {
  const open = pharmacy({ id: 1, status: true });
  const closed = pharmacy({ id: 2, status: false });
  // Without a status the record still shows when browsing, but selection drops it because the
  // filter wants exactly `true`.
  const unknown = pharmacy({ id: 3, status: null });
  const favourite = pharmacy({ id: 4, status: false });
  const openFavourite = pharmacy({ id: 5, status: true });
  const lists = {
    pharmacies: [open, closed, unknown],
    favoritePharmacies: [favourite, openFavourite],
  };

  // Ids 1 to 3 belong to the area and 4 and 5 to the favourites, so a wrong source list or a
  // changed order shows up in the ids.
  it.each([
    ['browse, all', false, false, [1, 2, 3]],
    ['browse, favourites', false, true, [4, 5]],
    ['selection, all: active only', true, false, [1]],
    ['selection, favourites: active only', true, true, [5]],
  ])('%s', (_, selectable, viewFavorite, ids) => {
    const shown = pharmacySequence({ ...lists, selectable, viewFavorite });
    expect(shown.map((p) => p.id)).toEqual(ids);
  });

  it('is empty before the area’s pharmacies have loaded', () => {
    expect(
      pharmacySequence({
        pharmacies: undefined,
        favoritePharmacies: [],
        selectable: false,
        viewFavorite: false,
      }),
    ).toEqual([]);
  });
});

describe('pharmacy texts', () => {
  // An absent city still leaves both its separators, hence two blanks before "Dhaka"; with all
  // three parts absent only the two separators remain.
  it.each([
    [{}, 'House 12 Dhaka Dhaka'],
    [{ city: null }, 'House 12  Dhaka'],
    [{ streetAddress: null, city: null, state: null }, '  '],
  ])('address parts %j read %j', (parts, line) => {
    const address = { id: 8, streetAddress: 'House 12', city: 'Dhaka', state: 'Dhaka', ...parts };
    expect(pharmacyAddressLine(pharmacy({ address }))).toBe(line);
  });

  it('writes served orders with three blanks and a rating with a decimal', () => {
    expect(servedOrderText(pharmacy({ servedOrder: 12 }))).toBe('12 order served.   ');
    expect(servedOrderText(pharmacy({ servedOrder: null }))).toBe(' order served.   ');
    expect(ratingText(pharmacy({ rating: 4 }))).toBe(' 4.0');
    expect(ratingText(pharmacy({ rating: 4.25 }))).toBe(' 4.25');
  });
});

describe('details carousel slides', () => {
  const pictures = [
    pharmacyImageJson({ id: 1, pharmacyImage: '/p/1.png' }),
    pharmacyImageJson({ id: 2, pharmacyImage: '/p/2.png' }),
  ];

  it.each([
    ['pictures and a thumbnail', { pharmacyImages: pictures }, ['/p/1.png', '/p/2.png', '/t.png']],
    ['only a thumbnail', { pharmacyImages: null }, ['/t.png']],
    ['no thumbnail', { pharmacyImages: pictures, thumbnail: null }, []],
  ])('with %s', (_, members, slides) => {
    // `members` is spread last so that a case's `thumbnail: null` overrides the default one.
    expect(carouselSlides(pharmacy({ thumbnail: '/t.png', ...members }))).toEqual(slides);
  });
});
