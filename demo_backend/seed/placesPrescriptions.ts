/**
 * Uploaded prescriptions of the demo customers. Some of customer 1's have been digitised by a
 * pharmacist: they carry the patient, the doctor and one line per prescribed product.
 */

export interface PrescriptionLineSeed {
  /**
   * Matches the id of a row in the product list, where all the ids used here (3 to 8 and 14)
   * exist. No type enforces this, and prescribedProduct answers null for an id it does not find.
   */
  productId: number;
  /**
   * Free text that opens with the doses for morning, noon and night: '1+0+1 before meals, 4
   * weeks.' is one in the morning, none at noon and one at night.
   */
  details: string;
}

export interface HospitalSeed {
  name: string;
  city: string;
  streetAddress: string;
  zipCode: string;
  state: string;
}

export interface PrescriptionSeed {
  id: number;
  customerId: number;
  alias: string;
  photos: number;
  /**
   * Day, month, year and 24-hour time. As text '30-03-2026' sorts after '22-04-2026' although it
   * is earlier, so the newest-first order is kept by hand. It holds within a customer: customer
   * 2's row stands last, though four of customer 1's are older.
   */
  createdAt: string;
  /**
   * Left out on rows 5, 3, 1 and 6, so check for it before reading a patient, doctor or line.
   */
  digitised?: {
    patientName: string | null;
    patientAge: number | null;
    diseaseDetails: string;
    doctorName: string | null;
    doctorDetails: string;
    hospital: HospitalSeed;
    lines: readonly PrescriptionLineSeed[];
  };
}

/**
 * Prescription 2 refers to this very object, not to a copy, so a changed field shows up there too.
 */
export const DHANMONDI_CARE: HospitalSeed = {
  name: 'Dhanmondi Care Hospital',
  city: 'Dhaka',
  streetAddress: 'House 16, Road 2, Dhanmondi',
  zipCode: '1205',
  state: 'Dhaka',
};

/** Newest first, as the list answers them. */
export const PRESCRIPTIONS: readonly PrescriptionSeed[] = [
  {
    id: 5,
    customerId: 1,
    alias: "Nafisa's cold",
    photos: 1,
    createdAt: '08-05-2026 19:12:44',
  },
  {
    id: 4,
    customerId: 1,
    alias: "Mother's blood pressure",
    photos: 2,
    createdAt: '22-04-2026 11:03:17',
    digitised: {
      patientName: 'Amena Begum',
      patientAge: 71,
      diseaseDetails: 'Essential hypertension; acid peptic disease; low bone density.',
      doctorName: 'Dr. Mahbub Alam',
      doctorDetails: 'MBBS, MD (Cardiology). Associate Professor, Cardiology.',
      hospital: {
        name: 'Chattogram Heart and General Hospital',
        city: 'Chattogram',
        streetAddress: '54 O.R. Nizam Road, Panchlaish',
        zipCode: '4203',
        state: 'Chattogram',
      },
      lines: [
        { productId: 7, details: '1+0+0 after breakfast. Continue.' },
        { productId: 14, details: '1+0+1 before meals, 4 weeks.' },
        { productId: 8, details: '0+1+0 after lunch, 3 months.' },
      ],
    },
  },
  {
    id: 3,
    customerId: 1,
    alias: 'Skin allergy',
    photos: 2,
    createdAt: '30-03-2026 16:48:02',
  },
  {
    id: 2,
    customerId: 1,
    alias: 'Diabetes follow-up',
    photos: 1,
    createdAt: '14-02-2026 10:20:35',
    digitised: {
      patientName: 'Rahim Uddin',
      patientAge: 52,
      diseaseDetails: 'Type 2 diabetes mellitus with raised cholesterol and mild hypertension.',
      doctorName: 'Dr. Farhana Kabir',
      doctorDetails: 'MBBS, FCPS (Medicine). Consultant, Internal Medicine.',
      hospital: DHANMONDI_CARE,
      lines: [
        { productId: 4, details: '1+0+1 after meals. Continue.' },
        { productId: 5, details: '0+0+1 at night. Continue.' },
        { productId: 6, details: '0+0+1 at night, 3 months.' },
        { productId: 3, details: '1+0+0 before breakfast, 14 days.' },
      ],
    },
  },
  {
    id: 1,
    customerId: 1,
    alias: 'Fever and cough',
    photos: 1,
    createdAt: '09-01-2026 21:35:10',
  },
  {
    id: 6,
    customerId: 2,
    alias: 'Gastric pain',
    photos: 1,
    createdAt: '02-05-2026 08:55:29',
  },
];
