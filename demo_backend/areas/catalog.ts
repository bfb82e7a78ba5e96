import type { DemoArea } from '../context.ts';
import { checkHeaderSet } from '../headerSets.ts';
import { json, refusal, text, type DemoRequest, type DemoResponse } from '../http.ts';
import { pictureCache, pngResponse, svgResponse } from '../images.ts';
import { real, writeJson, type Json } from '../json.ts';
import { scramble } from '../scramble.ts';
import {
  BANNERS,
  buildCatalog,
  CATEGORIES,
  type BannerSeed,
  type CatalogProduct,
  type GenericRecord,
} from '../seed/catalogSeed.ts';
import { bannerPng, bannerSvg, productPng, productSvg } from './catalogPictures.ts';
import { isRefusal, pageAnswer, pageOf, readPage } from './catalogPaging.ts';

// The catalogue never changes while the backend runs, so resets leave it alone.
const catalog = buildCatalog();
const productsById = new Map(catalog.products.map((p) => [p.id, p]));
const categoryColours = new Map(CATEGORIES);

const sortKey = (p: CatalogProduct) => p.productName.toLowerCase();
/** Search results come in name order. */
const byName = [...catalog.products].sort((a, b) =>
  sortKey(a) < sortKey(b) ? -1 : sortKey(a) > sortKey(b) ? 1 : a.id - b.id,
);

/** How many products each category shows on the home page. */
const HOME_PAGE_STRIP = 8;

export function findProduct(id: number): CatalogProduct | undefined {
  return productsById.get(id);
}

export function allProducts(): readonly CatalogProduct[] {
  return catalog.products;
}

function genericWire(generic: GenericRecord): Json {
  return {
    id: generic.id,
    genericName: generic.genericName,
    composition: generic.composition,
    indications: generic.indications,
    description: generic.description,
    therapeuticClass: generic.therapeuticClass,
    pharmacology: generic.pharmacology,
    dosageAndAdministration: generic.dosageAndAdministration,
    interaction: generic.interaction,
    contraindications: generic.contraindications,
    sideEffects: generic.sideEffects,
    pregnancyAndLactation: generic.pregnancyAndLactation,
    precautionsAndWarnings: generic.precautionsAndWarnings,
    useInSpecialPopulations: generic.useInSpecialPopulations,
    overdoseEffects: generic.overdoseEffects,
    reconstitution: generic.reconstitution,
    durationOfTreatment: generic.durationOfTreatment,
    storageConditions: generic.storageConditions,
  };
}

/** A product as the backend writes it; cart, order and prescription lines carry the same object. */
export function productWire(p: CatalogProduct): Json {
  return {
    id: p.id,
    productName: p.productName,
    unitPrice: real(p.unitPrice),
    form: p.form,
    company: { id: p.company.id, companyName: p.company.companyName },
    thumbnail: p.thumbnail,
    strength: p.strength,
    packSize: p.packSize,
    color: p.color,
    maxOrderBoundary: p.maxOrderBoundary,
    lastPrice: real(p.lastPrice),
    draft: p.draft,
    banned: p.banned,
    disabled: p.disabled,
    popular: p.popular,
    otc: p.otc,
    nonPrescribeProduct: p.nonPrescribeProduct,
    foreign: p.foreign,
    featured: p.featured,
    verified: p.verified,
    countryOfOrigin: { id: p.country.id, countryName: p.country.countryName },
    generic: p.generic ? genericWire(p.generic) : null,
    genericName: p.generic?.genericName ?? null,
    companyName: p.company.companyName,
    volume: p.volume,
  };
}

/**
 * The products a search text finds. By generic: the generic's name contains the text. Otherwise:
 * the product's name contains it, or it names the product's category or company whole (the home
 * page's "VIEW ALL" searches for the category, a tapped company name for the company). Case is
 * ignored; an empty text finds everything.
 */
export function searchProducts(tagTitle: string, byGeneric: boolean): CatalogProduct[] {
  const wanted = tagTitle.trim().toLowerCase();
  if (wanted === '') return byGeneric ? byName.filter((p) => p.generic) : [...byName];
  return byName.filter((p) =>
    byGeneric
      ? (p.generic?.genericName.toLowerCase().includes(wanted) ?? false)
      : p.productName.toLowerCase().includes(wanted) ||
        p.category.toLowerCase() === wanted ||
        p.company.companyName.toLowerCase() === wanted,
  );
}

