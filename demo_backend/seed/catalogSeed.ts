/*
 * Expands compact seed tables into the flat product list and the generics list that buildCatalog
 * returns. The generic medicines are walked first and the goods second, and both paths end in one
 * shared helper that numbers the product and derives the fields depending on that number.
 * Companies and countries are looked up by id, and a missing one stops the build with an error.
 * Ids come from positions in the tables, so the order of the entries is part of the data. The
 * banners are separate, fixed data that the build doesn't touch.
 */
import { GENERICS, STORE_DRY, type Category, type GenericSeed } from './catalogGenerics.ts';

/**
 * The demo catalogue, made deterministically from the tables: every brand of a generic in every
 * form and strength of it, then the goods that have no generic (baby care, personal care, skin
 * care, devices). The same run of the code always gives the same ids, names and prices.
 */

export interface Company {
  /**
   * The id also feeds the price spread in priceFor, so renumbering a company changes the prices of
   * its products.
   */
  id: number;
  companyName: string;
  /**
   * Must match an entry of COUNTRIES, or buildCatalog throws when it reaches a product of this
   * company. It also picks the import factor.
   */
  countryId: number;
}

/**
 * Id 1 is the home country: products of companies from any other country are marked foreign.
 */
export interface Country {
  id: number;
  countryName: string;
}

/**
 * A generic without the fields needed only for building products. The category moves to each
 * product, and the use survives only inside the description sentence.
 */
export interface GenericRecord extends Omit<
  GenericSeed,
  'brands' | 'variants' | 'category' | 'use'
> {
  id: number;
  description: string;
  /**
   * Optional in the seed but always a string here, so readers need no check for undefined.
   */
  reconstitution: string;
  storageConditions: string;
}

/**
 * One sellable item: a single brand in a single form and strength, or one of the goods. Absent
 * values are null rather than undefined, so each key is present on each product.
 */
export interface CatalogProduct {
  /**
   * Counts from 1 without gaps, so the product with id n stands at index n - 1 of the built list.
   */
  id: number;
  productName: string;
  /**
   * A multiple of 0.5, since priceFor rounds to the nearest half.
   */
  unitPrice: number;
  form: string;
  /**
   * The very object from COMPANIES, not a copy. Changing it through one product changes it for all
   * products of that company, and for later builds too.
   */
  company: Company;
  thumbnail: string | null;
  strength: string | null;
  packSize: string;
  color: string | null;
  /**
   * Taken from the seed, or 10 when the seed names none.
   */
  maxOrderBoundary: number;
  /**
   * Equal to unitPrice unless the product counts as reduced; then it is about 10% higher.
   */
  lastPrice: number;
  draft: boolean;
  banned: boolean;
  disabled: boolean;
  popular: boolean;
  /**
   * Comes from the generic's seed, with false as the default, and is true for all goods.
   * nonPrescribeProduct gets the same value.
   */
  otc: boolean;
  nonPrescribeProduct: boolean;
  foreign: boolean;
  featured: boolean;
  verified: boolean;
  country: Country;
  /**
   * Null for the goods. Products of the same generic share one record, which is also the one in
   * the generics list.
   */
  generic: GenericRecord | null;
  volume: string | null;
  category: Category;
}

/**
 * The ids are keys of IMPORT_FACTOR as well. A new country without a factor there is priced as if
 * nothing were added for import.
 */
export const COUNTRIES: readonly Country[] = [
  { id: 1, countryName: 'Bangladesh' },
  { id: 2, countryName: 'India' },
  { id: 3, countryName: 'Switzerland' },
  { id: 4, countryName: 'Germany' },
  { id: 5, countryName: 'China' },
];

/**
 * Referred to by id from the goods and from the brands of the generics, so removing an entry still
 * in use makes buildCatalog throw.
 */
