/*
 * Builds a prescription for tests, with its images, its prescribed products and the hospital's
 * address coming from nested builders. Lists and nested objects given as overrides replace the
 * default ones whole; nothing is merged into them.
 */
import { without, type JsonMembers } from './json';
import { addressJson } from './pharmacyJson';
import { productJson } from './productJson';

/* A digitised prescription, keys in the order the app writes it back. */

export function prescriptionImageJson(overrides: JsonMembers = {}): JsonMembers {
  return { id: 81, prescriptionImage: '/images/prescriptions/81.jpg', ...overrides };
}

export function prescriptionDetailsJson(overrides: JsonMembers = {}): JsonMembers {
  // The product loses its volume key altogether, since a null would still be a member that the app
  // does not write back.
  return {
    id: 91,
    details: '1+0+1 after meals, 5 days',
    product: without(productJson(), 'volume'),
    ...overrides,
  };
}

export function prescriptionJson(overrides: JsonMembers = {}): JsonMembers {
  // The second image overrides its path along with its id, because the path holds the id as fixed
  // text.
  return {
    id: 31,
    alias: 'Winter fever',
    prescriptionImages: [
      prescriptionImageJson(),
      prescriptionImageJson({ id: 82, prescriptionImage: '/images/prescriptions/82.jpg' }),
    ],
    prescriptionDetailsList: [prescriptionDetailsJson()],
    patientName: 'Rafiq Hasan',
    patientAge: 32,
    createdAt: '02-01-2022 10:15:00',
    active: true,
    digitalized: true,
    diseaseDetails: 'Fever for three days',
    doctorDetails: 'MBBS, FCPS (Medicine)',
    doctorName: 'Dr. Farhana Akter',
    hospitalName: 'Green Life Clinic',
    hospitalAddress: addressJson({ id: 12, streetAddress: '32 Green Road' }),
    ...overrides,
  };
}
