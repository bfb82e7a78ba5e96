/*
 * Turns a product id from a prescription line into a full catalogue product in JSON form. Data
 * flows one way: prescribedProduct finds the seed in PRODUCTS, resolves the company name through
 * COMPANIES, has genericJson expand the medical texts, and adds values that are the same for every
 * product. The seeds therefore hold only what varies. The functions read the tables without
 * changing them, so they can be called in any order. A generic's id is stored nowhere: it is
 * worked out from the generic's position in PRODUCTS.
 */
import { real, type Json } from '../json.ts';

/**
 * The products that digitised prescriptions name, in the catalogue's product shape. Brands and
 * companies are invented; generic names are the real ones.
 */

interface GenericSeed {
  /**
   * Not one of the GENERIC_TEXTS, so genericJson adds it separately. The three texts below are
   * matched by name: renaming one here but not in that list would turn its JSON value into null.
   */
  genericName: string;
  indications: string;
  dosageAndAdministration: string;
  sideEffects: string;
}

interface ProductSeed {
  id: number;
  productName: string;
  /**
   * A plain number, such as 1.2 or 35. It goes out through real(), because a JavaScript number
   * does not remember whether it was written 35 or 35.0.
   */
  unitPrice: number;
  form: string;
  /**
   * Key into COMPANIES. A number without an entry there still yields a product, with a null
   * company name.
   */
  companyId: number;
  strength: string;
  /**
   * Also the source of volume: a size containing 'ml' is copied there, so '60 ml' fills it, while
   * '10 x 10', '200 puffs' and '20 sachets' leave it null.
   */
  packSize: string;
  color: string;
  otc: boolean;
  popular: boolean;
  /**
   * Compared by identity in genericJson, so products meant to share a generic id must hold the
   * same object, not an equal copy.
   */
  generic: GenericSeed;
}

/**
 * A number outside 1 to 5 gives undefined at run time, which prescribedProduct turns into null.
 * The products below use only these five.
 */
const COMPANIES: Record<number, string> = {
  1: 'Meghna Lifesciences Ltd.',
  2: 'Sonargaon Pharma Ltd.',
  3: 'Rupsha Laboratories Ltd.',
  4: 'Karatoa Healthcare Ltd.',
  5: 'Sundarban Drugs Ltd.',
};

/**
 * Shared by products 1 and 2, the tablet and the syrup, which is what gives both the generic id 1.
 * A second literal with the same text would be found at index 1 and give the syrup generic id 2.
 */
const PARACETAMOL: GenericSeed = {
  genericName: 'Paracetamol',
  indications: 'Fever, headache, toothache, muscle and joint pain.',
  dosageAndAdministration: 'Adults: 500 mg to 1 g every 4 to 6 hours, at most 4 g a day.',
  sideEffects: 'Rare at usual doses; skin rash has been reported.',
};

/**
 * Products are looked up by id, but generic ids come from position. Inserting or reordering rows
 * therefore changes generic ids while product ids stay; adding at the end leaves the existing ones
 * alone. Product ids must be unique, since the lookup stops at the first match.
 */