export const COMPANIES: readonly Company[] = [
  { id: 1, companyName: 'Sonargaon Pharmaceuticals Ltd.', countryId: 1 },
  { id: 2, companyName: 'Karnaphuli Life Sciences Ltd.', countryId: 1 },
  { id: 3, companyName: 'Teesta Therapeutics Ltd.', countryId: 1 },
  { id: 4, companyName: 'Madhumati Laboratories Ltd.', countryId: 1 },
  { id: 5, companyName: 'Surma Medica Ltd.', countryId: 1 },
  { id: 6, companyName: 'Bhairab Biopharma Ltd.', countryId: 1 },
  { id: 7, companyName: 'Nilgiri Remedies Pvt. Ltd.', countryId: 2 },
  { id: 8, companyName: 'Alpenquell Pharma AG', countryId: 3 },
  { id: 9, companyName: 'Shapla Consumer Health Ltd.', countryId: 1 },
  { id: 10, companyName: 'Kaveri Healthcare Pvt. Ltd.', countryId: 2 },
  { id: 11, companyName: 'Hanseatic MedTech GmbH', countryId: 4 },
  { id: 12, companyName: 'Lotus Bay Instruments Co., Ltd.', countryId: 5 },
];

/** The categories in the order the home page shows them, each with its picture colour. */
export const CATEGORIES: readonly (readonly [Category, string])[] = [
  ['Fever & Pain', '#E5533D'],
  ['Diabetes Care', '#3F7FD8'],
  ['Gastric & Digestive', '#2FA36B'],
  ['Cold & Allergy', '#29A3C6'],
  ['Heart & Blood Pressure', '#CB2D3E'],
  ['Antibiotics', '#7B4FC9'],
  ['Vitamins & Supplements', '#F29E1F'],
  ['Baby Care', '#F078A8'],
  ['Personal Care', '#38B3A6'],
  ['Skin Care', '#C9875B'],
  ['Devices', '#5A6B7D'],
];

interface GoodsSeed {
  productName: string;
  category: Category;
  form: string;
  packSize: string;
  /**
   * The base price, before company spread and import factor. The glucose meter's 1500 from company
   * 11 becomes 1500 × 1.12 × 1.5 = 2520.
   */
  price: number;
  companyId: number;
  volume?: string;
  /**
   * Left out for ordinary goods, which then get 10. The devices set 3 and the infant formulas 6.
   */
  maxOrderBoundary?: number;
}

