/*
 * Keeps the demo customers' prescriptions and their pictures in memory and answers the requests
 * that list, add, digitise and delete them. Two maps hold the state: prescriptions by id, and
 * pictures by file name; a prescription refers to its pictures by path, so both maps must change
 * together. reset() fills them from the seed data, and nothing is listed before it has run.
 * Uploads are checked in full before anything is stored. Helpers that can fail return either their
 * result or a finished response, and the handlers tell the two apart before going on.
 */
import { randomBytes } from 'node:crypto';
import type { DemoArea } from '../context.ts';
import { header } from '../headerSets.ts';
import { json, refusal, type DemoRequest, type DemoResponse } from '../http.ts';
import type { Json } from '../json.ts';
import { prescribedProduct, prescribedProductSeed } from '../seed/placesProducts.ts';
import {
  DHANMONDI_CARE,
  PRESCRIPTIONS,
  type PrescriptionSeed,
} from '../seed/placesPrescriptions.ts';
import { backendNow, bodyJson, customerAndRecord, pageAnswer, signedIn } from './addresses.ts';
import { EXTENSIONS, pictureCache, pictureResponse, pictureType, svgResponse } from '../images.ts';
import { prescriptionPhoto, productThumbnail } from './placesPictures.ts';

/*
 * The customers' prescriptions: the list, the upload of photographs (multipart: a text field
 * "alias" and one file part "files" per picture) and the deletion.
 *
 * Pictures, below the API root: "/images/prescriptions/<name>" (uploaded ones under a random
 * name, served back exactly as uploaded) and "/images/rx-products/<id>.svg".
 * Test controls:
 *   POST /__control/prescriptions/digitize {"prescriptionId": 7, "productIds": [1, 9],
 *   "patientName": "...", "patientAge": 40, "doctorName": "..."}: a pharmacist digitises a
 *   prescription (every field but the id may be left out; the patient's name and age and the
 *   doctor's name may be null, left empty).
 */

interface StoredPrescription extends Omit<PrescriptionSeed, 'photos'> {
  /**
   * Replaces the seed's number of photos with the pictures themselves; the path is what clients
   * ask for.
   */
  images: { id: number; path: string }[];
}

/**
 * The bytes come from a function, so a seeded picture need not be drawn until someone asks for it,
 * while an upload just hands back its buffer.
 */
interface Photo {
  type: string;
  bytes: () => Buffer;
}

let prescriptions = new Map<number, StoredPrescription>();
let photos = new Map<string, Photo>();
let nextPrescriptionId = 1;
let nextImageId = 1;

const PHOTO_ROOT = '/images/prescriptions/';
/**
 * Kept across resets, unlike the maps: a seeded picture depends on nothing but its seed number,
 * which is also its key.
 */
const seededPhotos = pictureCache<Buffer>();

function seededPhoto(seed: number): Photo {
  return {
    type: 'image/png',
    bytes: () => seededPhotos(`${seed}`, () => prescriptionPhoto(seed)),
  };
}

/**
 * Has two effects besides its result: it makes the picture available under the name and uses up an
 * image id. A name already taken would have its picture replaced.
 */
function addPhoto(name: string, photo: Photo): { id: number; path: string } {
  photos.set(name, photo);
  return { id: nextImageId++, path: PHOTO_ROOT + name };
}

function prescriptionJson(p: StoredPrescription): Json {
  // Undefined until a pharmacist has digitised the prescription. All fields that depend on it then
  // come out as null, and the list of lines as empty.
  const d = p.digitised;
  return {
    id: p.id,
    alias: p.alias,
    prescriptionImages: p.images.map((i) => ({ id: i.id, prescriptionImage: i.path })),
    prescriptionDetailsList: (d?.lines ?? []).map((line, index) => ({
      id: p.id * 100 + index + 1,
      details: line.details,
      product: prescribedProduct(line.productId),
    })),
    patientName: d?.patientName ?? null,
    patientAge: d?.patientAge ?? null,
    createdAt: p.createdAt,
    active: true,
    digitalized: d !== undefined,
    diseaseDetails: d?.diseaseDetails ?? null,
    doctorDetails: d?.doctorDetails ?? null,
    doctorName: d?.doctorName ?? null,
    hospitalName: d?.hospital.name ?? null,
    hospitalAddress: d
      ? {
          id: 500 + p.id,
          city: d.hospital.city,
          streetAddress: d.hospital.streetAddress,
          zipCode: d.hospital.zipCode,
          state: d.hospital.state,
        }
      : null,
  };
}