const PRODUCTS: readonly ProductSeed[] = [
  {
    id: 1,
    productName: 'Pyrelief 500',
    unitPrice: 1.2,
    form: 'Tablet',
    companyId: 1,
    strength: '500 mg',
    packSize: '10 x 10',
    color: 'White',
    otc: true,
    popular: true,
    generic: PARACETAMOL,
  },
  {
    id: 2,
    productName: 'Pyrelief Syrup',
    unitPrice: 35,
    form: 'Syrup',
    companyId: 1,
    strength: '120 mg/5 ml',
    packSize: '60 ml',
    color: 'Orange',
    otc: true,
    popular: true,
    generic: PARACETAMOL,
  },
  {
    id: 3,
    productName: 'Omecid 20',
    unitPrice: 5,
    form: 'Capsule',
    companyId: 2,
    strength: '20 mg',
    packSize: '6 x 10',
    color: 'Pink',
    otc: false,
    popular: true,
    generic: {
      genericName: 'Omeprazole',
      indications: 'Gastric and duodenal ulcer, reflux oesophagitis, acidity.',
      dosageAndAdministration: '20 mg once daily before breakfast for 4 to 8 weeks.',
      sideEffects: 'Headache, diarrhoea, abdominal pain, nausea.',
    },
  },
  {
    id: 4,
    productName: 'Glucomet 500',
    unitPrice: 4,
    form: 'Tablet',
    companyId: 3,
    strength: '500 mg',
    packSize: '10 x 10',
    color: 'White',
    otc: false,
    popular: true,
    generic: {
      genericName: 'Metformin Hydrochloride',
      indications: 'Type 2 diabetes mellitus.',
      dosageAndAdministration: '500 mg two or three times daily with meals.',
      sideEffects: 'Nausea, loss of appetite, metallic taste, diarrhoea.',
    },
  },
  {
    id: 5,
    productName: 'Amvaso 5',
    unitPrice: 5,
    form: 'Tablet',
    companyId: 4,
    strength: '5 mg',
    packSize: '3 x 10',
    color: 'White',
    otc: false,
    popular: false,
    generic: {
      genericName: 'Amlodipine',
      indications: 'Hypertension and stable angina.',
      dosageAndAdministration: '5 mg once daily, up to 10 mg.',
      sideEffects: 'Ankle swelling, flushing, headache, dizziness.',
    },
  },
  {
    id: 6,
    productName: 'Lipistat 10',
    unitPrice: 10,
    form: 'Tablet',
    companyId: 2,
    strength: '10 mg',
    packSize: '3 x 10',
    color: 'White',
    otc: false,
    popular: false,
    generic: {
      genericName: 'Atorvastatin',
      indications: 'Raised cholesterol; prevention of heart disease.',
      dosageAndAdministration: '10 mg once daily, in the evening.',
      sideEffects: 'Muscle pain, digestive upset, raised liver enzymes.',
    },
  },
  {
    id: 7,
    productName: 'Losarva 50',
    unitPrice: 8,
    form: 'Tablet',
    companyId: 5,
    strength: '50 mg',
    packSize: '3 x 10',
    color: 'White',
    otc: false,
    popular: false,
    generic: {
      genericName: 'Losartan Potassium',
      indications: 'Hypertension; kidney protection in type 2 diabetes.',
      dosageAndAdministration: '50 mg once daily.',
      sideEffects: 'Dizziness, raised potassium.',
    },
  },
  {
    id: 8,
    productName: 'Calvita-D',
    unitPrice: 7,
    form: 'Tablet',
    companyId: 3,
    strength: '500 mg + 200 IU',
    packSize: '3 x 10',
    color: 'White',
    otc: true,
    popular: false,
    generic: {
      genericName: 'Calcium Carbonate + Vitamin D3',
      indications: 'Calcium and vitamin D deficiency; osteoporosis.',
      dosageAndAdministration: 'One tablet twice daily after meals.',
      sideEffects: 'Constipation, bloating.',
    },
  },
  {
    id: 9,
    productName: 'Alercet 10',
    unitPrice: 3,
    form: 'Tablet',
    companyId: 4,
    strength: '10 mg',
    packSize: '10 x 10',
    color: 'White',
    otc: true,
    popular: true,
    generic: {
      genericName: 'Cetirizine Hydrochloride',
      indications: 'Allergic rhinitis, urticaria, itching.',
      dosageAndAdministration: '10 mg once daily.',
      sideEffects: 'Drowsiness, dry mouth.',
    },
  },
  {
    id: 10,
    productName: 'Fexorel 120',
    unitPrice: 9,
    form: 'Tablet',
    companyId: 1,
    strength: '120 mg',
    packSize: '5 x 10',
    color: 'Peach',
    otc: true,
    popular: false,
    generic: {
      genericName: 'Fexofenadine Hydrochloride',
      indications: 'Seasonal allergic rhinitis, chronic urticaria.',
      dosageAndAdministration: '120 mg once daily.',
      sideEffects: 'Headache, drowsiness.',
    },
  },
  {
    id: 11,
    productName: 'Azitrum 500',
    unitPrice: 40,
    form: 'Tablet',
    companyId: 5,
    strength: '500 mg',
    packSize: '1 x 6',
    color: 'White',
    otc: false,
    popular: false,
    generic: {
      genericName: 'Azithromycin',
      indications: 'Respiratory, ear, skin and soft-tissue infections.',
      dosageAndAdministration: '500 mg once daily for 3 days.',
      sideEffects: 'Nausea, diarrhoea, abdominal pain.',
    },
  },
  {
    id: 12,
    productName: 'Amiclav 625',
    unitPrice: 55,
    form: 'Tablet',
    companyId: 2,
    strength: '500 mg + 125 mg',
    packSize: '2 x 7',
    color: 'White',
    otc: false,
    popular: false,
    generic: {
      genericName: 'Amoxicillin + Clavulanic Acid',
      indications: 'Respiratory, urinary tract, skin and dental infections.',
      dosageAndAdministration: 'One tablet every 12 hours for 5 to 7 days.',
      sideEffects: 'Diarrhoea, nausea, skin rash.',
    },
  },
  {
    id: 13,
    productName: 'Montelu 10',
    unitPrice: 16,
    form: 'Tablet',
    companyId: 3,
    strength: '10 mg',
    packSize: '3 x 10',
    color: 'Beige',
    otc: false,
    popular: false,
    generic: {
      genericName: 'Montelukast',
      indications: 'Asthma prevention, allergic rhinitis.',
      dosageAndAdministration: '10 mg once daily in the evening.',
      sideEffects: 'Headache, abdominal pain, sleep disturbance.',
    },
  },
  {
    id: 14,
    productName: 'Esoprim 20',
    unitPrice: 7,
    form: 'Capsule',
    companyId: 4,
    strength: '20 mg',
    packSize: '5 x 10',
    color: 'Lavender',
    otc: false,
    popular: true,
    generic: {
      genericName: 'Esomeprazole',
      indications: 'Gastro-oesophageal reflux disease, peptic ulcer.',
      dosageAndAdministration: '20 mg once daily before a meal.',
      sideEffects: 'Headache, diarrhoea, flatulence.',
    },
  },
  {
    id: 15,
    productName: 'Salbeq Inhaler',
    unitPrice: 250,
    form: 'Inhaler',
    companyId: 5,
    strength: '100 mcg/puff',
    packSize: '200 puffs',
    color: 'Blue',
    otc: false,
    popular: false,
    generic: {
      genericName: 'Salbutamol',
      indications: 'Relief of asthma and bronchospasm.',
      dosageAndAdministration: 'One or two puffs when needed, up to four times a day.',
      sideEffects: 'Tremor, palpitations, headache.',
    },
  },
  {
    id: 16,
    productName: 'Rehydra ORS',
    unitPrice: 6,
    form: 'Powder',
    companyId: 1,
    strength: '10.25 g',
    packSize: '20 sachets',
    color: 'Orange',
    otc: true,
    popular: true,
    generic: {
      genericName: 'Oral Rehydration Salts',
      indications: 'Dehydration from diarrhoea, vomiting or heat.',
      dosageAndAdministration:
        'One sachet in 500 ml of drinking water, sipped after each loose stool.',
      sideEffects: 'None at the usual dilution.',
    },
  },
  {
    id: 17,
    productName: 'Domperon 10',
    unitPrice: 3,
    form: 'Tablet',
    companyId: 2,
    strength: '10 mg',
    packSize: '10 x 10',
    color: 'White',
    otc: false,
    popular: false,
    generic: {
      genericName: 'Domperidone',
      indications: 'Nausea, vomiting, bloating.',
      dosageAndAdministration: '10 mg up to three times daily before meals.',
      sideEffects: 'Dry mouth, headache.',
    },
  },
  {
    id: 18,
    productName: 'Antaseal Suspension',
    unitPrice: 90,
    form: 'Suspension',
    companyId: 3,
    strength: '250 mg + 400 mg/5 ml',
    packSize: '200 ml',
    color: 'White',
    otc: true,
    popular: false,
    generic: {
      genericName: 'Aluminium Hydroxide + Magnesium Hydroxide',
      indications: 'Acidity, heartburn, indigestion.',
      dosageAndAdministration: 'Two teaspoons between meals and at bedtime.',
      sideEffects: 'Constipation or loose stools.',
    },
  },
  {
    id: 19,
    productName: 'Vitacee 250',
    unitPrice: 2,
    form: 'Chewable Tablet',
    companyId: 4,
    strength: '250 mg',
    packSize: '10 x 10',
    color: 'Orange',
    otc: true,
    popular: true,
    generic: {
      genericName: 'Ascorbic Acid',
      indications: 'Vitamin C deficiency; support during colds.',
      dosageAndAdministration: 'One or two tablets daily, chewed.',
      sideEffects: 'Stomach upset at high doses.',
    },
  },
  {
    id: 20,
    productName: 'Flucora 150',
    unitPrice: 25,
    form: 'Capsule',
    companyId: 5,
    strength: '150 mg',
    packSize: '1 x 4',
    color: 'Blue',
    otc: false,
    popular: false,
    generic: {
      genericName: 'Fluconazole',
      indications: 'Fungal infections of the skin, mouth and vagina.',
      dosageAndAdministration: '150 mg as a single dose, or weekly as advised.',
      sideEffects: 'Nausea, headache, abdominal pain.',
    },
  },
];