// Goods without a generic medicine behind them.
const GOODS: readonly GoodsSeed[] = [
  {
    productName: 'Shishu Soft Baby Diaper Small (3-6 kg)',
    category: 'Baby Care',
    form: 'Diaper',
    packSize: '40 pieces',
    price: 650,
    companyId: 9,
  },
  {
    productName: 'Shishu Soft Baby Diaper Medium (5-10 kg)',
    category: 'Baby Care',
    form: 'Diaper',
    packSize: '36 pieces',
    price: 720,
    companyId: 9,
  },
  {
    productName: 'Shishu Soft Baby Diaper Large (8-14 kg)',
    category: 'Baby Care',
    form: 'Diaper',
    packSize: '32 pieces',
    price: 780,
    companyId: 9,
  },
  {
    productName: 'Shishu Soft Baby Wipes',
    category: 'Baby Care',
    form: 'Wipes',
    packSize: '72 wipes',
    price: 220,
    companyId: 9,
  },
  {
    productName: 'Shishu Soft Feeding Bottle',
    category: 'Baby Care',
    form: 'Bottle',
    packSize: '1 piece',
    price: 320,
    companyId: 9,
    volume: '250 ml',
  },
  {
    productName: 'Komol Baby Lotion',
    category: 'Baby Care',
    form: 'Lotion',
    packSize: '1 bottle',
    price: 380,
    companyId: 10,
    volume: '200 ml',
  },
  {
    productName: 'Komol Baby Shampoo',
    category: 'Baby Care',
    form: 'Shampoo',
    packSize: '1 bottle',
    price: 350,
    companyId: 10,
    volume: '200 ml',
  },
  {
    productName: 'Komol Baby Massage Oil',
    category: 'Baby Care',
    form: 'Oil',
    packSize: '1 bottle',
    price: 260,
    companyId: 10,
    volume: '100 ml',
  },
  {
    productName: 'Nutrimum Infant Formula Stage 1 (0-6 months)',
    category: 'Baby Care',
    form: 'Powder',
    packSize: '1 tin',
    price: 1450,
    companyId: 8,
    volume: '400 g',
    maxOrderBoundary: 6,
  },
  {
    productName: 'Nutrimum Follow-on Formula Stage 2 (6-12 months)',
    category: 'Baby Care',
    form: 'Powder',
    packSize: '1 tin',
    price: 1400,
    companyId: 8,
    volume: '400 g',
    maxOrderBoundary: 6,
  },
  {
    productName: 'Pristine Hand Sanitizer 100 ml',
    category: 'Personal Care',
    form: 'Gel',
    packSize: '1 bottle',
    price: 120,
    companyId: 9,
    volume: '100 ml',
  },
  {
    productName: 'Pristine Hand Sanitizer 500 ml',
    category: 'Personal Care',
    form: 'Gel',
    packSize: '1 bottle',
    price: 380,
    companyId: 9,
    volume: '500 ml',
  },
  {
    productName: 'Pristine Hand Wash Refill',
    category: 'Personal Care',
    form: 'Liquid',
    packSize: '1 pouch',
    price: 95,
    companyId: 9,
    volume: '170 ml',
  },
  {
    productName: 'Dantoshakti Herbal Toothpaste',
    category: 'Personal Care',
    form: 'Paste',
    packSize: '1 tube',
    price: 140,
    companyId: 9,
    volume: '150 g',
  },
  {
    productName: 'Sureguard Surgical Face Mask',
    category: 'Personal Care',
    form: 'Mask',
    packSize: '50 pieces',
    price: 250,
    companyId: 10,
  },
  {
    productName: 'Sureguard KN95 Face Mask',
    category: 'Personal Care',
    form: 'Mask',
    packSize: '10 pieces',
    price: 300,
    companyId: 10,
  },
  {
    productName: 'Freshday Sanitary Napkin Regular',
    category: 'Personal Care',
    form: 'Pad',
    packSize: '10 pads',
    price: 150,
    companyId: 9,
  },
  {
    productName: 'Freshday Sanitary Napkin Extra Long',
    category: 'Personal Care',
    form: 'Pad',
    packSize: '8 pads',
    price: 160,
    companyId: 9,
  },
  {
    productName: 'Comfort Adult Diaper Medium',
    category: 'Personal Care',
    form: 'Diaper',
    packSize: '10 pieces',
    price: 650,
    companyId: 10,
  },
  {
    productName: 'Sunveil Sunscreen Lotion SPF 50',
    category: 'Skin Care',
    form: 'Lotion',
    packSize: '1 bottle',
    price: 650,
    companyId: 10,
    volume: '50 ml',
  },
  {
    productName: 'Aloe Calm Moisturising Cream',
    category: 'Skin Care',
    form: 'Cream',
    packSize: '1 jar',
    price: 350,
    companyId: 9,
    volume: '100 g',
  },
  {
    productName: 'Petrolia Petroleum Jelly',
    category: 'Skin Care',
    form: 'Jelly',
    packSize: '1 jar',
    price: 120,
    companyId: 9,
    volume: '100 ml',
  },
  {
    productName: 'Glycera Glycerine Soap',
    category: 'Skin Care',
    form: 'Soap',
    packSize: '1 bar',
    price: 90,
    companyId: 9,
    volume: '100 g',
  },
  {
    productName: 'Glucotrack Test Strips',
    category: 'Diabetes Care',
    form: 'Strip',
    packSize: '50 strips',
    price: 1100,
    companyId: 11,
  },
  {
    productName: 'Glucotrack Lancets',
    category: 'Diabetes Care',
    form: 'Lancet',
    packSize: '100 lancets',
    price: 350,
    companyId: 11,
  },
  {
    productName: 'Insulin Pen Needles 4 mm',
    category: 'Diabetes Care',
    form: 'Needle',
    packSize: '100 needles',
    price: 1300,
    companyId: 11,
  },
  {
    productName: 'Glucotrack Blood Glucose Meter',
    category: 'Devices',
    form: 'Device',
    packSize: '1 kit',
    price: 1500,
    companyId: 11,
    maxOrderBoundary: 3,
  },
  {
    productName: 'Cardiotrack Digital Blood Pressure Monitor',
    category: 'Devices',
    form: 'Device',
    packSize: '1 piece',
    price: 4200,
    companyId: 11,
    maxOrderBoundary: 3,
  },
  {
    productName: 'Cardiotrack Wrist Blood Pressure Monitor',
    category: 'Devices',
    form: 'Device',
    packSize: '1 piece',
    price: 3500,
    companyId: 11,
    maxOrderBoundary: 3,
  },
  {
    productName: 'Thermosure Digital Thermometer',
    category: 'Devices',
    form: 'Device',
    packSize: '1 piece',
    price: 250,
    companyId: 12,
    maxOrderBoundary: 3,
  },
  {
    productName: 'Thermosure Infrared Forehead Thermometer',
    category: 'Devices',
    form: 'Device',
    packSize: '1 piece',
    price: 2200,
    companyId: 12,
    maxOrderBoundary: 3,
  },
  {
    productName: 'Pulsa Fingertip Pulse Oximeter',
    category: 'Devices',
    form: 'Device',
    packSize: '1 piece',
    price: 1800,
    companyId: 12,
    maxOrderBoundary: 3,
  },
  {
    productName: 'Airlite Compressor Nebulizer',
    category: 'Devices',
    form: 'Device',
    packSize: '1 piece',
    price: 3200,
    companyId: 12,
    maxOrderBoundary: 3,
  },
  {
    productName: 'Hotpack Electric Heating Pad',
    category: 'Devices',
    form: 'Device',
    packSize: '1 piece',
    price: 1200,
    companyId: 12,
    maxOrderBoundary: 3,
  },
];