/** A prescription of this customer as the list writes it; another customer's is not found. */
export function prescriptionOf(customerId: number, id: number): Json | undefined {
  const p = ownPrescription(customerId, id);
  return p && prescriptionJson(p);
}

interface Upload {
  alias: string;
  files: { bytes: Buffer; type: string }[];
}

/**
 * Gives the checked upload or the refusal to send back. The caller looks for a "status" field, so
 * Upload must not gain one of that name.
 */
async function readUpload(req: DemoRequest): Promise<Upload | DemoResponse> {
  // The header is passed on unchanged below, because it carries the boundary that separates the
  // parts.
  const contentType = header(req, 'content-type') ?? '';
  if (!/^multipart\/form-data\b/i.test(contentType)) {
    return refusal(400, 'The upload must be multipart/form-data');
  }
  let form: FormData;
  try {
    // Request is used here just for its multipart parser. Its constructor wants an absolute URL,
    // but nothing is fetched from it.
    form = await new Request('http://local', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(req.body),
    }).formData();
  } catch {
    return refusal(400, 'The upload could not be read');
  }
  const alias = form.get('alias');
  // A missing title gives null and a title sent as a file gives a File; both are refused like a
  // blank one.
  if (typeof alias !== 'string' || !alias.trim()) {
    return refusal(400, 'Please give the prescription a title');
  }
  // A "files" field sent as plain text arrives as a string and does not count as a picture.
  const parts = form.getAll('files').filter((part) => typeof part !== 'string');
  if (!parts.length) return refusal(400, 'Please add a picture of the prescription');
  const files: Upload['files'] = [];
  for (const part of parts) {
    const bytes = Buffer.from(await part.arrayBuffer());
    // The app labels every part image/*; what it holds decides how it is served.
    const type = pictureType(bytes);
    // One unsuitable file refuses the whole upload. Nothing has been stored by then, so there is
    // nothing to undo.
    if (!type) return refusal(400, 'Only JPEG, PNG, GIF or WebP pictures can be uploaded');
    files.push({ bytes, type });
  }
  return { alias: alias.trim(), files };
}

/**
 * An unknown id and another customer's id both give undefined, so the answers built on this do not
 * reveal which it was.
 */
function ownPrescription(customerId: number, id: number): StoredPrescription | undefined {
  const p = prescriptions.get(id);
  return p?.customerId === customerId ? p : undefined;
}

function digitize(req: DemoRequest): DemoResponse {
  const body = (bodyJson(req) ?? {}) as Record<string, unknown>;
  const p = typeof body.prescriptionId === 'number' ? prescriptions.get(body.prescriptionId) : null;
  // Left out or null, the list takes this default. An empty array is kept and passes the check
  // below, giving a digitised prescription without lines.
  const productIds = body.productIds ?? [1, 9];
  // All checks come before the change, so a refused call leaves the prescription as it was.
  if (
    !p ||
    !Array.isArray(productIds) ||
    !productIds.every((id) => typeof id === 'number' && prescribedProductSeed(id))
  ) {
    return refusal(400, 'Give a known "prescriptionId" and "productIds" between 1 and 20');
  }
  // A field given as null is one the pharmacist left empty; a field left out takes a made-up value.
  const textOr = (value: unknown, fallback: string) =>
    value === null ? null : typeof value === 'string' ? value : fallback;
  // Changes the stored object itself, so the next listing shows it. A second call replaces the
  // whole earlier result, including fields it does not mention.
  p.digitised = {
    patientName: textOr(body.patientName, 'Rahim Uddin'),
    patientAge:
      body.patientAge === null ? null : typeof body.patientAge === 'number' ? body.patientAge : 52,
    diseaseDetails: 'Acute upper respiratory tract infection.',
    doctorName: textOr(body.doctorName, 'Dr. Farhana Kabir'),
    doctorDetails: 'MBBS, FCPS (Medicine). Consultant, Internal Medicine.',
    hospital: DHANMONDI_CARE,
    lines: (productIds as number[]).map((productId) => ({
      productId,
      details: '1+1+1 after meals, 5 days.',
    })),
  };
  return json(200, prescriptionJson(p));
}

