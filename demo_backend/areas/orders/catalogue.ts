import { real, type Json } from '../../json.ts';

/** What pricing and orders need of a catalogue product. */
export interface OrderableProduct {
  id: number;
  productName: string;
  unitPrice: number;
  maxOrderBoundary: number;
  /** Neither a draft, nor banned, nor disabled. */
  orderable: boolean;
  /** A medicine (it has a generic); other goods carry VAT. */
  medicine: boolean;
  /** The product as cart and order lines carry it. */
  wire: Json;
}

interface Entry {
  id: number;
  productName: string;
  unitPrice: number;
  form: string;
  strength: string | null;
  packSize: string;
  maxOrderBoundary: number;
  genericName: string | null;
  companyName: string;
}

// Stands in for the catalogue area until it is part of this backend.
const ENTRIES: readonly Entry[] = [
  {
    id: 1,
    productName: 'Pyrexol 500 mg',
    unitPrice: 13.5,
    form: 'Tablet',
    strength: '500 mg',
    packSize: '10 tablets',
    maxOrderBoundary: 20,
    genericName: 'Paracetamol',
    companyName: 'Sonargaon Pharmaceuticals Ltd.',
  },
  {
    id: 5,
    productName: 'Paravel 500 mg',
    unitPrice: 12.5,
    form: 'Tablet',
    strength: '500 mg',
    packSize: '10 tablets',
    maxOrderBoundary: 20,
    genericName: 'Paracetamol',
    companyName: 'Karnaphuli Life Sciences Ltd.',
  },
  {
    id: 17,
    productName: 'Profenix 200 mg',
    unitPrice: 15.5,
    form: 'Tablet',
    strength: '200 mg',
    packSize: '10 tablets',
    maxOrderBoundary: 10,
    genericName: 'Ibuprofen',
    companyName: 'Karnaphuli Life Sciences Ltd.',
  },
  {
    id: 24,
    productName: 'Naprolin 500 mg',
    unitPrice: 50,
    form: 'Tablet',
    strength: '500 mg',
    packSize: '10 tablets',
    maxOrderBoundary: 10,
    genericName: 'Naproxen',
    companyName: 'Teesta Therapeutics Ltd.',
  },
  {
    id: 27,
    productName: 'Dicloren 50 mg',
    unitPrice: 22.5,
    form: 'Tablet',
    strength: '50 mg',
    packSize: '10 tablets',
    maxOrderBoundary: 10,
    genericName: 'Diclofenac Sodium',
    companyName: 'Sonargaon Pharmaceuticals Ltd.',
  },
  {
    id: 60,
    productName: 'Ulcerex 40 mg',
    unitPrice: 93,
    form: 'Capsule',
    strength: '40 mg',
    packSize: '10 capsules',
    maxOrderBoundary: 10,
    genericName: 'Omeprazole',
    companyName: 'Bhairab Biopharma Ltd.',
  },
  {
    id: 100,
    productName: 'Breathol Syrup 2 mg/5 ml',
    unitPrice: 35,
    form: 'Syrup',
    strength: '2 mg/5 ml',
    packSize: '1 bottle',
    maxOrderBoundary: 10,
    genericName: 'Salbutamol',
    companyName: 'Sonargaon Pharmaceuticals Ltd.',
  },
  {
    id: 175,
    productName: 'Pristine Hand Wash Refill',
    unitPrice: 102.5,
    form: 'Liquid',
    strength: null,
    packSize: '1 pouch',
    maxOrderBoundary: 10,
    genericName: null,
    companyName: 'Shapla Consumer Health Ltd.',
  },
  {
    id: 189,
    productName: 'Glucotrack Blood Glucose Meter',
    unitPrice: 2520,
    form: 'Device',
    strength: null,
    packSize: '1 kit',
    maxOrderBoundary: 3,
    genericName: null,
    companyName: 'Hanseatic MedTech GmbH',
  },
];

function wireOf(entry: Entry): Json {
  return {
    id: entry.id,
    productName: entry.productName,
    unitPrice: real(entry.unitPrice),
    form: entry.form,
    company: null,
    thumbnail: null,
    strength: entry.strength,
    packSize: entry.packSize,
    color: null,
    maxOrderBoundary: entry.maxOrderBoundary,
    lastPrice: real(entry.unitPrice),
    draft: false,
    banned: false,
    disabled: false,
    popular: false,
    otc: true,
    nonPrescribeProduct: true,
    foreign: false,
    featured: false,
    verified: true,
    countryOfOrigin: null,
    generic: null,
    genericName: entry.genericName,
    companyName: entry.companyName,
    volume: null,
  };
}

/** The catalogue's product by id, as orders use it; none for an id the catalogue lacks. */
export function orderableProduct(id: number): OrderableProduct | undefined {
  const entry = ENTRIES.find((e) => e.id === id);
  if (!entry) return undefined;
  return {
    id: entry.id,
    productName: entry.productName,
    unitPrice: entry.unitPrice,
    maxOrderBoundary: entry.maxOrderBoundary,
    orderable: true,
    medicine: entry.genericName !== null,
    wire: wireOf(entry),
  };
}
