/*
 * Serves pharmacies, their pictures and each customer's favourites from records held in memory.
 * The module's map and list are shared by the endpoints and the test control, and `reset` fills
 * them from the seed, so it has to run before the first request or no pharmacy is known. A request
 * is first resolved to a customer and, where the path names one, a record; a failure at that step
 * is itself the answer and is returned at once. What remains is turned into JSON from the current
 * records, so a status changed by the control shows in the next answer.
 */
import type { DemoArea } from '../context.ts';
import { json, refusal } from '../http.ts';
import { pictureResponse } from '../images.ts';
import { real, type Json } from '../json.ts';
import { FAVOURITES, PHARMACIES, type PharmacySeed } from '../seed/places.ts';
import {
  backendNow,
  bodyJson,
  customerAndRecord,
  findArea,
  pageAnswer,
  signedIn,
} from './addresses.ts';
import { pharmacyPicture } from './placesPictures.ts';

/*
 * Pharmacies by area, one pharmacy, and each customer's favourite pharmacies.
 *
 * Pictures, below the API root: "/images/pharmacies/<id>-logo.png", "<id>-thumb.png",
 * "<id>-1.png" and "<id>-2.png".
 * Test controls:
 *   POST /__control/pharmacies/status {"pharmacyId": 1, "status": false}: opens or closes one.
 */

interface Favourite {
  id: number;
  customerId: number;
  pharmacyId: number;
  createdAt: string;
}

let pharmacies = new Map<number, PharmacySeed>();
let favourites: Favourite[] = [];
/**
 * Counts upwards only, so the id of a removed favourite is not given out again before the next
 * reset.
 */
let nextFavouriteId = 1;

const AREA_NOT_FOUND = 'Area not found';
const PHARMACY_NOT_FOUND = 'Pharmacy not found';

const picturePath = (id: number, name: string) => `/images/pharmacies/${id}-${name}.png`;

/**
 * A logo or thumbnail is left out only on an explicit false; when the seed says nothing, its path
 * is sent. `pictures` works alike: absent gives both, 1 gives the first, 0 an empty list.
 */
function pharmacyJson(p: PharmacySeed): Json {
  const area = findArea(p.areaId);
  const city = area?.city ?? 'Dhaka';
  return {
    id: p.id,
    pharmacyName: p.pharmacyName,
    openingTime: p.openingTime,
    closingTime: p.closingTime,
    thumbnail: p.thumbnail === false ? null : picturePath(p.id, 'thumb'),
    pharmacyImages: [1, 2].slice(0, p.pictures ?? 2).map((n) => ({
      id: p.id * 10 + n,
      pharmacyImage: picturePath(p.id, `${n}`),
    })),
    logo: p.logo === false ? null : picturePath(p.id, 'logo'),
    hotLine: p.hotLine,
    rating: real(p.rating),
    disabled: false,
    status: p.status,
    address: {
      id: 100 + p.id,
      city,
      streetAddress: p.streetAddress,
      zipCode: p.zipCode,
      state: city,
    },
    locationLat: real(p.lat),
    locationLong: real(p.long),
    servedOrder: p.servedOrder,
  };
}

/** The pharmacies that serve an area; none while the area is not served. */
function pharmaciesOfArea(areaId: number): PharmacySeed[] {
  if (!findArea(areaId)?.covered) return [];
  // Status is not looked at, so a closed pharmacy stays in the list and is sent with `status`
  // false.
  return [...pharmacies.values()].filter((p) => p.areaId === areaId);
}

/**
 * Gives the live record rather than a copy; writing to it would change what the endpoints here
 * answer.
 */
export function findPharmacy(id: number): PharmacySeed | undefined {
  return pharmacies.get(id);
}

function favouritesOf(customerId: number): Favourite[] {
  return favourites.filter((f) => f.customerId === customerId);
}

function favouriteJson(f: Favourite): Json {
  const pharmacy = pharmacies.get(f.pharmacyId);
  return { id: f.id, pharmacy: pharmacy ? pharmacyJson(pharmacy) : null, createdAt: f.createdAt };
}

/**
 * Lookups in the shape `customerAndRecord` takes. The first argument is ignored, as pharmacies and
 * areas are the same for every customer.
 */
const findPharmacyFor = (_: number, id: number) => pharmacies.get(id);
const findAreaFor = (_: number, id: number) => findArea(id);

function seed(scenario: string): void {
  // Each seed is copied because the status control writes to the record; with the seed's own
  // objects, a reset could not bring the old status back.
  pharmacies = new Map(PHARMACIES.map((p) => [p.id, { ...p }]));
  favourites = FAVOURITES.filter(
    (f) => !(scenario === 'customer-1-empty' && f.customerId === 1),
  ).map((f, i) => ({ id: i + 1, ...f }));
  // Counted from the whole seed, not the filtered list, so it lies above every id just given. With
  // five seeded and two filtered out, ids 1 to 3 are in use and the next is 6.
  nextFavouriteId = FAVOURITES.length + 1;
}