function seed(scenario: string): void {
  prescriptions = new Map();
  photos = new Map();
  // Starting again at 1 gives the seeded pictures the same ids after each reset to the same
  // scenario.
  nextImageId = 1;
  // In the seed data "photos" is a count, so it is taken out here and the rest becomes the stored
  // record.
  for (const { photos: count, ...rest } of PRESCRIPTIONS) {
    if (scenario === 'customer-1-empty' && rest.customerId === 1) continue;
    // Prescription 4 with two photos gets rx-4-1.png and rx-4-2.png, drawn from seeds 40 and 41.
    // Seeds do not overlap while a prescription has at most ten photos.
    const images = Array.from({ length: count }, (_, i) =>
      addPhoto(`rx-${rest.id}-${i + 1}.png`, seededPhoto(rest.id * 10 + i)),
    );
    // The spread makes a new object, so digitising later sets a field on this copy and leaves the
    // seed data unchanged for the next reset.
    prescriptions.set(rest.id, { ...rest, images });
  }
  // Counts the skipped prescriptions too, so the first uploaded id is the same in every scenario.
  // The 0 covers an empty seed list, where Math.max would give -Infinity.
  nextPrescriptionId = Math.max(0, ...PRESCRIPTIONS.map((p) => p.id)) + 1;
}

export const prescriptionsArea: DemoArea = {
  name: 'prescriptions',
  register(api) {
    api.get('/secured/customers/prescriptions', (req) => {
      const who = signedIn(req);
      // signedIn gives the customer's id, or a response that is sent as it is.
      if (typeof who !== 'number') return who;
      // The highest id comes first, which puts new uploads at the top. filter has already made a
      // new array, so sorting does not touch stored data.
      const own = [...prescriptions.values()]
        .filter((p) => p.customerId === who)
        .sort((a, b) => b.id - a.id);
      return pageAnswer(own.map(prescriptionJson), req.query);
    });

    api.post('/secured/prescriptions/create', async (req) => {
      const who = signedIn(req, 'upload');
      if (typeof who !== 'number') return who;
      const upload = await readUpload(req);
      if ('status' in upload) return upload;
      // Built after the upload has passed its checks, so a refused one uses up no prescription id.
      const stored: StoredPrescription = {
        id: nextPrescriptionId++,
        customerId: who,
        alias: upload.alias,
        createdAt: backendNow(),
        // A random name: the picture addresses are open to anyone who has them.
        images: upload.files.map(({ bytes, type }) =>
          addPhoto(`${randomBytes(16).toString('hex')}.${EXTENSIONS[type] ?? 'img'}`, {
            type,
            bytes: () => bytes,
          }),
        ),
      };
      prescriptions.set(stored.id, stored);
      return json(201, prescriptionJson(stored));
    });

    api.delete('/secured/prescriptions/delete/:id', (req) => {
      // The lookup goes through ownPrescription, so a customer can delete just their own records.
      const found = customerAndRecord(req, ownPrescription, 'Prescription not found');
      if ('status' in found) return found;
      const p = found.record;
      prescriptions.delete(p.id);
      // The map is keyed by bare name, so the root is cut off: "/images/prescriptions/rx-4-1.png"
      // becomes "rx-4-1.png". Without this step the pictures would still be served after the
      // deletion.
      for (const image of p.images) photos.delete(image.path.slice(PHOTO_ROOT.length));
      return json(200, { id: p.id, message: 'Prescription deleted' });
    });

    api.get(`${PHOTO_ROOT}:name`, (req) => {
      const photo = photos.get(req.params.name ?? '');
      return photo ? pictureResponse(photo.bytes(), photo.type) : refusal(404, 'No such picture');
    });

    api.get('/images/rx-products/:name', (req) => {
      // Any name other than one to three digits and ".svg" leaves id undefined and ends in the
      // same 404 as an unknown product.
      const id = /^(\d{1,3})\.svg$/.exec(req.params.name ?? '')?.[1];
      const product = id ? prescribedProductSeed(Number(id)) : undefined;
      if (!product) return refusal(404, 'No such picture');
      const svg = productThumbnail(product.id, product.productName, product.form);
      return svgResponse(svg);
    });
  },
  registerControls(control) {
    control.post('/prescriptions/digitize', digitize);
  },
  reset(scenario) {
    seed(scenario);
  },
};
