/**
 * The generic medicines of the demo catalogue: each monograph with the brands that carry it and
 * the forms and strengths they come in. Products are made from these tables (brands × variants)
 * in `catalogSeed.ts`. The texts are short plain summaries written for the demo.
 */

export type Category =
  | 'Fever & Pain'
  | 'Diabetes Care'
  | 'Gastric & Digestive'
  | 'Cold & Allergy'
  | 'Heart & Blood Pressure'
  | 'Antibiotics'
  | 'Vitamins & Supplements'
  | 'Baby Care'
  | 'Personal Care'
  | 'Skin Care'
  | 'Devices';

/**
 * One pack that the brands of a generic share: a brand adds only its name and company id, so a
 * change here reaches all of them. Within one generic, suffix and strength together must tell the
 * variants apart, because the product name is built from brand, suffix and strength. Germisol
 * shows why: both of its liquids are 4.8% in '1 bottle', and only 'Antiseptic' against 'Antiseptic
 * Family Pack' separates their names. Form cannot do that job: Montelukast has two variants with
 * the form 'Chewable Tablet', told apart by 5 mg and 4 mg.
 */
export interface VariantSeed {
  /**
   * Free text, so the compiler accepts a misspelt form; copy the exact spelling of an existing one
   * when the form is the same, or grouping by form splits in two. The form does not enter the
   * product name by itself, only the suffix does. Paracetamol and Metformin share 'Extended
   * Release Tablet' but put 'ER' and 'XR' in the name, while the 'Dispersible Tablet' of Zinc
   * Sulphate has no suffix and is named like a plain tablet, 'Zinora 20 mg'.
   */
  form: string;
  /**
   * Text for display, not a quantity to calculate with, since the notation changes with the form:
   * '500 mg', '120 mg/5 ml', '100 mcg/puff', '1%', '20000 IU'. Combinations join their parts with
   * ' + ' in the order of the composition, so parseFloat would read 500 from both '500 mg' and
   * '500 mg + 200 IU'. For liquids it is a concentration, not the content of the bottle: 60 ml at
   * 120 mg/5 ml holds 12 × 120 = 1440 mg.
   */
  strength: string;
  /**
   * What one price buys, as a count with its unit. The count differs between variants (3, 4, 5, 6,
   * 10, 15 or 20 pieces), so a price per piece has to come from this text and not from an assumed
   * ten: Paracetamol 500 mg costs 12 / 10 = 1.2 BDT a tablet, Azithromycin 500 mg costs 105 / 3 =
   * 35. Bottles and tubes count as one, with their content in the volume field, and the inhaler
   * counts its 200 puffs instead of the device.
   */
  packSize: string;
  /** Price in BDT of one pack at the base company. */
  price: number;
  /** Put between the brand and the strength in the product name ("Syrup", "ER"). */
  nameSuffix?: string;
  /**
   * Content of one container, set on the variants packed as '1 bottle' or '1 tube' and left out
   * for tablets, capsules, suppositories, sachets and the inhaler. Despite the name it holds grams
   * too: '30 g' for a gel, '60 ml' for a syrup. It is no part of the product name, so two sizes of
   * one strength need different suffixes, as the 200 ml and 500 ml packs of Chloroxylenol have.
   * Code that prints it must cope with undefined. A new bottle or tube without it would show no
   * size, because the pack says only '1 bottle'.
   */
  volume?: string;
  /**
   * Kept on the variant and not on the generic because it can change with the strength or form:
   * Bisoprolol is white at 2.5 mg and yellow at 5 mg, and Paracetamol has white tablets but an
   * orange syrup. The variants in the table all set it, yet the type lets it be absent, so readers
   * still have to handle undefined. The values are words for people, among them 'Red and yellow'
   * and 'Clear', and cannot be handed to a style sheet as colours.
   */
  color?: string;
}

/**
 * One monograph with its brands and variants. The texts sit at this level, so one wording has to
 * fit all forms at once: the Paracetamol texts cover tablet, syrup and suppository together.
 * Fields without '?' must be present, but the compiler does not look at what they say; entries
 * with nothing to report write a phrase such as 'None known.' instead of an empty string. The size
 * multiplies: Paracetamol has 4 brands and 4 variants, so 4 × 4 = 16 products, and a fifth brand
 * would add 4 more, not 1.
 */
export interface GenericSeed {
  /**
   * Names the monograph and differs between all entries of the table. The type does not enforce
   * that, so a second entry with the same name would compile, and a lookup by name would then find
   * only one of the two. To add a strength or brand to a known generic, extend its entry instead
   * of starting another. Combinations are one generic with one name, such as 'Calcium Carbonate
   * and Vitamin D3'. Salts belong to the name where the entry gives them, so a search for
   * 'Metformin' needs a partial match on 'Metformin Hydrochloride'.
   */
  genericName: string;
  /**
   * The one text field the compiler checks against a fixed list: a misspelt value fails to build,
   * and a new category must first be added to the union. An entry has exactly one category, and
   * its brands and variants go with it. Diclofenac shows the effect: its gel is listed under
   * 'Fever & Pain' with the tablets, not under 'Skin Care'. To place one form elsewhere, it would
   * need an entry of its own, with its own texts.
   */
  category: Category;
  /**
   * Plain text that entries repeat word for word when they share a class: Ibuprofen, Naproxen and
   * Diclofenac carry the same NSAID string, and three of the stomach medicines carry 'Proton pump
   * inhibitor'. Grouping or comparing by class works only while the spelling stays identical, and
   * the compiler will not notice a difference. When rewording one, change the others with it. The
   * class is narrower than the category: 'Cold & Allergy' holds antihistamines, a leukotriene
   * antagonist and a bronchodilator.
   */
  therapeuticClass: string;
  /** What it is used for, in a few words, for the one-line description. */
  use: string;
  /**
   * Repeats in words the strengths that the variants list, with no link in code, so the two have
   * to be changed together. Paracetamol names 500 mg, 665 mg, 120 mg per 5 ml and 125 mg, one for
   * each of its four variants. For Oral Rehydration Salts the parts add up to the strength of the
   * sachet: 2.6 + 1.5 + 2.9 + 13.5 = 20.5 g. Vitamin D appears in two units at 40 IU to 1 µg: 200
   * IU is 5 µg and 20000 IU is 500 µg. The sentence pattern varies, so do not parse it.
   */
  composition: string;
  /**
   * Covers the uses of all variants in one text, so a use that holds for one strength or form has
   * to say so. Fexofenadine does this by naming 120 mg for rhinitis and 180 mg for urticaria,
   * which are its two variants; Diclofenac names the gel for local pain. If such a variant is
   * removed or its strength changed, the text here goes stale without any compiler error. This is
   * the long form of the short use phrase, and the two should not contradict each other.
   */
  indications: string;
  /**
   * Explains the action, and in some entries also gives the reason for the dosing text, so the two
   * should be edited together. Naproxen's long half-life goes with dosing twice a day,
   * Omeprazole's effect of about a day goes with one daily dose, and Azithromycin's build-up in
   * the tissues goes with a course of 3 days. The text speaks of the substance and not of a form,
   * so adding a variant seldom touches it.
   */
  pharmacology: string;
  /**
   * Doses must be possible with the listed variants and agree with the other texts of the entry.
   * Paracetamol allows 4 g in 24 hours, which is 4000 / 500 = 8 tablets, so a pack of 10 covers
   * little more than a day at the limit. Azithromycin asks for 500 mg a day for 3 days, which is
   * exactly its pack of 3 tablets. Cholecalciferol's weekly capsule for 8 weeks takes two packs of
   * 4. Adult and child doses share this one string, so a reader cannot pick them apart by field.
   */
  dosageAndAdministration: string;
  /**
   * Some interactions join two entries of the table and are written on both sides: Omeprazole and
   * Esomeprazole name clopidogrel, and Clopidogrel names both of them. Nothing in code ties the
   * sides together, so a change to one calls for a look at the other. Esomeprazole also refers to
   * another monograph with 'As for omeprazole', which loses its meaning if that entry goes.
   * Entries without interactions use different phrases ('None.', 'None known.', 'None of
   * importance.'), so comparing with a single string would miss some.
   */
  interaction: string;
  /**
   * A limit that holds for one form only is named in the text, because the field serves all forms:
   * Diclofenac adds 'the gel on broken skin' after the conditions for the tablets. Where pregnancy
   * is listed here, as for Losartan and the two statins, the pregnancy text of the entry says not
   * to use the medicine, and both have to change together. Entries with nothing to list hold a
   * phrase such as 'None known.', so the field is still a non-empty string to display.
   */
  contraindications: string;
  /**
   * Lists common effects first and marks the uncommon ones with words such as 'rarely' inside the
   * same string; there is no separate field for frequency, so dropping the word changes the
   * meaning. Forms share the text here as well: Diclofenac gives the effects of the tablets and
   * then says that the gel may redden the skin. Zinc Oxide holds 'None known.', a phrase to show
   * as it stands and not a sign that the field is missing.
   */
  sideEffects: string;
  /**
   * One string for both pregnancy and breastfeeding, so a text that speaks of only one leaves the
   * reader without an answer on the other. It must agree with the contraindications: Ibuprofen
   * lists the last three months of pregnancy there and repeats the limit here. Short values carry
   * a full answer: 'Do not use.' for the statins, 'Avoid.' for Clopidogrel and Ciprofloxacin. 'Not
   * applicable.' on Zinc Oxide and Chloroxylenol is text as well, so code that looks for entries
   * without advice cannot rely on an empty value.
   */
  pregnancyAndLactation: string;
  /**
   * Warnings for the person taking the medicine, some of which repeat a number from another field.
   * Oral Rehydration Salts gives 500 ml of water per sachet here, in the dosage and in the
   * reconstitution text, so a change of sachet size has to be made in all three places.
   * Hydrocortisone's limit of a week on the face stands beside a general limit of 7 days in the
   * duration text. Keep such pairs equal; the strings are independent, and no check compares them.
   */
  precautionsAndWarnings: string;
  /**
   * Adjustments for age, kidney or liver, which often point to a strength that has to exist among
   * the variants. Losartan starts at 25 mg in liver impairment and Rosuvastatin at 5 mg in some
   * patients, and in both cases that is the smallest variant listed, so removing it would leave
   * the advice without a matching tablet. Sitagliptin only says to lower the dose here; the figure
   * of 50 mg is in its dosage text. Entries without such advice hold 'None.', which is shown as
   * text.
   */
  useInSpecialPopulations: string;
  /**
   * Signs of an overdose and, in some entries, the treatment. Medicines for the skin still fill
   * the field because it is required: Clotrimazole says that an overdose is not expected, while
   * Permethrin and Chloroxylenol describe what to do or expect if the product is swallowed.
   * Paracetamol's text carries a delay of one to three days before damage shows, the reason it
   * asks for help even without symptoms; shortening the text must not cut one half of that
   * sentence from the other.
   */
  overdoseEffects: string;
  /**
   * Words and not a number of days, since many entries have no fixed length: 'Long-term.', 'When
   * needed.', 'Until the diarrhoea stops.'. A reminder or refill date cannot be worked out from
   * it. Where a length is given it has to match the dosage text: Zinc Sulphate says 10 to 14 days
   * in both, so its pack of 10 tablets at 20 mg a day covers the shorter course only, and
   * Permethrin's two applications one week apart match 'Repeat after 7 days'.
   */
  durationOfTreatment: string;
  /**
   * How to mix a powder before use; only Oral Rehydration Salts and Azithromycin set it, and
   * elsewhere it is undefined. It belongs to the generic and not to a variant, so Azithromycin's
   * tablets carry the mixing text of its suspension too, and code that should show it for the
   * powder alone has to look at the form. The amount of water depends on the pack: 12 ml belongs
   * to the 15 ml bottle, so another bottle size would need its own wording in the same string.
   */
  reconstitution?: string;
  /**
   * Three entries set it: Zinc Oxide, Chlorhexidine Gluconate and Chloroxylenol, each with the
   * shared STORE_LIQUID text. The others, generics with a syrup among them, leave it undefined, so
   * the code that reads the table has to supply a text for them. One value serves all variants of
   * a generic; where tablets and a syrup need different advice, setting it here would give both
   * the same, and leaving it out keeps the choice open for a decision by form.
   */
  storageConditions?: string;
  /** Brand names with the id of the company that makes each. */
  brands: readonly (readonly [string, number])[];
  /**
   * Each variant is combined with each brand, so a pack that only one company sells cannot be
   * expressed here; it would appear under all brands of the generic. Prices, too, are common to
   * the brands at this level, as amounts for the base company. The list may hold a single item, as
   * for Clopidogrel, and the type also allows an empty one, which would yield 0 products however
   * many brands there are: 2 × 0 = 0. Items run in the order written, usually with plain tablets
   * before other forms.
   */
  variants: readonly VariantSeed[];
  /**
   * Left out instead of written as false, so a reader meets true or undefined and should test for
   * truth, not compare with false. The flag covers the whole generic: Ibuprofen's tablets and
   * suspension share it, and it cannot be set for one strength or form alone. The four antibiotics
   * go without it, while all six entries under 'Vitamins & Supplements' have it. A category does
   * not decide it, though: under 'Skin Care' Clotrimazole sets it, and Hydrocortisone and
   * Permethrin do not.
   */
  otc?: boolean;
  /**
   * Set on ten entries, with values from 5 for the four antibiotics to 50 for Oral Rehydration
   * Salts; it applies equally to all brands and variants of the generic. Absent means undefined,
   * not zero and not unlimited: what happens then is up to the code that reads it. A fallback
   * written with ?? would keep a 0, while one written with || would replace it. The value does not
   * follow the pack size, so changing a pack from 10 to 20 tablets leaves the same number standing
   * for twice the tablets.
   */
  maxOrderBoundary?: number;
}