function homePageProducts(category: string): CatalogProduct[] {
  const rank = (p: CatalogProduct) => (p.popular ? 0 : p.featured ? 1 : 2);
  return catalog.products
    .filter((p) => p.category === category)
    .sort((a, b) => rank(a) - rank(b) || a.id - b.id)
    .slice(0, HOME_PAGE_STRIP);
}

function searchPage(req: DemoRequest): DemoResponse {
  const paging = readPage(req, 10, 1000);
  if (isRefusal(paging)) return paging;
  const byGeneric = req.query.get('byGeneric');
  if (byGeneric !== null && byGeneric !== 'true' && byGeneric !== 'false') {
    return refusal(400, '"byGeneric" must be true or false');
  }
  const found = searchProducts(req.query.get('tagTitle') ?? '', byGeneric === 'true');
  const { items, numbers } = pageOf(found, paging);
  return json(200, { content: scramble(writeJson(items.map(productWire))), ...numbers });
}

function productById(req: DemoRequest): DemoResponse {
  const id = req.params.id ?? '';
  if (!/^\d{1,9}$/.test(id)) return refusal(400, 'A product id is a whole number');
  const product = findProduct(Number(id));
  if (!product) return refusal(404, `No product with id ${id}`);
  // The whole body is the scrambled product, not a JSON text.
  return text(200, scramble(writeJson(productWire(product))));
}

function bannerWire(banner: BannerSeed): Json {
  return {
    id: banner.id,
    bannerType: banner.bannerType,
    image: banner.image,
    position: banner.position,
    url: null,
  };
}

const pngs = pictureCache<Buffer>();
const svgs = pictureCache<string>();

/** "12.svg" → [12, "svg"]; anything else is no picture. */
function pictureName(file: string | undefined): [number, 'png' | 'svg'] | null {
  const match = /^(\d{1,9})\.(png|svg)$/.exec(file ?? '');
  return match ? [Number(match[1]), match[2] as 'png' | 'svg'] : null;
}

function productPicture(req: DemoRequest): DemoResponse {
  const name = pictureName(req.params.file);
  const product = name && findProduct(name[0]);
  if (!name || !product) return refusal(404, 'No such picture');
  const colour = categoryColours.get(product.category) ?? '#38B3A6';
  return name[1] === 'png'
    ? pngResponse(pngs(req.path, () => productPng(product, colour)))
    : svgResponse(svgs(req.path, () => productSvg(product, colour)));
}

function bannerPicture(req: DemoRequest): DemoResponse {
  const name = pictureName(req.params.file);
  const banner = name && BANNERS.find((b) => b.id === name[0]);
  if (!name || !banner) return refusal(404, 'No such picture');
  return name[1] === 'png'
    ? pngResponse(pngs(req.path, () => bannerPng(banner)))
    : svgResponse(svgs(req.path, () => bannerSvg(banner)));
}

/**
 * The public catalogue: product search pages and the product by id (both scrambled), the home
 * page's category strips, the banners, and the pictures of products and banners.
 */
export const catalogArea: DemoArea = {
  name: 'catalog',
  register(api) {
    api.get('/public/products', (req) => checkHeaderSet(req, 'none') ?? searchPage(req));
    api.get('/public/products/id/:id', (req) => checkHeaderSet(req, 'none') ?? productById(req));
    api.get(
      '/public/products/home-page',
      (req) =>
        checkHeaderSet(req, 'none') ??
        json(
          200,
          CATEGORIES.map(([category]) => ({
            category,
            products: homePageProducts(category).map(productWire),
          })),
        ),
    );
    api.get(
      '/public/banners',
      (req) => checkHeaderSet(req, 'none') ?? pageAnswer(req, BANNERS, bannerWire, 1000),
    );
    api.get('/images/products/:file', productPicture);
    api.get('/images/banners/:file', bannerPicture);
  },
  reset() {},
};
