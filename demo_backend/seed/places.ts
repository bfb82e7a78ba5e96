/**
 * Service areas, pharmacies, delivery addresses and favourite pharmacies of the demo customers.
 * Customers: 1 "Rahim Uddin" (the main demo customer), 2, 3 and 4 (no phone numbers).
 */

export interface AreaSeed {
  /**
   * Pharmacies and delivery addresses point at an area by repeating this number in their areaId.
   * No type checks that link, so a changed id has to be changed there as well.
   */
  id: number;
  areaName: string;
  /**
   * False for areas 10, 11 and 16, and no pharmacy is placed in those. A covered area can be
   * without one too: no pharmacy names area 9, Badda. Customer 3's address lies in area 11, so the
   * data includes an address outside coverage.
   */
  covered: boolean;
  /**
   * A closed pair of literals: a misspelt or third city fails type checking until this union is
   * widened.
   */
  city: 'Dhaka' | 'Chattogram';
}

/**
 * Ids 1 to 11 are in Dhaka, 12 to 16 in Chattogram. The readonly type stops rows being added or
 * replaced at compile time, but nothing is frozen: the fields of a row stay writable, and a write
 * would be seen by every importer.
 */
export const AREAS: readonly AreaSeed[] = [
  { id: 1, areaName: 'Dhanmondi', covered: true, city: 'Dhaka' },
  { id: 2, areaName: 'Gulshan', covered: true, city: 'Dhaka' },
  { id: 3, areaName: 'Banani', covered: true, city: 'Dhaka' },
  { id: 4, areaName: 'Mirpur', covered: true, city: 'Dhaka' },
  { id: 5, areaName: 'Uttara', covered: true, city: 'Dhaka' },
  { id: 6, areaName: 'Mohammadpur', covered: true, city: 'Dhaka' },
  { id: 7, areaName: 'Bashundhara R/A', covered: true, city: 'Dhaka' },
  { id: 8, areaName: 'Motijheel', covered: true, city: 'Dhaka' },
  { id: 9, areaName: 'Badda', covered: true, city: 'Dhaka' },
  { id: 10, areaName: 'Keraniganj', covered: false, city: 'Dhaka' },
  { id: 11, areaName: 'Savar', covered: false, city: 'Dhaka' },
  { id: 12, areaName: 'Agrabad', covered: true, city: 'Chattogram' },
  { id: 13, areaName: 'Nasirabad', covered: true, city: 'Chattogram' },
  { id: 14, areaName: 'Khulshi', covered: true, city: 'Chattogram' },
  { id: 15, areaName: 'Halishahar', covered: true, city: 'Chattogram' },
  { id: 16, areaName: 'Patenga', covered: false, city: 'Chattogram' },
];

export interface PharmacySeed {
  id: number;
  /**
   * The city is not stored on the pharmacy but follows from this id: pharmacy 14 has areaId 12,
   * Agrabad, and so lies in Chattogram.
   */
  areaId: number;
  pharmacyName: string;
  /**
   * Null where there is no number, as for id 3. The others start with 880 and no plus sign, except
   * id 20, which has the plus; code that uses this text has to cope with all three cases.
   */
  hotLine: string | null;
  rating: number;
  /**
   * Stored apart from the opening hours, and neither implies the other: ids 3 and 10 are false yet
   * carry hours, while id 21 is true and has none.
   */
  status: boolean;
  streetAddress: string;
  zipCode: string;
  /**
   * Decimal degrees. In these rows latitude is near 23.8 for Dhaka and 22.3 for Chattogram,
   * longitude near 90.4 and 91.8. Swapping the two numbers would still type-check.
   */
  lat: number;
  long: number;
  servedOrder: number;
  /**
   * Twelve-hour text with a leading zero, such as '08:30 AM'. In these rows it is null only
   * together with closingTime (id 21). The strings do not compare in time order: id 3 opens at
   * '10:00 AM', which sorts after its closing time '09:00 PM'.
   */
  openingTime: string | null;
  closingTime: string | null;
  /** Which pictures it has; by default a thumbnail, two pictures and a logo. */
  thumbnail?: boolean;
  /**
   * A count, not a list. Zero means no pictures (id 20), while a missing value means the default
   * of two, so a reader has to test for undefined rather than for a falsy value.
   */
  pictures?: number;
  /**
   * Only an explicit false takes the logo away; a missing value counts as true, as it does for
   * thumbnail.
   */
  logo?: boolean;
}