/**
 * Finds a record by scanning the list and returns the listed object itself. It throws instead of
 * returning undefined, so a wrong id in the tables shows up at build time and not as a product
 * with no company or country.
 */
const byId = <T extends { id: number }>(list: readonly T[], id: number): T => {
  const found = list.find((item) => item.id === id);
  if (!found) throw new Error(`No seed record ${id}`);
  return found;
};

// Foreign goods cost more after import; each company prices a little differently.
const IMPORT_FACTOR: Record<number, number> = { 1: 1, 2: 1.2, 3: 1.6, 4: 1.5, 5: 1.1 };

/**
 * The spread runs from 1 to 1.16 in steps of 0.04 and repeats after five variants. Example: base
 * 1450 from company 8 at variant 0 gives (24 + 0) % 5 = 4, so 1.16; with factor 1.6 that is
 * 2691.2, rounded to 2691.
 */
function priceFor(base: number, company: Company, variantIndex: number): number {
  const spread = 1 + ((company.id * 3 + variantIndex) % 5) * 0.04;
  const raw = base * spread * (IMPORT_FACTOR[company.countryId] ?? 1);
  // Doubling, rounding and halving gives the nearest half: 102.6 becomes 205.2, then 205, then
  // 102.5.
  return Math.round(raw * 2) / 2;
}

