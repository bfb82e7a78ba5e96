import '@/widgets/prescription/prescriptionViews.css';

import { Prescription } from '@/models/Prescription';
import { useRouteArgument } from '@/toolkit/navigation/navigationContext';
import { buildCustomNavigationBar } from '@/widgets/common/buildCustomNavigationBar';
import { ProductItem } from '@/widgets/product/ProductItem';

const isPrescription = (value: unknown): value is Prescription => value instanceof Prescription;

/** One row of the attribute box: the label at the left, the value in semi-bold at the right. */
export function buildAttributes(label: string, value: string | undefined) {
  return (
    <div className="vq-digital-attribute">
      <span>{label}</span>
      <span className="vq-digital-attribute-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * What a pharmacy entered for a digitised prescription: title, patient, age and doctor, and the
 * prescribed products as catalogue rows that go into the cart. A missing value shows as empty,
 * the age as well.
 */
export function DigitalPrescriptionDetailViewScreen() {
  const prescription = useRouteArgument(isPrescription);
  const age = prescription?.patientAge;
  return (
    <div className="vq-digital-page">
      {buildCustomNavigationBar('Prescription')}
      <div className="vq-digital-attributes">
        {buildAttributes('Title', prescription?.alias)}
        {buildAttributes('Patient name', prescription?.patientName)}
        {buildAttributes('Age', age === undefined ? '' : String(age))}
        {buildAttributes('Dr name', prescription?.doctorName)}
      </div>
      <div className="vq-digital-products">
        {(prescription?.prescriptionDetailsList ?? []).map((line, index) =>
          // The same product may be prescribed twice: each entry is its own row.
          line.product ? <ProductItem key={index} product={line.product} /> : null,
        )}
      </div>
    </div>
  );
}