/**
 * Spread into the rows that keep these hours. The spread copies the two strings, so rows share no
 * object, and a field written after it would win over it.
 */
const DAY = { openingTime: '09:00 AM', closingTime: '11:00 PM' };
/**
 * Round the clock, expressed within one day: closing at 12:00 AM would equal the opening time, so
 * the day ends at 11:59 PM.
 */
const ALWAYS = { openingTime: '12:00 AM', closingTime: '11:59 PM' };

/**
 * Area 1 has six of the rows (1, 2, 3, 19, 20 and 21), and between them they hold the missing
 * hotline, thumbnail, pictures, logo and hours. A list of that one area therefore meets each of
 * these gaps.
 */
export const PHARMACIES: readonly PharmacySeed[] = [
  {
    id: 1,
    areaId: 1,
    pharmacyName: 'Shifa Care Pharmacy',
    hotLine: '8801711402281',
    rating: 4.6,
    status: true,
    streetAddress: 'House 41, Road 7/A, Dhanmondi',
    zipCode: '1209',
    lat: 23.7461,
    long: 90.3742,
    servedOrder: 1284,
    ...ALWAYS,
  },
  {
    id: 2,
    areaId: 1,
    pharmacyName: 'Arogya Medicine Corner',
    hotLine: '8801819553014',
    rating: 4.2,
    status: true,
    streetAddress: 'Shop 3, Satmasjid Road, Dhanmondi',
    zipCode: '1209',
    lat: 23.7503,
    long: 90.3701,
    servedOrder: 612,
    ...DAY,
  },
  {
    id: 3,
    areaId: 1,
    pharmacyName: 'Sebaghar Pharmacy',
    hotLine: null,
    rating: 3.8,
    status: false,
    streetAddress: 'Plot 12, Mirpur Road, Dhanmondi',
    zipCode: '1205',
    lat: 23.7398,
    long: 90.3831,
    servedOrder: 97,
    openingTime: '10:00 AM',
    closingTime: '09:00 PM',
  },
  {
    id: 4,
    areaId: 2,
    pharmacyName: 'Nagorik Drug House',
    hotLine: '8801552301677',
    rating: 4.8,
    status: true,
    streetAddress: 'Road 90, Gulshan 2',
    zipCode: '1212',
    lat: 23.7947,
    long: 90.4148,
    servedOrder: 2310,
    ...ALWAYS,
  },
  {
    id: 5,
    areaId: 2,
    pharmacyName: 'Green Leaf Pharmacy',
    hotLine: '8801913887420',
    rating: 4,
    status: true,
    streetAddress: 'Plot 5, Gulshan Avenue, Gulshan 1',
    zipCode: '1212',
    lat: 23.7808,
    long: 90.4167,
    servedOrder: 845,
    ...DAY,
  },
  {
    id: 6,
    areaId: 3,
    pharmacyName: 'Sushasthya Medicine Hub',
    hotLine: '8801675220943',
    rating: 4.4,
    status: true,
    streetAddress: 'House 64, Road 11, Block E, Banani',
    zipCode: '1213',
    lat: 23.7936,
    long: 90.4031,
    servedOrder: 1033,
    ...DAY,
  },
  {
    id: 7,
    areaId: 4,
    pharmacyName: 'Pranto Pharma Point',
    hotLine: '8801721664508',
    rating: 4.1,
    status: true,
    streetAddress: 'Main Road, Section 10, Mirpur',
    zipCode: '1216',
    lat: 23.8069,
    long: 90.3687,
    servedOrder: 1520,
    ...DAY,
  },
  {
    id: 8,
    areaId: 4,
    pharmacyName: 'Mukti Drug Store',
    hotLine: '8801840117365',
    rating: 3.9,
    status: true,
    streetAddress: 'Shop 17, Pallabi Market, Section 12, Mirpur',
    zipCode: '1216',
    lat: 23.8267,
    long: 90.3646,
    servedOrder: 388,
    openingTime: '08:30 AM',
    closingTime: '10:30 PM',
  },
  {
    id: 9,
    areaId: 5,
    pharmacyName: 'Onnesha Pharmacy',
    hotLine: '8801610902245',
    rating: 4.5,
    status: true,
    streetAddress: 'House 9, Road 13, Sector 4, Uttara',
    zipCode: '1230',
    lat: 23.8641,
    long: 90.4001,
    servedOrder: 976,
    ...DAY,
  },
  {
    id: 10,
    areaId: 5,
    pharmacyName: 'Jatri Medicine Centre',
    hotLine: '8801799315008',
    rating: 3.6,
    status: false,
    streetAddress: 'Plot 2, Sonargaon Janapath, Sector 11, Uttara',
    zipCode: '1230',
    lat: 23.8733,
    long: 90.3896,
    servedOrder: 154,
    ...DAY,
  },
  {
    id: 11,
    areaId: 6,
    pharmacyName: 'Shapla Medicine Centre',
    hotLine: '8801530447719',
    rating: 4.3,
    status: true,
    streetAddress: '22/5 Tajmahal Road, Mohammadpur',
    zipCode: '1207',
    lat: 23.7645,
    long: 90.3614,
    servedOrder: 702,
    ...DAY,
  },
  {
    id: 12,
    areaId: 7,
    pharmacyName: 'Padma Drug Corner',
    hotLine: '8801966780132',
    rating: 4.7,
    status: true,
    streetAddress: 'Block C, Road 5, Bashundhara R/A',
    zipCode: '1229',
    lat: 23.8187,
    long: 90.4318,
    servedOrder: 1849,
    ...ALWAYS,
  },
  {
    id: 13,
    areaId: 8,
    pharmacyName: 'Dilkusha Medicine Point',
    hotLine: '8801712098346',
    rating: 4,
    status: true,
    streetAddress: '48 Dilkusha Commercial Area, Motijheel',
    zipCode: '1000',
    lat: 23.7279,
    long: 90.4181,
    servedOrder: 533,
    openingTime: '08:00 AM',
    closingTime: '09:00 PM',
  },
  {
    id: 14,
    areaId: 12,
    pharmacyName: 'Karnaphuli Pharmacy',
    hotLine: '8801817339052',
    rating: 4.5,
    status: true,
    streetAddress: '1052 Sheikh Mujib Road, Agrabad',
    zipCode: '4100',
    lat: 22.3264,
    long: 91.8106,
    servedOrder: 1127,
    ...DAY,
  },
  {
    id: 15,
    areaId: 12,
    pharmacyName: 'Bay View Medicine',
    hotLine: '8801558664201',
    rating: 3.7,
    status: true,
    streetAddress: 'Shop 8, Agrabad Access Road',
    zipCode: '4100',
    lat: 22.3221,
    long: 91.8074,
    servedOrder: 264,
    ...DAY,
  },
  {
    id: 16,
    areaId: 13,
    pharmacyName: 'Nasirabad Health Pharmacy',
    hotLine: '8801911245386',
    rating: 4.2,
    status: true,
    streetAddress: 'House 3, Road 2, Nasirabad Housing Society',
    zipCode: '4209',
    lat: 22.3671,
    long: 91.8229,
    servedOrder: 590,
    ...DAY,
  },
  {
    id: 17,
    areaId: 14,
    pharmacyName: 'Khulshi Hill Pharmacy',
    hotLine: '8801731552870',
    rating: 4.9,
    status: true,
    streetAddress: 'Road 1, Khulshi Residential Area',
    zipCode: '4225',
    lat: 22.3582,
    long: 91.8118,
    servedOrder: 812,
    ...ALWAYS,
  },
  {
    id: 18,
    areaId: 15,
    pharmacyName: 'Port City Drug House',
    hotLine: '8801679004413',
    rating: 3.9,
    status: true,
    streetAddress: 'Block K, Halishahar Housing Estate',
    zipCode: '4216',
    lat: 22.3347,
    long: 91.7798,
    servedOrder: 341,
    ...DAY,
  },
  // Three with what a pharmacy may lack: a thumbnail, its own pictures and logo, its hours.
  {
    id: 19,
    areaId: 1,
    pharmacyName: 'Lalmatia Family Pharmacy',
    hotLine: '8801744210583',
    rating: 4.3,
    status: true,
    streetAddress: 'House 8, Block D, Lalmatia',
    zipCode: '1207',
    lat: 23.7565,
    long: 90.3668,
    servedOrder: 12,
    ...DAY,
    thumbnail: false,
  },
  {
    id: 20,
    areaId: 1,
    pharmacyName: 'Kalabagan Medicine Store',
    hotLine: '+8801713550642',
    rating: 4,
    status: true,
    streetAddress: '71 Lake Circus Road, Kalabagan',
    zipCode: '1205',
    lat: 23.7494,
    long: 90.3832,
    servedOrder: 230,
    ...DAY,
    pictures: 0,
    logo: false,
  },
  {
    id: 21,
    areaId: 1,
    pharmacyName: 'Zigatola Night Pharmacy',
    hotLine: '8801977406118',
    rating: 3.5,
    status: true,
    streetAddress: 'Zigatola Bus Stand, Dhanmondi',
    zipCode: '1209',
    lat: 23.7391,
    long: 90.3757,
    servedOrder: 58,
    openingTime: null,
    closingTime: null,
  },
];