/** No picture for every 47th product; a PNG for every third; an SVG for the rest. */
function thumbnailFor(id: number): string | null {
  // Must come before the extension is chosen, because some ids match both rules: 141 is divisible
  // by 47 and by 3, and gets no picture.
  if (id % 47 === 0) return null;
  return `/images/products/${id}.${id % 3 === 0 ? 'png' : 'svg'}`;
}

/**
 * The four build-only fields are pulled out so that the rest spread keeps just the descriptive
 * ones. The computed keys follow the spread on purpose: they replace an undefined reconstitution
 * or storage text from the seed with its default.
 */
function genericRecord(seed: GenericSeed, id: number): GenericRecord {
  const { brands: _brands, variants: _variants, category: _category, use, ...texts } = seed;
  return {
    ...texts,
    id,
    description: `${seed.genericName} is a ${seed.therapeuticClass.charAt(0).toLowerCase()}${seed.therapeuticClass.slice(1)} used for ${use}.`,
    reconstitution: seed.reconstitution ?? '',
    storageConditions: seed.storageConditions ?? STORE_DRY,
  };
}

export interface CatalogSeed {
  products: CatalogProduct[];
  generics: GenericRecord[];
}

/**
 * Builds new lists, products and generic records at each call, while the company and country
 * objects are shared between calls.
 */
export function buildCatalog(): CatalogSeed {
  const products: CatalogProduct[] = [];
  const generics: GenericRecord[] = [];

  // The only way into the product list. Callers leave out the four fields that depend on the id or
  // are derived here, so the numbering rules stay in one place. Products 3, 13, 23 and so on are
  // featured.
  const add = (product: Omit<CatalogProduct, 'id' | 'thumbnail' | 'lastPrice' | 'featured'>) => {
    // Read before the push, so the first product gets 1. Inserting a brand, variant or generic
    // shifts the ids after it, and product ids written by hand, as in SEED_ORDERS, would then mean
    // other products.
    const id = products.length + 1;
    products.push({
      ...product,
      id,
      thumbnail: thumbnailFor(id),
      // Every sixth product has just come down in price.
      lastPrice: id % 6 === 0 ? Math.round(product.unitPrice * 1.1 * 2) / 2 : product.unitPrice,
      featured: id % 10 === 3,
    });
  };

  GENERICS.forEach((seed, genericIndex) => {
    const generic = genericRecord(seed, genericIndex + 1);
    generics.push(generic);
    seed.brands.forEach(([brand, companyId], brandIndex) => {
      const company = byId(COMPANIES, companyId);
      const country = byId(COUNTRIES, company.countryId);
      // Variants are the innermost loop, so one brand's variants get consecutive ids. With two
      // brands and three variants, the first brand takes three ids in a row and the second the
      // next three.
      seed.variants.forEach((variant, variantIndex) => {
        // Empty name parts are filtered out before joining, so a variant without a suffix leaves
        // no double space. Only the first variant of the first brand is popular, which gives one
        // popular product per generic at most.
        add({
          productName: [brand, variant.nameSuffix, variant.strength].filter(Boolean).join(' '),
          unitPrice: priceFor(variant.price, company, variantIndex),
          form: variant.form,
          company,
          strength: variant.strength,
          packSize: variant.packSize,
          color: variant.color ?? null,
          maxOrderBoundary: seed.maxOrderBoundary ?? 10,
          draft: false,
          banned: false,
          disabled: false,
          popular: brandIndex === 0 && variantIndex === 0,
          otc: seed.otc ?? false,
          nonPrescribeProduct: seed.otc ?? false,
          foreign: country.id !== 1,
          verified: true,
          country,
          generic,
          volume: variant.volume ?? null,
          category: seed.category,
        });
      });
    });
  });

  // The index counts goods alone, not products, so goods 0, 4, 8 and so on are popular wherever
  // their ids fall. The variant index passed for the price is fixed at 0, leaving the spread to
  // the company.
  GOODS.forEach((goods, index) => {
    const company = byId(COMPANIES, goods.companyId);
    const country = byId(COUNTRIES, company.countryId);
    add({
      productName: goods.productName,
      unitPrice: priceFor(goods.price, company, 0),
      form: goods.form,
      company,
      strength: null,
      packSize: goods.packSize,
      color: null,
      maxOrderBoundary: goods.maxOrderBoundary ?? 10,
      draft: false,
      banned: false,
      disabled: false,
      popular: index % 4 === 0,
      otc: true,
      nonPrescribeProduct: true,
      foreign: country.id !== 1,
      verified: true,
      country,
      generic: null,
      volume: goods.volume ?? null,
      category: goods.category,
    });
  });

  return { products, generics };
}

