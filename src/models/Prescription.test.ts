/*
 * Checks decoding and encoding of uploaded prescriptions, from the photographs down to the
 * products on the digitised lines. Sample members come from builders and are altered per case. The
 * tests separate what may be missing, namely the lines and the hospital address, from what must be
 * there, namely the photographs and a product on a line.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, without } from '../../test/builders/json';
import { prescriptionDetailsJson, prescriptionJson } from '../../test/builders/prescriptionJson';
import { productJson } from '../../test/builders/productJson';
import { writeJson } from './json/jsonWriter';
import { Prescription } from './Prescription';

describe('Prescription', () => {
  it('decodes a digitised prescription and writes the lines right after the photographs', () => {
    const prescription = decodeJson(Prescription.fromJson, prescriptionJson());
    expect(prescription.prescriptionImages?.map((image) => image.id)).toEqual([81, 82]);
    expect(prescription.prescriptionDetailsList?.[0]?.product?.productName).toBe('Feverin 500');
    expect(prescription.hospitalAddress?.streetAddress).toBe('32 Green Road');
    // Comparing the written texts also pins the place of the lines, which `toJson` puts directly
    // after the photographs.
    expect(writeJson(prescription.toJson())).toBe(writeJson(prescriptionJson()));
  });

  // The two empty lists arise differently: the lines are absent from the input, while the
  // photographs are present as [].
  it('reads missing lines as none, and photographs [] as no photographs', () => {
    const prescription = decodeJson(
      Prescription.fromJson,
      without(prescriptionJson({ prescriptionImages: [] }), 'prescriptionDetailsList'),
    );
    expect(prescription.prescriptionDetailsList).toEqual([]);
    expect(prescription.prescriptionImages).toEqual([]);
  });

  // Both values must end as undefined, so callers need only one test for a missing address.
  it.each([undefined, null])('has no hospital address for %s', (hospitalAddress) => {
    expect(
      decodeJson(Prescription.fromJson, prescriptionJson({ hospitalAddress })).hospitalAddress,
    ).toBeUndefined();
  });

  // A path grows as the decoders nest: a line's list key, its index, then the product and its
  // field give "prescriptionDetailsList[0].product.unitPrice". One bad line fails the whole
  // prescription.
  it.each([
    ['no photographs', without(prescriptionJson(), 'prescriptionImages'), 'prescriptionImages'],
    [
      'a null photograph',
      prescriptionJson({ prescriptionImages: [null] }),
      'prescriptionImages[0]',
    ],
    ['a text age', prescriptionJson({ patientAge: '32' }), 'patientAge'],
    [
      'a hospital address that is a text',
      prescriptionJson({ hospitalAddress: 'Green Road' }),
      'hospitalAddress',
    ],
    [
      'a line whose product has no unit price',
      prescriptionJson({
        prescriptionDetailsList: [
          prescriptionDetailsJson({ product: without(productJson(), 'unitPrice') }),
        ],
      }),
      'prescriptionDetailsList[0].product.unitPrice',
    ],
    [
      'a line without product',
      prescriptionJson({ prescriptionDetailsList: [{ id: 1 }] }),
      'prescriptionDetailsList[0].product',
    ],
  ])('fails with %s', (_, members, key) => {
    expect(() => decodeJson(Prescription.fromJson, members)).toThrow(
      expect.objectContaining({ key }),
    );
  });
});