export const pharmaciesArea: DemoArea = {
  name: 'pharmacies',
  register(api) {
    api.get('/secured/pharmacies/lite/area/:areaId', (req) => {
      const found = customerAndRecord(req, findAreaFor, AREA_NOT_FOUND, 'areaId');
      if ('status' in found) return found;
      return pageAnswer(pharmaciesOfArea(found.record.id).map(pharmacyJson), req.query);
    });

    api.get('/secured/pharmacies/id/:id', (req) => {
      const found = customerAndRecord(req, findPharmacyFor, PHARMACY_NOT_FOUND);
      // A pharmacy has a `status` too, but it sits inside `found.record`, so this test still tells
      // a refusal from a find.
      return 'status' in found ? found : json(200, pharmacyJson(found.record));
    });

    api.get('/secured/customers/favourite-pharmacies', (req) => {
      const who = signedIn(req);
      if (typeof who !== 'number') return who;
      return pageAnswer(favouritesOf(who).map(favouriteJson), req.query);
    });

    api.get('/secured/customers/favourite-pharmacies/lite/pharmacy/area/:areaId', (req) => {
      const found = customerAndRecord(req, findAreaFor, AREA_NOT_FOUND, 'areaId');
      if ('status' in found) return found;
      const served = new Set(pharmaciesOfArea(found.record.id).map((p) => p.id));
      // Filtering the favourites, rather than the area's pharmacies, keeps the order in which they
      // were added. An area that is not covered gives an empty page even if the customer has
      // favourites there.
      const inArea = favouritesOf(found.customerId).filter((f) => served.has(f.pharmacyId));
      // The cast holds because every id in `served` was just read from `pharmacies`.
      return pageAnswer(
        inArea.map((f) => pharmacyJson(pharmacies.get(f.pharmacyId) as PharmacySeed)),
        req.query,
      );
    });

    api.post('/secured/customers/favourite-pharmacies/add/:id', (req) => {
      const found = customerAndRecord(req, findPharmacyFor, PHARMACY_NOT_FOUND);
      if ('status' in found) return found;
      const { customerId, record: pharmacy } = found;
      // A pharmacy is a favourite once, however often it is added.
      let favourite = favourites.find(
        (f) => f.customerId === customerId && f.pharmacyId === pharmacy.id,
      );
      if (!favourite) {
        favourite = {
          id: nextFavouriteId++,
          customerId,
          pharmacyId: pharmacy.id,
          createdAt: backendNow(),
        };
        favourites.push(favourite);
      }
      // Adding a favourite again also answers 200, with the first one's id and date.
      return json(200, favouriteJson(favourite));
    });

    api.delete('/secured/customers/favourite-pharmacies/delete/:id', (req) => {
      // The id in the path is the pharmacy's, not the favourite's.
      const found = customerAndRecord(req, findPharmacyFor, PHARMACY_NOT_FOUND);
      if ('status' in found) return found;
      const { customerId, record: pharmacy } = found;
      const before = favourites.length;
      favourites = favourites.filter(
        (f) => !(f.customerId === customerId && f.pharmacyId === pharmacy.id),
      );
      if (favourites.length === before) return refusal(404, 'This pharmacy is not a favourite');
      return json(200, { id: pharmacy.id, message: 'Removed from favourite pharmacies' });
    });

    api.get('/images/pharmacies/:name', (req) => {
      const png = pharmacyPicture(req.params.name ?? '');
      // A name without leading digits gives NaN, which is no key of the map, so it ends in the
      // 404. The lookup also refuses a well-formed name whose pharmacy does not exist.
      const id = Number(/^\d+/.exec(req.params.name ?? '')?.[0]);
      return png && pharmacies.has(id)
        ? pictureResponse(png, 'image/png')
        : refusal(404, 'No such picture');
    });
  },
  registerControls(control) {
    control.post('/pharmacies/status', (req) => {
      // A missing body becomes an empty object, so it reaches the 400 below instead of failing
      // here.
      const { pharmacyId, status } = (bodyJson(req) ?? {}) as {
        pharmacyId?: unknown;
        status?: unknown;
      };
      const pharmacy = typeof pharmacyId === 'number' ? pharmacies.get(pharmacyId) : undefined;
      if (!pharmacy || typeof status !== 'boolean') {
        return refusal(400, 'Give a known "pharmacyId" and "status": true or false');
      }
      pharmacy.status = status;
      return json(200, pharmacyJson(pharmacy));
    });
  },
  reset(scenario) {
    seed(scenario);
  },
};