export const STORE_DRY =
  'Store below 30 °C in a dry place, away from light. Keep out of the reach of children.';
/**
 * Has to be declared above the table, because the table is evaluated while the module loads and
 * reads this constant in three entries; a const read before its own line has run throws a
 * ReferenceError, so moving it below would stop the import. Strings are immutable, so sharing one
 * constant between entries carries no risk that one changes another. An edit reaches those three
 * entries at once; wording meant for a single product belongs in its entry as a literal of its
 * own.
 */
const STORE_LIQUID =
  'Store below 30 °C, away from light. Do not freeze. Keep the bottle tightly closed and out of the reach of children.';

/**
 * The type annotation does the checking: a missing required field, an unknown category or a
 * misspelt optional field such as 'volum' fails to compile. It does not check meaning, such as
 * repeated names or company ids, which run from 1 to 9 and differ within one generic. Readonly
 * holds at compile time and for the lists only; fields of an entry can still be assigned, and
 * importers share these same objects, so copy before changing one. Entries are grouped by
 * category; code that numbers products by position would see later numbers shift after an
 * insertion.
 */
export const GENERICS: readonly GenericSeed[] = [
  {
    genericName: 'Paracetamol',
    category: 'Fever & Pain',
    therapeuticClass: 'Non-opioid analgesic and antipyretic',
    use: 'fever and mild to moderate pain',
    composition:
      'Each tablet contains Paracetamol BP 500 mg; each extended-release tablet 665 mg; each 5 ml of syrup 120 mg; each suppository 125 mg.',
    indications:
      'Fever, headache, toothache, period pain, muscle and joint pain, pain after vaccination, and the aches of common cold and influenza.',
    pharmacology:
      'Paracetamol reduces the production of prostaglandins in the central nervous system and acts on the heat-regulating centre of the brain. It has little anti-inflammatory effect.',
    dosageAndAdministration:
      'Adults: 500 mg to 1 g every 4 to 6 hours, not more than 4 g in 24 hours. Children: 10 to 15 mg per kg body weight every 4 to 6 hours, not more than 4 doses in 24 hours.',
    interaction:
      'Regular use may increase the effect of warfarin. Metoclopramide speeds its absorption; cholestyramine reduces it.',
    contraindications: 'Known hypersensitivity to paracetamol; severe liver disease.',
    sideEffects:
      'Rare at usual doses: skin rash and other allergic reactions; blood disorders have been reported very rarely.',
    pregnancyAndLactation:
      'May be used in pregnancy at the lowest effective dose for the shortest time. It passes into breast milk in amounts too small to harm the baby.',
    precautionsAndWarnings:
      'Do not take with other medicines that contain paracetamol. Take care in liver or kidney impairment and in chronic alcohol use.',
    useInSpecialPopulations:
      'Elderly: no change of dose is usually needed. Liver impairment: use the lowest dose and longer intervals.',
    overdoseEffects:
      'Overdose can cause serious liver damage that shows only after one to three days. Seek medical help at once, even without symptoms.',
    durationOfTreatment:
      'Do not use for pain for more than 5 days or for fever for more than 3 days without medical advice.',
    brands: [
      ['Pyrexol', 1],
      ['Paravel', 2],
      ['Calmadol', 3],
      ['Doloquin', 8],
    ],
    variants: [
      { form: 'Tablet', strength: '500 mg', packSize: '10 tablets', price: 12, color: 'White' },
      {
        form: 'Extended Release Tablet',
        strength: '665 mg',
        packSize: '10 tablets',
        price: 18,
        nameSuffix: 'ER',
        color: 'White',
      },
      {
        form: 'Syrup',
        strength: '120 mg/5 ml',
        packSize: '1 bottle',
        price: 35,
        nameSuffix: 'Syrup',
        volume: '60 ml',
        color: 'Orange',
      },
      {
        form: 'Suppository',
        strength: '125 mg',
        packSize: '5 suppositories',
        price: 40,
        nameSuffix: 'Suppository',
        color: 'White',
      },
    ],
    otc: true,
    maxOrderBoundary: 20,
  },
  {
    genericName: 'Ibuprofen',
    category: 'Fever & Pain',
    therapeuticClass: 'Non-steroidal anti-inflammatory drug (NSAID)',
    use: 'pain, inflammation and fever',
    composition:
      'Each tablet contains Ibuprofen BP 200 mg or 400 mg; each 5 ml of suspension contains 100 mg.',
    indications:
      'Rheumatoid arthritis and osteoarthritis, back pain, sprains, dental pain, period pain, headache and fever.',
    pharmacology:
      'Ibuprofen blocks the cyclo-oxygenase enzymes and so lowers the prostaglandins that cause pain, swelling and fever.',
    dosageAndAdministration:
      'Adults: 200 to 400 mg three or four times a day after food, not more than 1.2 g a day without medical advice. Children: 20 to 30 mg per kg a day in divided doses.',
    interaction:
      'Reduces the effect of blood-pressure medicines and diuretics. Increases the risk of bleeding with anticoagulants, aspirin and steroids.',
    contraindications:
      'Active peptic ulcer, asthma worsened by aspirin or NSAIDs, severe heart, liver or kidney failure, last three months of pregnancy.',
    sideEffects:
      'Heartburn, nausea, stomach pain, dizziness; rarely stomach bleeding and skin reactions.',
    pregnancyAndLactation:
      'Avoid in pregnancy unless a doctor advises it, and always in the last three months. Small amounts pass into breast milk.',
    precautionsAndWarnings:
      'Take with or after food. Use with care in asthma, high blood pressure and a history of stomach ulcer.',
    useInSpecialPopulations:
      'Elderly: more likely to have stomach bleeding; use the lowest dose for the shortest time.',
    overdoseEffects:
      'Nausea, vomiting, stomach pain, drowsiness; rarely fits and kidney failure. Treatment is supportive.',
    durationOfTreatment: 'Short courses for acute pain; longer use only under medical supervision.',
    brands: [
      ['Profenix', 2],
      ['Iburest', 4],
    ],
    variants: [
      { form: 'Tablet', strength: '200 mg', packSize: '10 tablets', price: 15, color: 'Pink' },
      { form: 'Tablet', strength: '400 mg', packSize: '10 tablets', price: 25, color: 'Pink' },
      {
        form: 'Suspension',
        strength: '100 mg/5 ml',
        packSize: '1 bottle',
        price: 45,
        nameSuffix: 'Suspension',
        volume: '100 ml',
        color: 'Orange',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Naproxen',
    category: 'Fever & Pain',
    therapeuticClass: 'Non-steroidal anti-inflammatory drug (NSAID)',
    use: 'joint pain and inflammation',
    composition: 'Each tablet contains Naproxen BP 250 mg or 500 mg.',
    indications:
      'Osteoarthritis, rheumatoid arthritis, ankylosing spondylitis, acute gout, muscle and bone injuries, period pain.',
    pharmacology:
      'Naproxen inhibits prostaglandin synthesis; its long half-life allows dosing twice a day.',
    dosageAndAdministration: 'Adults: 250 to 500 mg twice a day with food.',
    interaction:
      'Avoid with other NSAIDs. Raises lithium and methotrexate levels; weakens diuretics and ACE inhibitors.',
    contraindications:
      'Peptic ulcer or bleeding, hypersensitivity to NSAIDs, severe heart failure, pregnancy after 30 weeks.',
    sideEffects: 'Indigestion, heartburn, headache, fluid retention; rarely stomach bleeding.',
    pregnancyAndLactation: 'Avoid in pregnancy and while breastfeeding unless advised by a doctor.',
    precautionsAndWarnings:
      'Take with food. Check kidney function in long-term use and in the elderly.',
    useInSpecialPopulations: 'Elderly and kidney impairment: lowest effective dose.',
    overdoseEffects:
      'Heartburn, nausea, vomiting, drowsiness; treat symptoms and protect the stomach.',
    durationOfTreatment: 'As prescribed; review the need regularly in long-term use.',
    brands: [
      ['Naprolin', 3],
      ['Naxora', 5],
    ],
    variants: [
      { form: 'Tablet', strength: '250 mg', packSize: '10 tablets', price: 30, color: 'White' },
      { form: 'Tablet', strength: '500 mg', packSize: '10 tablets', price: 50, color: 'White' },
    ],
  },
  {
    genericName: 'Diclofenac Sodium',
    category: 'Fever & Pain',
    therapeuticClass: 'Non-steroidal anti-inflammatory drug (NSAID)',
    use: 'pain and swelling of joints and muscles',
    composition:
      'Each enteric-coated tablet contains Diclofenac Sodium BP 50 mg; the gel contains 1% w/w.',
    indications:
      'Arthritis, back pain, frozen shoulder, sprains and strains, pain after minor surgery; the gel for local pain and swelling.',
    pharmacology:
      'Diclofenac is a strong inhibitor of cyclo-oxygenase with analgesic, anti-inflammatory and antipyretic effects.',
    dosageAndAdministration:
      'Tablets: 50 mg two or three times a day with food. Gel: rub gently onto the painful area three or four times a day.',
    interaction:
      'Increases bleeding risk with anticoagulants and SSRIs; raises digoxin, lithium and methotrexate levels.',
    contraindications:
      'Peptic ulcer, heart failure, ischaemic heart disease, stroke, severe kidney or liver disease; the gel on broken skin.',
    sideEffects:
      'Stomach upset, diarrhoea, headache, raised liver enzymes; the gel may redden the skin.',
    pregnancyAndLactation: 'Avoid, especially in the last three months of pregnancy.',
    precautionsAndWarnings:
      'Use the lowest dose for the shortest time; take care in high blood pressure and asthma.',
    useInSpecialPopulations: 'Elderly: greater risk of stomach and kidney side effects.',
    overdoseEffects: 'Vomiting, stomach bleeding, dizziness; rarely fits. Treatment is supportive.',
    durationOfTreatment: 'Short courses; the gel for up to 14 days unless advised otherwise.',
    brands: [
      ['Dicloren', 1],
      ['Flexiclo', 6],
    ],
    variants: [
      { form: 'Tablet', strength: '50 mg', packSize: '10 tablets', price: 20, color: 'Yellow' },
      {
        form: 'Gel',
        strength: '1%',
        packSize: '1 tube',
        price: 90,
        nameSuffix: 'Gel',
        volume: '30 g',
        color: 'White',
      },
    ],
  },
  {
    genericName: 'Metformin Hydrochloride',
    category: 'Diabetes Care',
    therapeuticClass: 'Biguanide antidiabetic',
    use: 'type 2 diabetes',
    composition:
      'Each film-coated tablet contains Metformin Hydrochloride BP 500 mg, 850 mg or 1000 mg.',
    indications:
      'Type 2 diabetes mellitus, especially in overweight patients, alone or with other antidiabetic medicines or insulin.',
    pharmacology:
      'Metformin lowers the output of glucose by the liver and makes muscle more sensitive to insulin. It does not cause low blood sugar when used alone.',
    dosageAndAdministration:
      'Start with 500 mg once or twice a day with meals; raise slowly to at most 2 g a day in divided doses.',
    interaction:
      'Iodinated contrast media can cause kidney failure and lactic acidosis: stop metformin before such tests. Alcohol raises the risk of lactic acidosis.',
    contraindications:
      'Severe kidney impairment, diabetic ketoacidosis, severe infection, dehydration, heart or breathing failure.',
    sideEffects:
      'Nausea, diarrhoea, stomach pain and a metallic taste, mostly at the start; long use may lower vitamin B12.',
    pregnancyAndLactation:
      'Insulin is usually preferred in pregnancy; metformin may be used on medical advice. It passes into breast milk in small amounts.',
    precautionsAndWarnings:
      'Check kidney function before starting and at least once a year. Stop during severe illness with vomiting or dehydration.',
    useInSpecialPopulations: 'Elderly: check kidney function more often.',
    overdoseEffects: 'Lactic acidosis, a medical emergency; treatment in hospital.',
    durationOfTreatment: 'Long-term, as part of diabetes care with diet and exercise.',
    brands: [
      ['Glucorin', 1],
      ['Metaglu', 2],
      ['Diaform', 4],
      ['Metrixa', 7],
    ],
    variants: [
      { form: 'Tablet', strength: '500 mg', packSize: '10 tablets', price: 40, color: 'White' },
      { form: 'Tablet', strength: '850 mg', packSize: '10 tablets', price: 60, color: 'White' },
      {
        form: 'Extended Release Tablet',
        strength: '1000 mg',
        packSize: '10 tablets',
        price: 90,
        nameSuffix: 'XR',
        color: 'White',
      },
    ],
    maxOrderBoundary: 30,
  },
  {
    genericName: 'Gliclazide',
    category: 'Diabetes Care',
    therapeuticClass: 'Sulphonylurea antidiabetic',
    use: 'type 2 diabetes',
    composition:
      'Each tablet contains Gliclazide BP 80 mg; each modified-release tablet contains 30 mg.',
    indications: 'Type 2 diabetes mellitus when diet, exercise and weight loss are not enough.',
    pharmacology: 'Gliclazide makes the pancreas release more insulin.',
    dosageAndAdministration:
      'Tablets: 40 to 80 mg a day, up to 320 mg in divided doses. Modified release: 30 to 120 mg once a day with breakfast.',
    interaction:
      'Fluconazole, miconazole and beta blockers strengthen its effect; steroids and thiazides weaken it.',
    contraindications: 'Type 1 diabetes, ketoacidosis, severe kidney or liver failure.',
    sideEffects: 'Low blood sugar, stomach upset, skin rash.',
    pregnancyAndLactation: 'Change to insulin during pregnancy and breastfeeding.',
    precautionsAndWarnings:
      'Eat regular meals. Know the signs of low blood sugar: sweating, shaking, hunger, confusion.',
    useInSpecialPopulations: 'Elderly: start with the lowest dose.',
    overdoseEffects: 'Severe low blood sugar; give sugar by mouth or glucose in hospital.',
    durationOfTreatment: 'Long-term, as prescribed.',
    brands: [
      ['Glizara', 3],
      ['Diaclaz', 5],
    ],
    variants: [
      { form: 'Tablet', strength: '80 mg', packSize: '10 tablets', price: 70, color: 'White' },
      {
        form: 'Modified Release Tablet',
        strength: '30 mg',
        packSize: '10 tablets',
        price: 80,
        nameSuffix: 'MR',
        color: 'White',
      },
    ],
    maxOrderBoundary: 30,
  },
  {
    genericName: 'Sitagliptin',
    category: 'Diabetes Care',
    therapeuticClass: 'DPP-4 inhibitor',
    use: 'type 2 diabetes',
    composition:
      'Each film-coated tablet contains Sitagliptin Phosphate INN equivalent to Sitagliptin 50 mg or 100 mg.',
    indications: 'Type 2 diabetes mellitus, alone or together with metformin or other medicines.',
    pharmacology:
      'Sitagliptin keeps the gut hormones GLP-1 and GIP active for longer, so the body releases insulin when blood sugar rises after a meal.',
    dosageAndAdministration:
      '100 mg once a day, with or without food; 50 mg in moderate kidney impairment.',
    interaction:
      'May slightly raise digoxin levels. With a sulphonylurea or insulin, low blood sugar is more likely.',
    contraindications: 'Hypersensitivity to sitagliptin; type 1 diabetes.',
    sideEffects: 'Headache, sore throat and stuffy nose; rarely inflammation of the pancreas.',
    pregnancyAndLactation: 'Not recommended in pregnancy or while breastfeeding.',
    precautionsAndWarnings: 'Stop and see a doctor if severe, lasting stomach pain occurs.',
    useInSpecialPopulations: 'Kidney impairment: lower the dose.',
    overdoseEffects: 'No specific effects known; supportive care.',
    durationOfTreatment: 'Long-term, as prescribed.',
    brands: [
      ['Sitavia', 1],
      ['Gliptra', 2],
    ],
    variants: [
      { form: 'Tablet', strength: '50 mg', packSize: '10 tablets', price: 150, color: 'Beige' },
      { form: 'Tablet', strength: '100 mg', packSize: '10 tablets', price: 250, color: 'Beige' },
    ],
  },
  {
    genericName: 'Empagliflozin',
    category: 'Diabetes Care',
    therapeuticClass: 'SGLT2 inhibitor',
    use: 'type 2 diabetes and heart failure',
    composition: 'Each film-coated tablet contains Empagliflozin INN 10 mg or 25 mg.',
    indications:
      'Type 2 diabetes mellitus; reduces the risk of death from heart disease in adults with diabetes and heart disease; chronic heart failure.',
    pharmacology: 'Empagliflozin makes the kidneys pass more glucose into the urine.',
    dosageAndAdministration: '10 mg once a day in the morning; may be raised to 25 mg.',
    interaction:
      'Adds to the effect of diuretics; with insulin or sulphonylureas low blood sugar is more likely.',
    contraindications: 'Hypersensitivity; diabetic ketoacidosis; dialysis.',
    sideEffects: 'Genital yeast infections, urinary tract infections, passing more urine, thirst.',
    pregnancyAndLactation: 'Not recommended.',
    precautionsAndWarnings:
      'Drink enough fluid. Stop before major surgery and during acute illness, and watch for signs of ketoacidosis.',
    useInSpecialPopulations: 'Elderly: risk of dehydration.',
    overdoseEffects: 'Supportive treatment.',
    durationOfTreatment: 'Long-term, as prescribed.',
    brands: [
      ['Empaflo', 3],
      ['Glyzen', 8],
    ],
    variants: [
      { form: 'Tablet', strength: '10 mg', packSize: '10 tablets', price: 220, color: 'Yellow' },
      { form: 'Tablet', strength: '25 mg', packSize: '10 tablets', price: 380, color: 'Yellow' },
    ],
  },
  {
    genericName: 'Omeprazole',
    category: 'Gastric & Digestive',
    therapeuticClass: 'Proton pump inhibitor',
    use: 'acidity, heartburn and ulcers',
    composition: 'Each capsule contains enteric-coated pellets of Omeprazole BP 20 mg or 40 mg.',
    indications:
      'Gastric and duodenal ulcer, reflux oesophagitis, heartburn, Helicobacter pylori eradication with antibiotics, and ulcers caused by NSAIDs.',
    pharmacology:
      'Omeprazole blocks the proton pump of the stomach lining and so reduces acid production for about a day after each dose.',
    dosageAndAdministration:
      '20 mg once a day before breakfast; 40 mg a day in severe reflux or Zollinger-Ellison syndrome. Swallow the capsule whole.',
    interaction:
      'Reduces the effect of clopidogrel; raises levels of diazepam, phenytoin and warfarin; lowers absorption of ketoconazole and iron.',
    contraindications: 'Hypersensitivity to omeprazole or other benzimidazoles.',
    sideEffects: 'Headache, diarrhoea, constipation, wind, nausea.',
    pregnancyAndLactation:
      'May be used in pregnancy when needed; it passes into breast milk in small amounts.',
    precautionsAndWarnings:
      'Rule out stomach cancer before treating alarming symptoms such as weight loss or vomiting blood. Long use may lower magnesium and vitamin B12.',
    useInSpecialPopulations: 'Severe liver impairment: not more than 20 mg a day.',
    overdoseEffects: 'Drowsiness, blurred vision, fast heartbeat; treatment is supportive.',
    durationOfTreatment: 'Usually 4 to 8 weeks; longer for maintenance as advised.',
    brands: [
      ['Omeguard', 1],
      ['Gastrozol', 4],
      ['Ulcerex', 6],
    ],
    variants: [
      { form: 'Capsule', strength: '20 mg', packSize: '10 capsules', price: 50, color: 'Purple' },
      { form: 'Capsule', strength: '40 mg', packSize: '10 capsules', price: 80, color: 'Purple' },
    ],
  },
  {
    genericName: 'Esomeprazole',
    category: 'Gastric & Digestive',
    therapeuticClass: 'Proton pump inhibitor',
    use: 'acid reflux and ulcers',
    composition:
      'Each enteric-coated tablet contains Esomeprazole Magnesium Trihydrate USP equivalent to Esomeprazole 20 mg or 40 mg.',
    indications:
      'Gastro-oesophageal reflux disease, healing of erosive oesophagitis, Helicobacter pylori eradication, prevention of ulcers in NSAID users.',
    pharmacology:
      'Esomeprazole, the S-isomer of omeprazole, stops the final step of acid production in the stomach.',
    dosageAndAdministration:
      '20 to 40 mg once a day, at least one hour before a meal. Swallow whole; do not chew.',
    interaction:
      'As for omeprazole: avoid with clopidogrel; raises the levels of diazepam and cilostazol.',
    contraindications: 'Hypersensitivity to esomeprazole; use with nelfinavir.',
    sideEffects: 'Headache, stomach pain, diarrhoea, nausea.',
    pregnancyAndLactation: 'Use only when needed; little is known about breastfeeding.',
    precautionsAndWarnings: 'Long use may raise the risk of bone fractures and low magnesium.',
    useInSpecialPopulations: 'Severe liver impairment: not more than 20 mg a day.',
    overdoseEffects: 'Weakness and stomach upset; treatment is supportive.',
    durationOfTreatment: '4 to 8 weeks for healing; then the lowest dose that controls symptoms.',
    brands: [
      ['Esovia', 2],
      ['Nexomed', 3],
      ['Esopra', 7],
    ],
    variants: [
      { form: 'Tablet', strength: '20 mg', packSize: '10 tablets', price: 70, color: 'Pink' },
      { form: 'Tablet', strength: '40 mg', packSize: '10 tablets', price: 100, color: 'Pink' },
    ],
  },
  {
    genericName: 'Pantoprazole',
    category: 'Gastric & Digestive',
    therapeuticClass: 'Proton pump inhibitor',
    use: 'acidity and reflux',
    composition:
      'Each enteric-coated tablet contains Pantoprazole Sodium Sesquihydrate USP equivalent to Pantoprazole 20 mg or 40 mg.',
    indications: 'Reflux oesophagitis, gastric and duodenal ulcer, prevention of NSAID ulcers.',
    pharmacology: 'Pantoprazole binds the proton pump irreversibly and cuts acid secretion.',
    dosageAndAdministration: '20 to 40 mg once a day before breakfast.',
    interaction: 'Lowers absorption of ketoconazole and atazanavir; may raise methotrexate levels.',
    contraindications: 'Hypersensitivity to pantoprazole.',
    sideEffects: 'Headache, diarrhoea, dizziness.',
    pregnancyAndLactation: 'Use only when clearly needed.',
    precautionsAndWarnings: 'Long use may lower magnesium and vitamin B12.',
    useInSpecialPopulations: 'Severe liver impairment: 20 mg a day.',
    overdoseEffects: 'No typical symptoms; supportive care.',
    durationOfTreatment: '2 to 8 weeks, as advised.',
    brands: [
      ['Pantora', 5],
      ['Pepzol', 1],
    ],
    variants: [
      { form: 'Tablet', strength: '20 mg', packSize: '10 tablets', price: 50, color: 'Yellow' },
      { form: 'Tablet', strength: '40 mg', packSize: '10 tablets', price: 70, color: 'Yellow' },
    ],
  },
  {
    genericName: 'Domperidone',
    category: 'Gastric & Digestive',
    therapeuticClass: 'Dopamine antagonist antiemetic',
    use: 'nausea, vomiting and bloating',
    composition:
      'Each tablet contains Domperidone Maleate BP equivalent to Domperidone 10 mg; each 5 ml of suspension 5 mg.',
    indications: 'Nausea and vomiting, a feeling of fullness and bloating after meals.',
    pharmacology:
      'Domperidone blocks dopamine receptors in the gut and in the vomiting centre, and speeds the emptying of the stomach.',
    dosageAndAdministration:
      'Adults: 10 mg up to three times a day before meals, not more than 30 mg a day. Children over 12 kg: 0.25 mg per kg up to three times a day.',
    interaction:
      'Do not use with ketoconazole, erythromycin, clarithromycin or other medicines that prolong the QT interval.',
    contraindications:
      'Heart rhythm disorders, moderate or severe liver impairment, prolactinoma, bleeding in the stomach.',
    sideEffects: 'Dry mouth, headache; rarely breast swelling or milk secretion.',
    pregnancyAndLactation: 'Avoid in pregnancy; small amounts pass into breast milk.',
    precautionsAndWarnings:
      'Use the lowest dose for the shortest time because of a small risk to heart rhythm.',
    useInSpecialPopulations: 'Kidney impairment: dose once or twice a day.',
    overdoseEffects: 'Drowsiness, confusion and abnormal movements, mostly in children.',
    durationOfTreatment: 'Usually not more than one week.',
    brands: [
      ['Domitil', 2],
      ['Nauseal', 4],
    ],
    variants: [
      { form: 'Tablet', strength: '10 mg', packSize: '10 tablets', price: 25, color: 'White' },
      {
        form: 'Suspension',
        strength: '5 mg/5 ml',
        packSize: '1 bottle',
        price: 40,
        nameSuffix: 'Suspension',
        volume: '60 ml',
        color: 'White',
      },
    ],
  },
  {
    genericName: 'Oral Rehydration Salts',
    category: 'Gastric & Digestive',
    therapeuticClass: 'Oral rehydration solution',
    use: 'loss of water and salts in diarrhoea',
    composition:
      'Each sachet contains Sodium Chloride 2.6 g, Potassium Chloride 1.5 g, Sodium Citrate 2.9 g and Anhydrous Glucose 13.5 g.',
    indications: 'Dehydration from diarrhoea, vomiting, heat and heavy sweating.',
    pharmacology:
      'Glucose carries sodium, and water with it, across the wall of the gut; the solution replaces the water and salts that are lost.',
    dosageAndAdministration:
      'Dissolve one sachet in 500 ml of clean drinking water. Drink small amounts often; after every loose stool children take 50 to 100 ml, adults as much as they want.',
    interaction: 'None known.',
    contraindications:
      'Severe dehydration needing drip treatment, intestinal obstruction, kidney failure without urine.',
    sideEffects: 'Vomiting if drunk too fast.',
    pregnancyAndLactation: 'Safe.',
    precautionsAndWarnings:
      'Use exactly 500 ml of water per sachet; do not add sugar. Throw away the solution after 12 hours.',
    useInSpecialPopulations: 'Infants: continue breastfeeding between drinks.',
    overdoseEffects: 'A solution made too strong can raise blood sodium.',
    durationOfTreatment: 'Until the diarrhoea stops.',
    reconstitution:
      'Empty one sachet into 500 ml of boiled and cooled water and stir until it dissolves.',
    brands: [
      ['Rehydra', 1],
      ['Hydrasol', 6],
    ],
    variants: [
      {
        form: 'Powder',
        strength: '20.5 g',
        packSize: '20 sachets',
        price: 120,
        nameSuffix: 'Sachet',
        color: 'White',
      },
    ],
    otc: true,
    maxOrderBoundary: 50,
  },
  {
    genericName: 'Cetirizine Hydrochloride',
    category: 'Cold & Allergy',
    therapeuticClass: 'Non-sedating antihistamine',
    use: 'allergy, sneezing and itching',
    composition: 'Each tablet contains Cetirizine Hydrochloride BP 10 mg; each 5 ml of syrup 5 mg.',
    indications:
      'Seasonal and year-round allergic rhinitis, itchy skin rash (urticaria), allergic conjunctivitis.',
    pharmacology: 'Cetirizine blocks histamine H1 receptors outside the brain.',
    dosageAndAdministration:
      'Adults and children over 6 years: 10 mg once a day. Children 2 to 6 years: 2.5 mg twice a day.',
    interaction: 'Alcohol and other sedating medicines may add to drowsiness.',
    contraindications: 'Severe kidney impairment; hypersensitivity to cetirizine or hydroxyzine.',
    sideEffects: 'Drowsiness in some people, dry mouth, headache, tiredness.',
    pregnancyAndLactation: 'Avoid in early pregnancy unless advised; passes into breast milk.',
    precautionsAndWarnings: 'Do not drive if it makes you drowsy.',
    useInSpecialPopulations: 'Kidney impairment: half the dose.',
    overdoseEffects: 'Drowsiness, restlessness, fast heartbeat.',
    durationOfTreatment: 'As long as symptoms last.',
    brands: [
      ['Cetrizen', 1],
      ['Allercet', 3],
      ['Histacet', 5],
    ],
    variants: [
      { form: 'Tablet', strength: '10 mg', packSize: '10 tablets', price: 30, color: 'White' },
      {
        form: 'Syrup',
        strength: '5 mg/5 ml',
        packSize: '1 bottle',
        price: 35,
        nameSuffix: 'Syrup',
        volume: '60 ml',
        color: 'Clear',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Fexofenadine Hydrochloride',
    category: 'Cold & Allergy',
    therapeuticClass: 'Non-sedating antihistamine',
    use: 'hay fever and hives',
    composition:
      'Each film-coated tablet contains Fexofenadine Hydrochloride USP 120 mg or 180 mg.',
    indications: 'Seasonal allergic rhinitis (120 mg) and chronic idiopathic urticaria (180 mg).',
    pharmacology:
      'Fexofenadine blocks peripheral H1 receptors and does not enter the brain, so it seldom causes drowsiness.',
    dosageAndAdministration: 'Adults and children over 12 years: 120 or 180 mg once a day.',
    interaction:
      'Antacids with aluminium or magnesium and fruit juices lower its absorption; take it with water.',
    contraindications: 'Hypersensitivity to fexofenadine.',
    sideEffects: 'Headache, dizziness, nausea.',
    pregnancyAndLactation: 'Use only when clearly needed.',
    precautionsAndWarnings: 'Take with water, not with fruit juice.',
    useInSpecialPopulations: 'No change of dose in the elderly or in kidney impairment.',
    overdoseEffects: 'Dizziness, drowsiness, dry mouth.',
    durationOfTreatment: 'As long as symptoms last.',
    brands: [
      ['Fexival', 2],
      ['Allerfex', 4],
      ['Fenadin', 8],
    ],
    variants: [
      { form: 'Tablet', strength: '120 mg', packSize: '10 tablets', price: 80, color: 'Peach' },
      { form: 'Tablet', strength: '180 mg', packSize: '10 tablets', price: 120, color: 'Peach' },
    ],
    otc: true,
  },
  {
    genericName: 'Montelukast',
    category: 'Cold & Allergy',
    therapeuticClass: 'Leukotriene receptor antagonist',
    use: 'asthma and allergic rhinitis',
    composition:
      'Each film-coated tablet contains Montelukast Sodium USP equivalent to Montelukast 10 mg; each chewable tablet 4 mg or 5 mg.',
    indications:
      'Prevention and long-term treatment of asthma, asthma caused by exercise, and allergic rhinitis.',
    pharmacology:
      'Montelukast blocks leukotriene receptors in the airways, reducing swelling and narrowing.',
    dosageAndAdministration:
      'Adults and children over 15 years: 10 mg in the evening. Children 6 to 14 years: 5 mg; 2 to 5 years: 4 mg.',
    interaction: 'Phenobarbital and rifampicin may lower its levels.',
    contraindications: 'Hypersensitivity to montelukast.',
    sideEffects: 'Headache, stomach pain; rarely changes of mood, sleep problems or bad dreams.',
    pregnancyAndLactation: 'Use only when clearly needed.',
    precautionsAndWarnings:
      'Not for a sudden asthma attack. Tell your doctor about any change of mood or behaviour.',
    useInSpecialPopulations: 'No change of dose in the elderly.',
    overdoseEffects: 'Thirst, drowsiness, stomach pain.',
    durationOfTreatment: 'Long-term for asthma; during the season for allergic rhinitis.',
    brands: [
      ['Montera', 1],
      ['Lukair', 3],
      ['Airmont', 7],
    ],
    variants: [
      { form: 'Tablet', strength: '10 mg', packSize: '10 tablets', price: 160, color: 'Beige' },
      {
        form: 'Chewable Tablet',
        strength: '5 mg',
        packSize: '10 tablets',
        price: 100,
        nameSuffix: 'Chewable',
        color: 'Pink',
      },
      {
        form: 'Chewable Tablet',
        strength: '4 mg',
        packSize: '10 tablets',
        price: 90,
        nameSuffix: 'Chewable',
        color: 'Pink',
      },
    ],
  },
  {
    genericName: 'Loratadine',
    category: 'Cold & Allergy',
    therapeuticClass: 'Non-sedating antihistamine',
    use: 'allergic rhinitis and itching',
    composition: 'Each tablet contains Loratadine BP 10 mg.',
    indications: 'Allergic rhinitis and chronic urticaria.',
    pharmacology: 'Loratadine is a long-acting blocker of peripheral H1 receptors.',
    dosageAndAdministration: 'Adults and children over 12 years: 10 mg once a day.',
    interaction: 'Erythromycin and ketoconazole may raise its levels.',
    contraindications: 'Hypersensitivity to loratadine.',
    sideEffects: 'Headache, tiredness, dry mouth.',
    pregnancyAndLactation: 'Avoid unless advised.',
    precautionsAndWarnings: 'Stop two days before allergy skin tests.',
    useInSpecialPopulations: 'Severe liver impairment: 10 mg every other day.',
    overdoseEffects: 'Drowsiness, headache, fast heartbeat.',
    durationOfTreatment: 'As long as symptoms last.',
    brands: [['Loratin', 6]],
    variants: [
      { form: 'Tablet', strength: '10 mg', packSize: '10 tablets', price: 25, color: 'White' },
    ],
    otc: true,
  },
  {
    genericName: 'Salbutamol',
    category: 'Cold & Allergy',
    therapeuticClass: 'Short-acting beta-2 agonist bronchodilator',
    use: 'relief of wheezing and breathlessness',
    composition:
      'Each actuation of the inhaler delivers Salbutamol Sulphate BP equivalent to Salbutamol 100 mcg; each 5 ml of syrup contains 2 mg.',
    indications:
      'Relief of asthma attacks, wheezing in bronchitis and COPD, prevention of asthma caused by exercise.',
    pharmacology: 'Salbutamol relaxes the muscle of the airways within minutes.',
    dosageAndAdministration:
      'Inhaler: one or two puffs when needed, up to four times a day. Syrup: adults 5 to 10 ml three or four times a day.',
    interaction: 'Non-selective beta blockers such as propranolol block its effect.',
    contraindications: 'Hypersensitivity to salbutamol.',
    sideEffects: 'Shaking of the hands, fast heartbeat, headache, muscle cramps.',
    pregnancyAndLactation: 'The inhaler may be used when needed.',
    precautionsAndWarnings:
      'Needing it more often than usual means the asthma is worsening: see a doctor.',
    useInSpecialPopulations: 'Take care in heart disease and an overactive thyroid.',
    overdoseEffects: 'Fast heartbeat, tremor, low potassium.',
    durationOfTreatment: 'When needed.',
    brands: [['Breathol', 1]],
    variants: [
      {
        form: 'Inhaler',
        strength: '100 mcg/puff',
        packSize: '200 puffs',
        price: 250,
        nameSuffix: 'Inhaler',
        color: 'Blue',
      },
      {
        form: 'Syrup',
        strength: '2 mg/5 ml',
        packSize: '1 bottle',
        price: 30,
        nameSuffix: 'Syrup',
        volume: '100 ml',
        color: 'Clear',
      },
    ],
  },
  {
    genericName: 'Amlodipine',
    category: 'Heart & Blood Pressure',
    therapeuticClass: 'Calcium channel blocker',
    use: 'high blood pressure and angina',
    composition:
      'Each tablet contains Amlodipine Besilate BP equivalent to Amlodipine 5 mg or 10 mg.',
    indications: 'High blood pressure; stable and vasospastic angina.',
    pharmacology:
      'Amlodipine relaxes the muscle in the walls of the arteries, lowering blood pressure and the work of the heart.',
    dosageAndAdministration: '5 mg once a day, raised to 10 mg if needed.',
    interaction:
      'Simvastatin above 20 mg should be avoided; diltiazem and clarithromycin raise amlodipine levels.',
    contraindications: 'Severe low blood pressure, shock, severe narrowing of the aortic valve.',
    sideEffects: 'Ankle swelling, flushing, headache, tiredness.',
    pregnancyAndLactation: 'Use only when there is no safer choice.',
    precautionsAndWarnings: 'Take care in liver impairment and heart failure.',
    useInSpecialPopulations: 'Elderly: start with the usual dose and raise it slowly.',
    overdoseEffects: 'Marked low blood pressure and fast heartbeat.',
    durationOfTreatment: 'Long-term.',
    brands: [
      ['Amlocard', 1],
      ['Vasodip', 2],
      ['Norvapin', 5],
    ],
    variants: [
      { form: 'Tablet', strength: '5 mg', packSize: '10 tablets', price: 50, color: 'White' },
      { form: 'Tablet', strength: '10 mg', packSize: '10 tablets', price: 80, color: 'White' },
    ],
    maxOrderBoundary: 30,
  },
  {
    genericName: 'Losartan Potassium',
    category: 'Heart & Blood Pressure',
    therapeuticClass: 'Angiotensin II receptor blocker',
    use: 'high blood pressure and kidney protection in diabetes',
    composition: 'Each film-coated tablet contains Losartan Potassium USP 25 mg or 50 mg.',
    indications:
      'High blood pressure, kidney disease in type 2 diabetes with protein in the urine, heart failure when ACE inhibitors are not tolerated.',
    pharmacology: 'Losartan blocks the action of angiotensin II, widening the blood vessels.',
    dosageAndAdministration: '50 mg once a day, up to 100 mg.',
    interaction:
      'Potassium supplements and potassium-sparing diuretics raise blood potassium; NSAIDs weaken its effect.',
    contraindications: 'Pregnancy; severe liver impairment; with aliskiren in diabetes.',
    sideEffects: 'Dizziness, high potassium, tiredness.',
    pregnancyAndLactation:
      'Do not use in pregnancy: it can harm the baby. Not recommended while breastfeeding.',
    precautionsAndWarnings: 'Check kidney function and potassium.',
    useInSpecialPopulations: 'Liver impairment: start with 25 mg.',
    overdoseEffects: 'Low blood pressure, fast or slow heartbeat.',
    durationOfTreatment: 'Long-term.',
    brands: [
      ['Losacor', 3],
      ['Lotensa', 4],
      ['Cardisar', 7],
    ],
    variants: [
      { form: 'Tablet', strength: '25 mg', packSize: '10 tablets', price: 50, color: 'White' },
      { form: 'Tablet', strength: '50 mg', packSize: '10 tablets', price: 80, color: 'White' },
    ],
    maxOrderBoundary: 30,
  },
  {
    genericName: 'Bisoprolol Fumarate',
    category: 'Heart & Blood Pressure',
    therapeuticClass: 'Beta-1 selective blocker',
    use: 'high blood pressure, angina and heart failure',
    composition: 'Each film-coated tablet contains Bisoprolol Fumarate USP 2.5 mg or 5 mg.',
    indications: 'High blood pressure, angina, stable chronic heart failure.',
    pharmacology: 'Bisoprolol slows the heart and lowers the force of its contraction.',
    dosageAndAdministration:
      '5 to 10 mg once a day for blood pressure; start at 1.25 mg in heart failure.',
    interaction: 'Verapamil and diltiazem can cause a very slow heartbeat.',
    contraindications:
      'Very slow heartbeat, heart block, severe asthma, uncontrolled heart failure.',
    sideEffects: 'Cold hands and feet, tiredness, dizziness.',
    pregnancyAndLactation: 'Use only when clearly needed.',
    precautionsAndWarnings: 'Do not stop suddenly. It may hide the signs of low blood sugar.',
    useInSpecialPopulations: 'Severe kidney or liver impairment: not more than 10 mg.',
    overdoseEffects: 'Slow heartbeat, low blood pressure, breathing difficulty.',
    durationOfTreatment: 'Long-term.',
    brands: [
      ['Bisocor', 2],
      ['Betaprol', 6],
    ],
    variants: [
      { form: 'Tablet', strength: '2.5 mg', packSize: '10 tablets', price: 40, color: 'White' },
      { form: 'Tablet', strength: '5 mg', packSize: '10 tablets', price: 60, color: 'Yellow' },
    ],
  },
  {
    genericName: 'Atorvastatin',
    category: 'Heart & Blood Pressure',
    therapeuticClass: 'HMG-CoA reductase inhibitor (statin)',
    use: 'high cholesterol',
    composition:
      'Each film-coated tablet contains Atorvastatin Calcium USP equivalent to Atorvastatin 10 mg or 20 mg.',
    indications: 'High cholesterol; prevention of heart attack and stroke in people at high risk.',
    pharmacology:
      'Atorvastatin reduces the making of cholesterol by the liver and lowers LDL cholesterol.',
    dosageAndAdministration: '10 to 80 mg once a day at any time of day.',
    interaction:
      'Clarithromycin, itraconazole and large amounts of grapefruit juice raise the risk of muscle damage.',
    contraindications: 'Active liver disease, pregnancy, breastfeeding.',
    sideEffects: 'Muscle aches, headache, stomach upset.',
    pregnancyAndLactation: 'Do not use.',
    precautionsAndWarnings: 'Report unexplained muscle pain or weakness.',
    useInSpecialPopulations: 'No change of dose in the elderly.',
    overdoseEffects: 'No specific treatment; check liver and muscle enzymes.',
    durationOfTreatment: 'Long-term.',
    brands: [
      ['Statora', 1],
      ['Cholira', 3],
    ],
    variants: [
      { form: 'Tablet', strength: '10 mg', packSize: '10 tablets', price: 100, color: 'White' },
      { form: 'Tablet', strength: '20 mg', packSize: '10 tablets', price: 160, color: 'White' },
    ],
  },
  {
    genericName: 'Rosuvastatin',
    category: 'Heart & Blood Pressure',
    therapeuticClass: 'HMG-CoA reductase inhibitor (statin)',
    use: 'high cholesterol',
    composition:
      'Each film-coated tablet contains Rosuvastatin Calcium INN equivalent to Rosuvastatin 5 mg or 10 mg.',
    indications: 'High cholesterol and mixed dyslipidaemia; prevention of heart disease.',
    pharmacology: 'Rosuvastatin blocks HMG-CoA reductase in the liver.',
    dosageAndAdministration: '5 to 10 mg once a day, up to 20 mg.',
    interaction: 'Ciclosporin and gemfibrozil raise its levels; antacids lower absorption.',
    contraindications: 'Active liver disease, severe kidney impairment, pregnancy.',
    sideEffects: 'Muscle pain, headache, constipation.',
    pregnancyAndLactation: 'Do not use.',
    precautionsAndWarnings: 'Report unexplained muscle pain.',
    useInSpecialPopulations: 'People of Asian origin: start with 5 mg.',
    overdoseEffects: 'Supportive treatment.',
    durationOfTreatment: 'Long-term.',
    brands: [
      ['Rosulin', 2],
      ['Lipirose', 8],
    ],
    variants: [
      { form: 'Tablet', strength: '5 mg', packSize: '10 tablets', price: 120, color: 'Pink' },
      { form: 'Tablet', strength: '10 mg', packSize: '10 tablets', price: 180, color: 'Pink' },
    ],
  },
  {
    genericName: 'Clopidogrel',
    category: 'Heart & Blood Pressure',
    therapeuticClass: 'Antiplatelet',
    use: 'prevention of heart attack and stroke',
    composition:
      'Each film-coated tablet contains Clopidogrel Bisulfate USP equivalent to Clopidogrel 75 mg.',
    indications:
      'After a heart attack, stroke or stent; peripheral artery disease; with aspirin in acute coronary syndrome.',
    pharmacology: 'Clopidogrel stops platelets from sticking together.',
    dosageAndAdministration: '75 mg once a day.',
    interaction:
      'Omeprazole and esomeprazole weaken its effect; bleeding is more likely with NSAIDs and anticoagulants.',
    contraindications:
      'Active bleeding such as a stomach ulcer or bleeding in the brain; severe liver impairment.',
    sideEffects: 'Bruising, nosebleeds, stomach upset.',
    pregnancyAndLactation: 'Avoid.',
    precautionsAndWarnings: 'Tell your dentist or surgeon before any procedure.',
    useInSpecialPopulations: 'Kidney impairment: use with care.',
    overdoseEffects: 'Prolonged bleeding; platelet transfusion may be needed.',
    durationOfTreatment: 'As advised by the cardiologist; often 12 months after a stent.',
    brands: [
      ['Clopivas', 4],
      ['Thrombex', 5],
    ],
    variants: [
      { form: 'Tablet', strength: '75 mg', packSize: '10 tablets', price: 100, color: 'Pink' },
    ],
  },
  {
    genericName: 'Azithromycin',
    category: 'Antibiotics',
    therapeuticClass: 'Macrolide antibiotic',
    use: 'bacterial infections',
    composition:
      'Each film-coated tablet contains Azithromycin Dihydrate USP equivalent to Azithromycin 500 mg; after mixing, each 5 ml of suspension contains 200 mg.',
    indications:
      'Infections of the throat, sinuses, ears, chest and skin; typhoid fever; uncomplicated chlamydia.',
    pharmacology:
      'Azithromycin stops bacteria from making proteins. It builds up in the tissues, which allows short courses.',
    dosageAndAdministration:
      'Adults: 500 mg once a day for 3 days. Children: 10 mg per kg once a day for 3 days. Take one hour before or two hours after food.',
    interaction:
      'Antacids lower its absorption; take them at another time. Take care with other medicines that prolong the QT interval.',
    contraindications:
      'Hypersensitivity to azithromycin or other macrolides; liver disease after earlier use.',
    sideEffects: 'Diarrhoea, nausea, stomach pain; rarely changes of heart rhythm.',
    pregnancyAndLactation: 'Use only when there is no better choice.',
    precautionsAndWarnings: 'Complete the course. See a doctor if diarrhoea is severe or bloody.',
    useInSpecialPopulations: 'Severe liver impairment: avoid.',
    overdoseEffects: 'Nausea, vomiting, diarrhoea, temporary hearing loss.',
    durationOfTreatment: 'Usually 3 to 5 days, as prescribed.',
    reconstitution:
      'Shake the bottle to loosen the powder, add 12 ml of boiled and cooled water and shake well. Use within 5 days.',
    brands: [
      ['Azimed', 1],
      ['Zithrova', 3],
      ['Azilon', 6],
    ],
    variants: [
      { form: 'Tablet', strength: '500 mg', packSize: '3 tablets', price: 105, color: 'White' },
      {
        form: 'Powder for Suspension',
        strength: '200 mg/5 ml',
        packSize: '1 bottle',
        price: 110,
        nameSuffix: 'Suspension',
        volume: '15 ml',
        color: 'White',
      },
    ],
    maxOrderBoundary: 5,
  },
  {
    genericName: 'Amoxicillin',
    category: 'Antibiotics',
    therapeuticClass: 'Penicillin antibiotic',
    use: 'bacterial infections',
    composition:
      'Each capsule contains Amoxicillin Trihydrate BP equivalent to Amoxicillin 250 mg or 500 mg.',
    indications:
      'Infections of the ear, nose, throat, chest, urinary tract and skin; with other medicines against Helicobacter pylori.',
    pharmacology: 'Amoxicillin damages the cell wall of growing bacteria.',
    dosageAndAdministration:
      'Adults: 250 to 500 mg every 8 hours. Children: 20 to 40 mg per kg a day in three doses.',
    interaction:
      'May reduce the effect of the contraceptive pill; allopurinol raises the chance of rash.',
    contraindications: 'Allergy to penicillins.',
    sideEffects: 'Diarrhoea, nausea, skin rash.',
    pregnancyAndLactation: 'May be used.',
    precautionsAndWarnings: 'Stop and see a doctor at any sign of allergy.',
    useInSpecialPopulations: 'Severe kidney impairment: longer intervals.',
    overdoseEffects: 'Stomach upset; rarely crystals in the urine.',
    durationOfTreatment: 'Usually 5 to 7 days.',
    brands: [
      ['Moxiva', 2],
      ['Amoxon', 4],
    ],
    variants: [
      {
        form: 'Capsule',
        strength: '250 mg',
        packSize: '10 capsules',
        price: 40,
        color: 'Red and yellow',
      },
      {
        form: 'Capsule',
        strength: '500 mg',
        packSize: '10 capsules',
        price: 70,
        color: 'Red and yellow',
      },
    ],
    maxOrderBoundary: 5,
  },
  {
    genericName: 'Cefixime',
    category: 'Antibiotics',
    therapeuticClass: 'Third-generation cephalosporin',
    use: 'bacterial infections',
    composition:
      'Each capsule contains Cefixime Trihydrate USP equivalent to Cefixime 200 mg or 400 mg.',
    indications: 'Urinary tract infections, typhoid fever, throat and ear infections, gonorrhoea.',
    pharmacology: 'Cefixime stops bacteria from building their cell walls.',
    dosageAndAdministration: 'Adults: 400 mg a day as one dose or two doses of 200 mg.',
    interaction: 'May raise carbamazepine levels.',
    contraindications: 'Allergy to cephalosporins.',
    sideEffects: 'Diarrhoea, loose stools, stomach pain.',
    pregnancyAndLactation: 'Use only when clearly needed.',
    precautionsAndWarnings: 'Take care if allergic to penicillin.',
    useInSpecialPopulations: 'Kidney impairment: lower the dose.',
    overdoseEffects: 'Stomach upset.',
    durationOfTreatment: '7 to 14 days, as prescribed.',
    brands: [
      ['Cefixa', 1],
      ['Fixocef', 5],
    ],
    variants: [
      { form: 'Capsule', strength: '200 mg', packSize: '6 capsules', price: 210, color: 'Blue' },
      { form: 'Capsule', strength: '400 mg', packSize: '6 capsules', price: 330, color: 'Blue' },
    ],
    maxOrderBoundary: 5,
  },
  {
    genericName: 'Ciprofloxacin',
    category: 'Antibiotics',
    therapeuticClass: 'Fluoroquinolone antibiotic',
    use: 'bacterial infections',
    composition:
      'Each film-coated tablet contains Ciprofloxacin Hydrochloride USP equivalent to Ciprofloxacin 500 mg.',
    indications:
      'Urinary tract infections, infectious diarrhoea, typhoid fever, bone and joint infections.',
    pharmacology: 'Ciprofloxacin blocks the enzymes bacteria need to copy their DNA.',
    dosageAndAdministration: '250 to 750 mg twice a day.',
    interaction: 'Antacids, iron, zinc and milk lower its absorption; raises theophylline levels.',
    contraindications: 'Use with tizanidine; hypersensitivity to quinolones.',
    sideEffects: 'Nausea, diarrhoea, dizziness; rarely tendon pain.',
    pregnancyAndLactation: 'Avoid.',
    precautionsAndWarnings: 'Stop at the first sign of tendon pain. Avoid strong sunlight.',
    useInSpecialPopulations: 'Elderly: higher risk of tendon damage.',
    overdoseEffects: 'Dizziness, fits, kidney problems.',
    durationOfTreatment: '3 to 14 days, as prescribed.',
    brands: [
      ['Ciprova', 3],
      ['Floxiquin', 7],
    ],
    variants: [
      { form: 'Tablet', strength: '500 mg', packSize: '10 tablets', price: 150, color: 'White' },
    ],
    maxOrderBoundary: 5,
  },
  {
    genericName: 'Calcium Carbonate and Vitamin D3',
    category: 'Vitamins & Supplements',
    therapeuticClass: 'Calcium and vitamin supplement',
    use: 'calcium and vitamin D deficiency',
    composition:
      'Each film-coated tablet contains Calcium Carbonate equivalent to elemental Calcium 500 mg and Vitamin D3 200 IU (5 µg).',
    indications:
      'Osteoporosis, calcium and vitamin D deficiency, pregnancy and breastfeeding, the elderly.',
    pharmacology: 'Calcium builds bone; vitamin D3 helps the gut absorb it.',
    dosageAndAdministration: 'One tablet once or twice a day with meals.',
    interaction:
      'Lowers absorption of tetracyclines, quinolones, iron and levothyroxine: take them at other times.',
    contraindications: 'High blood or urine calcium, kidney stones of calcium.',
    sideEffects: 'Constipation, wind.',
    pregnancyAndLactation: 'May be used at the usual dose.',
    precautionsAndWarnings: 'Check blood calcium in long-term use and in kidney impairment.',
    useInSpecialPopulations: 'Kidney impairment: use with care.',
    overdoseEffects: 'High blood calcium: thirst, nausea, confusion.',
    durationOfTreatment: 'As advised.',
    brands: [
      ['Calcivit-D', 1],
      ['Ostiva-D', 2],
    ],
    variants: [
      {
        form: 'Tablet',
        strength: '500 mg + 200 IU',
        packSize: '15 tablets',
        price: 150,
        color: 'White',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Vitamin B1, B6 and B12',
    category: 'Vitamins & Supplements',
    therapeuticClass: 'Vitamin B complex',
    use: 'nerve pain and vitamin B deficiency',
    composition:
      'Each tablet contains Thiamine Mononitrate 100 mg, Pyridoxine Hydrochloride 200 mg and Cyanocobalamin 200 µg.',
    indications:
      'Nerve pain and tingling (neuropathy), vitamin B deficiency, long-term metformin use.',
    pharmacology: 'B vitamins are needed for the working and repair of nerves.',
    dosageAndAdministration: 'One tablet one to three times a day after meals.',
    interaction: 'Pyridoxine reduces the effect of levodopa.',
    contraindications: 'Hypersensitivity to any of the vitamins.',
    sideEffects: 'Rarely stomach upset.',
    pregnancyAndLactation: 'Use on medical advice only, because of the high doses.',
    precautionsAndWarnings: 'Long use of high-dose pyridoxine may itself cause nerve symptoms.',
    useInSpecialPopulations: 'None.',
    overdoseEffects: 'Numbness with long-term very high doses.',
    durationOfTreatment: 'Up to three months, then review.',
    brands: [['Bexaneuro', 3]],
    variants: [
      {
        form: 'Tablet',
        strength: '100 mg + 200 mg + 200 mcg',
        packSize: '10 tablets',
        price: 80,
        color: 'Pink',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Zinc Sulphate',
    category: 'Vitamins & Supplements',
    therapeuticClass: 'Mineral supplement',
    use: 'zinc deficiency and diarrhoea in children',
    composition:
      'Each dispersible tablet contains Zinc Sulphate Monohydrate equivalent to elemental Zinc 20 mg; each 5 ml of syrup 10 mg.',
    indications: 'Zinc deficiency; with oral rehydration salts in acute diarrhoea of children.',
    pharmacology: 'Zinc helps the gut lining heal and supports the immune system.',
    dosageAndAdministration:
      'Diarrhoea: children over 6 months 20 mg a day, under 6 months 10 mg, for 10 to 14 days.',
    interaction: 'Lowers absorption of tetracyclines and quinolones.',
    contraindications: 'None known at these doses.',
    sideEffects: 'Nausea, stomach upset.',
    pregnancyAndLactation: 'May be used.',
    precautionsAndWarnings: 'Take after food.',
    useInSpecialPopulations: 'None.',
    overdoseEffects: 'Vomiting, diarrhoea.',
    durationOfTreatment: '10 to 14 days in diarrhoea.',
    brands: [
      ['Zinora', 4],
      ['Zinkid', 6],
    ],
    variants: [
      {
        form: 'Dispersible Tablet',
        strength: '20 mg',
        packSize: '10 tablets',
        price: 25,
        color: 'White',
      },
      {
        form: 'Syrup',
        strength: '10 mg/5 ml',
        packSize: '1 bottle',
        price: 40,
        nameSuffix: 'Syrup',
        volume: '100 ml',
        color: 'Clear',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Ferrous Fumarate and Folic Acid',
    category: 'Vitamins & Supplements',
    therapeuticClass: 'Iron and vitamin supplement',
    use: 'iron deficiency anaemia and pregnancy',
    composition:
      'Each capsule contains Ferrous Fumarate 200 mg (elemental iron 65 mg) and Folic Acid 0.4 mg.',
    indications: 'Iron deficiency anaemia; prevention of iron and folate deficiency in pregnancy.',
    pharmacology: 'Iron is needed to make haemoglobin; folic acid for the making of blood cells.',
    dosageAndAdministration: 'One capsule a day before food.',
    interaction: 'Tea, antacids and calcium lower iron absorption; vitamin C raises it.',
    contraindications: 'Anaemia not caused by iron deficiency; iron overload.',
    sideEffects: 'Dark stools, constipation, stomach upset.',
    pregnancyAndLactation: 'Widely used in pregnancy.',
    precautionsAndWarnings:
      'Keep out of the reach of children: iron overdose is dangerous for them.',
    useInSpecialPopulations: 'None.',
    overdoseEffects: 'Vomiting, bloody diarrhoea, shock; urgent treatment needed.',
    durationOfTreatment: 'Three months after haemoglobin is normal, or through pregnancy.',
    brands: [['Ferrofol', 5]],
    variants: [
      {
        form: 'Capsule',
        strength: '200 mg + 0.4 mg',
        packSize: '10 capsules',
        price: 45,
        color: 'Red',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Ascorbic Acid',
    category: 'Vitamins & Supplements',
    therapeuticClass: 'Vitamin C',
    use: 'vitamin C deficiency',
    composition: 'Each chewable tablet contains Ascorbic Acid BP 250 mg.',
    indications: 'Vitamin C deficiency and scurvy; extra need in illness and recovery.',
    pharmacology: 'Vitamin C is needed for healthy gums, skin and wound healing.',
    dosageAndAdministration: 'One or two tablets a day, chewed.',
    interaction: 'Raises iron absorption.',
    contraindications: 'Kidney stones of oxalate.',
    sideEffects: 'Stomach upset at high doses.',
    pregnancyAndLactation: 'Safe at the usual dose.',
    precautionsAndWarnings: 'High doses may affect urine glucose tests.',
    useInSpecialPopulations: 'None.',
    overdoseEffects: 'Diarrhoea.',
    durationOfTreatment: 'As advised.',
    brands: [
      ['C-Vita', 1],
      ['Vitacee', 2],
    ],
    variants: [
      {
        form: 'Chewable Tablet',
        strength: '250 mg',
        packSize: '20 tablets',
        price: 40,
        color: 'Orange',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Cholecalciferol',
    category: 'Vitamins & Supplements',
    therapeuticClass: 'Vitamin D3',
    use: 'vitamin D deficiency',
    composition:
      'Each soft gelatin capsule contains Cholecalciferol (Vitamin D3) 20000 IU (500 µg).',
    indications: 'Treatment and prevention of vitamin D deficiency; osteoporosis with calcium.',
    pharmacology: 'Vitamin D helps the gut absorb calcium and phosphate for the bones.',
    dosageAndAdministration: 'One capsule a week for 8 weeks, then one a month, or as advised.',
    interaction: 'Thiazides raise blood calcium; phenytoin lowers vitamin D levels.',
    contraindications: 'High blood calcium; vitamin D excess.',
    sideEffects: 'Rare at the usual dose.',
    pregnancyAndLactation: 'Use the dose the doctor advises.',
    precautionsAndWarnings: 'Check blood calcium in kidney disease.',
    useInSpecialPopulations: 'None.',
    overdoseEffects: 'High blood calcium: thirst, weakness, confusion.',
    durationOfTreatment: 'As advised.',
    brands: [
      ['D-Sunvit', 3],
      ['Solvida', 8],
    ],
    variants: [
      {
        form: 'Capsule',
        strength: '20000 IU',
        packSize: '4 capsules',
        price: 120,
        color: 'Yellow',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Clotrimazole',
    category: 'Skin Care',
    therapeuticClass: 'Imidazole antifungal',
    use: 'fungal infections of the skin',
    composition: 'Clotrimazole BP 1% w/w in a cream base.',
    indications:
      'Ringworm, athlete’s foot, fungal infections of the groin and skin folds, candida of the skin.',
    pharmacology: 'Clotrimazole damages the cell membrane of fungi.',
    dosageAndAdministration: 'Apply thinly to the affected skin two or three times a day.',
    interaction: 'None of importance.',
    contraindications: 'Hypersensitivity to clotrimazole.',
    sideEffects: 'Mild burning or itching where applied.',
    pregnancyAndLactation: 'May be used.',
    precautionsAndWarnings: 'Keep away from the eyes.',
    useInSpecialPopulations: 'None.',
    overdoseEffects: 'Not expected from use on the skin.',
    durationOfTreatment: 'Continue for two weeks after the skin has cleared.',
    brands: [
      ['Clotrin', 2],
      ['Fungiclear', 5],
    ],
    variants: [
      {
        form: 'Cream',
        strength: '1%',
        packSize: '1 tube',
        price: 60,
        volume: '20 g',
        nameSuffix: 'Cream',
        color: 'White',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Hydrocortisone',
    category: 'Skin Care',
    therapeuticClass: 'Mild topical corticosteroid',
    use: 'itchy, inflamed skin',
    composition: 'Hydrocortisone Acetate BP 1% w/w in a cream base.',
    indications: 'Eczema, dermatitis, insect bites, prickly heat.',
    pharmacology: 'Hydrocortisone calms inflammation and itching of the skin.',
    dosageAndAdministration: 'Apply thinly once or twice a day.',
    interaction: 'None of importance.',
    contraindications: 'Untreated skin infections, acne, rosacea.',
    sideEffects: 'Thinning of the skin with long use.',
    pregnancyAndLactation: 'Use on small areas for short times.',
    precautionsAndWarnings: 'Do not use on the face for more than a week unless advised.',
    useInSpecialPopulations: 'Children: short courses only.',
    overdoseEffects: 'Not expected at normal use.',
    durationOfTreatment: 'Not more than 7 days without medical advice.',
    brands: [['Hydrocor', 4]],
    variants: [
      {
        form: 'Cream',
        strength: '1%',
        packSize: '1 tube',
        price: 55,
        volume: '15 g',
        nameSuffix: 'Cream',
        color: 'White',
      },
    ],
  },
  {
    genericName: 'Permethrin',
    category: 'Skin Care',
    therapeuticClass: 'Scabicide',
    use: 'scabies and lice',
    composition: 'Permethrin USP 5% w/w in a cream base.',
    indications: 'Scabies; head lice.',
    pharmacology: 'Permethrin paralyses and kills mites and lice.',
    dosageAndAdministration:
      'Apply from the neck down over the whole body, leave for 8 to 12 hours, then wash off. Repeat after 7 days. Treat all family members at the same time.',
    interaction: 'None known.',
    contraindications: 'Hypersensitivity to permethrin.',
    sideEffects: 'Mild burning and itching; itching may last some weeks after cure.',
    pregnancyAndLactation: 'May be used.',
    precautionsAndWarnings: 'Wash clothes and bedding in hot water.',
    useInSpecialPopulations: 'Infants under 2 months: on medical advice only.',
    overdoseEffects: 'If swallowed: nausea and dizziness.',
    durationOfTreatment: 'Two applications one week apart.',
    brands: [['Scabirex', 6]],
    variants: [
      {
        form: 'Cream',
        strength: '5%',
        packSize: '1 tube',
        price: 130,
        volume: '30 g',
        nameSuffix: 'Cream',
        color: 'White',
      },
    ],
  },
  {
    genericName: 'Zinc Oxide',
    category: 'Baby Care',
    therapeuticClass: 'Skin protectant',
    use: 'nappy rash',
    composition: 'Zinc Oxide 15% w/w in a soft cream base.',
    indications: 'Nappy rash; chafed and irritated skin.',
    pharmacology: 'Zinc oxide forms a barrier that keeps wetness away from the skin.',
    dosageAndAdministration: 'Apply at each nappy change on clean, dry skin.',
    interaction: 'None.',
    contraindications: 'None known.',
    sideEffects: 'None known.',
    pregnancyAndLactation: 'Not applicable.',
    precautionsAndWarnings: 'For external use only.',
    useInSpecialPopulations: 'Suitable from birth.',
    overdoseEffects: 'Not expected.',
    durationOfTreatment: 'As needed.',
    storageConditions: STORE_LIQUID,
    brands: [['Rashguard', 9]],
    variants: [
      {
        form: 'Cream',
        strength: '15%',
        packSize: '1 tube',
        price: 180,
        volume: '50 g',
        nameSuffix: 'Cream',
        color: 'White',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Chlorhexidine Gluconate',
    category: 'Personal Care',
    therapeuticClass: 'Antiseptic',
    use: 'mouth hygiene and gum problems',
    composition: 'Chlorhexidine Gluconate BP 0.2% w/v.',
    indications: 'Gum inflammation, mouth ulcers, care of the mouth after dental surgery.',
    pharmacology: 'Chlorhexidine kills a wide range of bacteria in the mouth.',
    dosageAndAdministration:
      'Rinse the mouth with 10 ml for one minute twice a day; do not swallow.',
    interaction: 'Toothpaste may weaken it: rinse 30 minutes after brushing.',
    contraindications: 'Hypersensitivity to chlorhexidine.',
    sideEffects: 'Brown staining of the teeth and tongue, a changed taste.',
    pregnancyAndLactation: 'May be used.',
    precautionsAndWarnings: 'Not for children under 12 years without advice.',
    useInSpecialPopulations: 'None.',
    overdoseEffects: 'If swallowed in quantity: stomach upset.',
    durationOfTreatment: 'Up to two weeks at a time.',
    storageConditions: STORE_LIQUID,
    brands: [['Oralhex', 9]],
    variants: [
      {
        form: 'Mouthwash',
        strength: '0.2%',
        packSize: '1 bottle',
        price: 150,
        volume: '250 ml',
        nameSuffix: 'Mouthwash',
        color: 'Pink',
      },
    ],
    otc: true,
  },
  {
    genericName: 'Chloroxylenol',
    category: 'Personal Care',
    therapeuticClass: 'Antiseptic and disinfectant',
    use: 'cleaning of cuts and household disinfection',
    composition: 'Chloroxylenol BP 4.8% w/v.',
    indications:
      'Cleaning cuts, grazes and insect bites; personal hygiene; disinfecting surfaces and laundry.',
    pharmacology: 'Chloroxylenol breaks the cell walls of bacteria.',
    dosageAndAdministration:
      'First aid: dilute 1 capful in 10 capfuls of water. Bathing: 1 capful in a bucket of water.',
    interaction: 'None.',
    contraindications: 'Do not use undiluted on the skin.',
    sideEffects: 'Skin irritation if used too strong.',
    pregnancyAndLactation: 'Not applicable.',
    precautionsAndWarnings: 'Harmful if swallowed. Avoid the eyes.',
    useInSpecialPopulations: 'None.',
    overdoseEffects: 'If swallowed: seek medical help.',
    durationOfTreatment: 'As needed.',
    storageConditions: STORE_LIQUID,
    brands: [['Germisol', 9]],
    variants: [
      {
        form: 'Liquid',
        strength: '4.8%',
        packSize: '1 bottle',
        price: 95,
        volume: '200 ml',
        nameSuffix: 'Antiseptic',
        color: 'Amber',
      },
      {
        form: 'Liquid',
        strength: '4.8%',
        packSize: '1 bottle',
        price: 220,
        volume: '500 ml',
        nameSuffix: 'Antiseptic Family Pack',
        color: 'Amber',
      },
    ],
    otc: true,
  },
];

/**
 * Adds the constant to the exports of the module apart from its declaration. The position makes no
 * difference, since export lists are resolved before the code runs, and importers use the name
 * just as they use STORE_DRY. Putting the export keyword on the declaration as well would export
 * the same name twice, which is a syntax error, so the two ways cannot be combined. Removing this
 * line would leave the three entries that use the text intact and break only modules that import
 * the name.
 */
export { STORE_LIQUID };