/** The thumbnail path of a product, below the API root. */
export const productThumbnailPath = (id: number): string => `/images/rx-products/${id}.svg`;

/**
 * Scans from the start and returns the row itself, so a caller that writes to it changes the table
 * for everyone. An unknown id gives undefined, where prescribedProduct gives null.
 */
export function prescribedProductSeed(id: number): ProductSeed | undefined {
  return PRODUCTS.find((p) => p.id === id);
}

/**
 * The text keys of a generic's JSON, in output order. Of the sixteen, three come from the seed
 * (indications, dosageAndAdministration and sideEffects), storageConditions gets a fixed text, and
 * the other twelve are null.
 */
const GENERIC_TEXTS = [
  'composition',
  'indications',
  'description',
  'therapeuticClass',
  'pharmacology',
  'dosageAndAdministration',
  'interaction',
  'contraindications',
  'sideEffects',
  'pregnancyAndLactation',
  'precautionsAndWarnings',
  'useInSpecialPopulations',
  'overdoseEffects',
  'reconstitution',
  'durationOfTreatment',
  'storageConditions',
] as const;

function genericJson(generic: GenericSeed): Json {
  const texts: Record<string, string | null> = {};
  for (const key of GENERIC_TEXTS) {
    // Keys the seed lacks become an explicit null, so each generic carries the same set of keys;
    // JSON.stringify would leave out an undefined one. The cast holds because the value is read
    // only after the in test has found the key.
    texts[key] = key in generic ? generic[key as keyof GenericSeed] : null;
  }
  // Has to follow the loop: storageConditions is in the list but not in the seed, so the loop sets
  // it to null and would wipe a text stored earlier.
  texts.storageConditions = 'Store below 30 °C in a dry place, away from light.';
  // The id is the index of the first product holding this same object, plus one. Metformin is
  // found at index 3 and gets 4; paracetamol is found at index 0 for both its products and gets 1.
  // An object that is not in PRODUCTS would get -1 + 1 = 0.
  return {
    id: PRODUCTS.findIndex((p) => p.generic === generic) + 1,
    genericName: generic.genericName,
    ...texts,
  };
}