export type BannerType = 'BIG_BANNER' | 'SMALL_BANNER' | 'LEFT_SIDE_BANNER';

export interface BannerSeed {
  /**
   * Runs through all banner types, and the image file is named after it.
   */
  id: number;
  bannerType: BannerType;
  /**
   * Starts again at 1 within each banner type, so it is unique only together with bannerType.
   */
  position: number;
  image: string;
  title: string;
  subtitle: string;
  /**
   * Two hex colours in a fixed order; the partner banners have white first.
   */
  colors: readonly [string, string];
}

/** The home page's banners: three of each carousel, the partner ones as vector pictures. */
export const BANNERS: readonly BannerSeed[] = [
  {
    id: 1,
    bannerType: 'BIG_BANNER',
    position: 1,
    image: '/images/banners/1.png',
    title: 'Medicine at your door',
    subtitle: 'Delivered across Dhaka within hours',
    colors: ['#38B3A6', '#1E7F74'],
  },
  {
    id: 2,
    bannerType: 'BIG_BANNER',
    position: 2,
    image: '/images/banners/2.png',
    title: 'Order by prescription',
    subtitle: 'Snap it, send it, we do the rest',
    colors: ['#D31027', '#EA384D'],
  },
  {
    id: 3,
    bannerType: 'BIG_BANNER',
    position: 3,
    image: '/images/banners/3.png',
    title: 'Save up to 10%',
    subtitle: 'On every medicine order above 500 Tk',
    colors: ['#3F7FD8', '#2A4F9C'],
  },
  {
    id: 4,
    bannerType: 'SMALL_BANNER',
    position: 1,
    image: '/images/banners/4.png',
    title: 'Health care products',
    subtitle: 'Baby care, personal care and more',
    colors: ['#F078A8', '#C94F86'],
  },
  {
    id: 5,
    bannerType: 'SMALL_BANNER',
    position: 2,
    image: '/images/banners/5.png',
    title: 'Diabetes care',
    subtitle: 'Meters, strips and medicines',
    colors: ['#F29E1F', '#D9771A'],
  },
  {
    id: 6,
    bannerType: 'SMALL_BANNER',
    position: 3,
    image: '/images/banners/6.png',
    title: 'Lab tests at home',
    subtitle: 'Reports right in the app',
    colors: ['#7B4FC9', '#5A3A99'],
  },
  {
    id: 7,
    bannerType: 'LEFT_SIDE_BANNER',
    position: 1,
    image: '/images/banners/7.svg',
    title: 'Dhanmondi Diagnostic Centre',
    subtitle: 'Our lab partner',
    colors: ['#FFFFFF', '#2FA36B'],
  },
  {
    id: 8,
    bannerType: 'LEFT_SIDE_BANNER',
    position: 2,
    image: '/images/banners/8.svg',
    title: 'Gulshan Care Hospital',
    subtitle: 'Our hospital partner',
    colors: ['#FFFFFF', '#3F7FD8'],
  },
  {
    id: 9,
    bannerType: 'LEFT_SIDE_BANNER',
    position: 3,
    image: '/images/banners/9.svg',
    title: 'Mirpur Heart Clinic',
    subtitle: 'Our special-care partner',
    colors: ['#FFFFFF', '#CB2D3E'],
  },
];