/**
 * Ids run on across all customers instead of starting again for each, so an id alone picks out one
 * row.
 */
export interface DeliveryAddressSeed {
  id: number;
  customerId: number;
  title: string;
  /**
   * Not tied to the free text in address, so moving an address means editing both. Customer 1's
   * rows use areas 1, 2 and 12, which puts one customer in both cities.
   */
  areaId: number;
  address: string;
}

/**
 * Customer 1 has three rows, customers 2, 3 and 4 one each.
 */
export const DELIVERY_ADDRESSES: readonly DeliveryAddressSeed[] = [
  {
    id: 1,
    customerId: 1,
    title: 'Home',
    areaId: 1,
    address: 'House 27, Road 9/A, Dhanmondi R/A, Dhaka',
  },
  {
    id: 2,
    customerId: 1,
    title: 'Office',
    areaId: 2,
    address: 'Level 6, Plot 14, Gulshan Avenue, Gulshan 1, Dhaka',
  },
  {
    id: 3,
    customerId: 1,
    title: "Parents' house",
    areaId: 12,
    address: 'Flat B3, 112 Agrabad Access Road, Chattogram',
  },
  {
    id: 4,
    customerId: 2,
    title: 'Home',
    areaId: 4,
    address: 'House 5, Road 3, Section 10, Mirpur, Dhaka',
  },
  {
    id: 5,
    customerId: 3,
    title: 'Home',
    areaId: 11,
    address: 'Bank Colony, Savar, Dhaka',
  },
  {
    id: 6,
    customerId: 4,
    title: 'Home',
    areaId: 1,
    address: 'House 3, Road 2, Dhanmondi, Dhaka',
  },
];

/** Favourite pharmacies per customer, in the order they were added. */
export const FAVOURITES: readonly { customerId: number; pharmacyId: number; createdAt: string }[] =
  [
    { customerId: 1, pharmacyId: 1, createdAt: '03-02-2026 18:22:10' },
    { customerId: 1, pharmacyId: 4, createdAt: '11-03-2026 09:41:55' },
    { customerId: 1, pharmacyId: 14, createdAt: '27-04-2026 20:05:31' },
    { customerId: 2, pharmacyId: 7, createdAt: '15-03-2026 12:10:00' },
  ];