/** The product as the catalogue writes it, or null for an id outside this list. */
export function prescribedProduct(id: number): Json {
  const p = prescribedProductSeed(id);
  // An unknown id, such as 21, stops here, before any field of p is read.
  if (!p) return null;
  // Worked out once, because the answer carries the name twice: inside company and at the top
  // level.
  const companyName = COMPANIES[p.companyId] ?? null;
  // For id 2 this gives the company Meghna Lifesciences Ltd., the thumbnail
  // /images/rx-products/2.svg, generic id 1 and volume '60 ml'. Both prices come from unitPrice,
  // here 35, so lastPrice never differs from it, and otc likewise fills nonPrescribeProduct as
  // well.
  return {
    id: p.id,
    productName: p.productName,
    unitPrice: real(p.unitPrice),
    form: p.form,
    company: { id: p.companyId, companyName },
    thumbnail: productThumbnailPath(p.id),
    strength: p.strength,
    packSize: p.packSize,
    color: p.color,
    maxOrderBoundary: 10,
    lastPrice: real(p.unitPrice),
    draft: false,
    banned: false,
    disabled: false,
    popular: p.popular,
    otc: p.otc,
    nonPrescribeProduct: p.otc,
    foreign: false,
    featured: false,
    verified: true,
    countryOfOrigin: { id: 1, countryName: 'Bangladesh' },
    generic: genericJson(p.generic),
    genericName: p.generic.genericName,
    companyName,
    volume: /ml/.test(p.packSize) ? p.packSize : null,
  };
}
