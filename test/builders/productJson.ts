/*
 * Builds products and the other catalogue objects for tests, and is the base from which cart lines
 * and prescriptions take their product. Each builder spreads its overrides last: a key that exists
 * keeps its place in the order, and a new key goes to the end. The order matters wherever a test
 * compares encoded text.
 */
import { real } from '@/models/json/JsonNumber';
import type { JsonMembers } from './json';

/*
 * Catalogue objects as the backend writes them, keys in the order the app writes them back, so
 * that a decoded record encodes to the same text (a product's "volume" excepted: it is never
 * written back).
 */

export function companyJson(overrides: JsonMembers = {}): JsonMembers {
  return { id: 14, companyName: 'Meghna Pharmaceuticals Ltd.', ...overrides };
}

export function countryOfOriginJson(overrides: JsonMembers = {}): JsonMembers {
  return { id: 1, countryName: 'Bangladesh', ...overrides };
}

export function genericJson(overrides: JsonMembers = {}): JsonMembers {
  // Sections without text are present as null rather than left out, so decoding meets the null
  // case too.
  return {
    id: 301,
    genericName: 'Paracetamol',
    composition: 'Paracetamol BP 500 mg',
    indications: 'Fever, headache, toothache and mild to moderate pain.',
    description: 'An analgesic and antipyretic.',
    therapeuticClass: 'Non-opioid analgesics',
    pharmacology: 'Acts centrally by inhibiting prostaglandin synthesis.',
    dosageAndAdministration: 'Adults: 1-2 tablets every 4 to 6 hours, at most 8 a day.',
    interaction: 'Anticoagulant effect of warfarin may be enhanced.',
    contraindications: 'Known hypersensitivity to paracetamol.',
    sideEffects: 'Rarely skin rash.',
    pregnancyAndLactation: 'Safe at usual doses.',
    precautionsAndWarnings: 'Use with care in liver disease.',
    useInSpecialPopulations: null,
    overdoseEffects: 'Liver damage.',
    reconstitution: null,
    durationOfTreatment: null,
    storageConditions: 'Store below 30 °C, away from light.',
    ...overrides,
  };
}

export function productJson(overrides: JsonMembers = {}): JsonMembers {
  // The flat genericName and companyName repeat what the nested generic and company hold;
  // overriding one side leaves the other as it was. Prices go through real() even when whole, as
  // lastPrice 1 does, while maxOrderBoundary is a plain number. The volume key is present here, so
  // a test that expects the written form has to take it out with without().
  return {
    id: 1001,
    productName: 'Feverin 500',
    unitPrice: real(1.2),
    form: 'Tablet',
    company: companyJson(),
    thumbnail: '/images/products/feverin-500.png',
    strength: '500 mg',
    packSize: '10 x 10',
    color: null,
    maxOrderBoundary: 100,
    lastPrice: real(1),
    draft: false,
    banned: false,
    disabled: false,
    popular: true,
    otc: true,
    nonPrescribeProduct: true,
    foreign: false,
    featured: true,
    verified: true,
    countryOfOrigin: countryOfOriginJson(),
    generic: genericJson(),
    genericName: 'Paracetamol',
    companyName: 'Meghna Pharmaceuticals Ltd.',
    volume: null,
    ...overrides,
  };
}

export function categoryWiseProductJson(overrides: JsonMembers = {}): JsonMembers {
  // The two products need different ids and names to be told apart; whatever the second does not
  // override is the same as in the first.
  return {
    category: 'Fever & Pain',
    products: [
      productJson(),
      productJson({
        id: 1002,
        productName: 'Aceclo 100',
        unitPrice: real(5),
        genericName: 'Aceclofenac',
      }),
    ],
    ...overrides,
  };
}

export function bannerJson(overrides: JsonMembers = {}): JsonMembers {
  // The url key is present with null, which is not the same as a banner that lacks the key.
  return {
    id: 5,
    bannerType: 'BIG_BANNER',
    image: '/images/banners/winter-care.jpg',
    position: 1,
    url: null,
    ...overrides,
  };
}

export function offerDescriptionJson(overrides: JsonMembers = {}): JsonMembers {
  return {
    title: '10% off on first order',
    description: 'Use the code FIRST10 at checkout.',
    imageUrl: '/images/offers/first10.png',
    ...overrides,
  };
}
