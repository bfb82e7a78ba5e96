/*
 * Lays out the body of a product page from one product: the picture, the basic facts with price
 * and cart button, then the texts of its generic medicine. Data flows one way, from ProductDetails
 * down through props; the exception is BasicInfo, which also follows the cart to choose the form
 * of its button. The generic part is driven by a table of field and label pairs, so the order and
 * wording of its sections are changed there and not in the markup.
 */
import type { ReactNode } from 'react';
import { CUSTOMER, LIGHT_GRAY } from '@/helper/colors';
import { CURRENCY } from '@/helper/currency';
import type { Generic } from '@/models/Generic';
import type { Product } from '@/models/Product';
import { CartProvider } from '@/providers/CartProvider';
import { useHolderSelector } from '@/providers/holderHooks';
import { numberText } from '@/utils/numberText';
import {
  AddOrDeleteCartButton,
  existInCartAmountCalculation,
} from '@/widgets/common/AddOrDeleteCartButton';
import { isVectorPicture, ProductPicture } from './ProductPicture';
import { ScaleDownText } from './ScaleDownText';

/**
 * Collects the names of the Generic fields that hold text. A field of another type, a number for
 * instance, maps to never and drops out of the union, and "-?" keeps undefined from joining it
 * through optional fields. The table below can therefore name text fields only, and generic[field]
 * is a string or undefined without a cast.
 */
type GenericText = {
  [K in keyof Generic]-?: Generic[K] extends string | undefined ? K : never;
}[keyof Generic];

/** The generic's texts the page shows, in this order, with their labels. */
const GENERIC_ATTRIBUTES: readonly (readonly [GenericText, string])[] = [
  ['genericName', 'Generic name :'],
  ['composition', 'Composition :'],
  ['indications', 'Indications :'],
  ['description', 'Description :'],
  ['therapeuticClass', 'Therapeutic Class :'],
  ['pharmacology', 'Pharmacology :'],
  ['dosageAndAdministration', 'Dosage And Administration :'],
  ['interaction', 'Interaction :'],
  ['contraindications', 'Contraindications :'],
  ['sideEffects', 'Side Effects :'],
  ['pregnancyAndLactation', 'Pregnancy And Lactation :'],
  ['precautionsAndWarnings', 'Precautions And Warnings :'],
  ['useInSpecialPopulations', 'Use In Special Populations :'],
  ['overdoseEffects', 'Overdose Effects :'],
  ['reconstitution', 'Reconstitution :'],
  ['durationOfTreatment', 'Duration Of Treatment :'],
  ['storageConditions', 'Storage Conditions :'],
];

/** The price as the page writes it: the number's shortest form, with at least one decimal. */
export function detailsPrice(unitPrice: number | undefined): string {
  // A product without a price still gets the currency and a space, so its price line stays in the
  // layout.
  if (unitPrice === undefined) return `${CURRENCY} `;
  return `${CURRENCY} ${numberText(unitPrice)}`;
}

/** The form, a space, and the strength in parentheses when there is one. */
export function formLine(product: Product): string {
  // An empty strength counts as none. Form "Tablet" with strength "500 mg" gives "Tablet (500
  // mg)"; without a strength the result is "Tablet " with the space kept, and with neither it is a
  // single space.
  const strength = product.strength ? `(${product.strength})` : '';
  return `${product.form ?? ''} ${strength}`;
}

/**
 * A fixed gap. Without flex "none" a flex column short of room could shrink it.
 */
const space = (height: number) => <div style={{ height, flex: 'none' }} />;

function Picture({ thumbnail }: { thumbnail: string | undefined }) {
  // A vector picture gets a box of 70 + 2 * 20 = 110 pixels: its height plus the inset above and
  // below. These are the vectorHeight and vectorInset passed to ProductPicture further down, so
  // the numbers have to change together. Raster pictures and a missing thumbnail get 200.
  const vector = thumbnail !== undefined && isVectorPicture(thumbnail);
  return (
    <div
      style={{
        height: vector ? 70 + 2 * 20 : 200,
        borderRadius: 20,
        overflow: 'hidden',
        background: LIGHT_GRAY,
      }}
    >
      <ProductPicture
        thumbnail={thumbnail}
        vectorInset={20}
        vectorLogoSize={50}
        vectorHeight={70}
        rasterFit="contain"
      />
    </div>
  );
}

function BasicInfo({ product }: { product: Product }) {
  // Reduced to a boolean, so a quantity going from 1 to 4 leaves the value true and the button's
  // form as it is. A cart that is not there yet, or has no lines, counts as empty and offers
  // adding.
  const inCart = useHolderSelector(
    CartProvider,
    (holder) => existInCartAmountCalculation(holder.cart?.orderDetailsList ?? [], product.id) >= 1,
  );
  // The minimum height keeps the line's place when its text is empty, so a product without form or
  // volume does not pull the lines below upwards.
  const line = (children: ReactNode) => (
    <div style={{ fontSize: 15, minHeight: 20 }}>{children}</div>
  );
  // Form and volume always take a line, even an empty one. Name, generic name, company and country
  // are left out altogether when undefined, while the gaps around them stay.
  return (
    <div style={{ minHeight: 190, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
      {product.productName !== undefined && (
        <ScaleDownText style={{ fontSize: 18, fontWeight: 700 }}>
          {product.productName}
        </ScaleDownText>
      )}
      {space(10)}
      {line(formLine(product))}
      {line(product.volume ?? '')}
      {space(5)}
      {product.genericName !== undefined && line(`Generic: ${product.genericName}`)}
      <div style={{ fontSize: 16, fontWeight: 600 }}>{detailsPrice(product.unitPrice)}</div>
      {space(5)}
      {product.company !== undefined && (
        <ScaleDownText style={{ fontSize: 15 }}>{product.company.companyName}</ScaleDownText>
      )}
      {space(5)}
      {product.countryOfOrigin !== undefined && line(product.countryOfOrigin.countryName)}
      {space(20)}
      <AddOrDeleteCartButton product={product} inCart={inCart} />
    </div>
  );
}

function GenericAttribute({ label, text }: { label: string; text: string }) {
  // The text is rendered as a plain string, so tags in it would appear as characters. "pre-wrap"
  // keeps the line breaks it came with, and "anywhere" breaks a long unspaced word that would
  // otherwise run past the border.
  return (
    <section style={{ marginBottom: 20 }}>
      <h3
        style={{
          margin: 0,
          padding: 10,
          background: LIGHT_GRAY,
          color: CUSTOMER,
          fontSize: 15,
          fontWeight: 700,
        }}
      >
        {label}
      </h3>
      <div
        style={{
          padding: 10,
          border: `1px solid ${LIGHT_GRAY}`,
          background: '#FFFFFF',
          fontSize: 14,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
    </section>
  );
}

function GenericInfo({ generic }: { generic: Generic }) {
  // The heading is drawn whenever there is a generic, even if none of its texts is filled in.
  return (
    <div>
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>Generic Information:</h2>
      {space(10)}
      {GENERIC_ATTRIBUTES.map(([field, label]) => {
        // Undefined and empty texts are both skipped, so no label stands above an empty box. A
        // text of spaces alone still counts as filled.
        const text = generic[field];
        return text !== undefined && text !== '' ? (
          <GenericAttribute key={field} label={label} text={text} />
        ) : null;
      })}
    </div>
  );
}

/**
 * The body of a product's page: its picture, the basic information with the cart button, and the
 * generic medicine's texts. Texts are shown as they came, without markup.
 */
export function ProductDetails({ product }: { product: Product }) {
  // Without a generic the page ends after the cart button, with no heading for the missing part.
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column' }}>
      <Picture thumbnail={product.thumbnail} />
      {space(20)}
      <BasicInfo product={product} />
      {space(10)}
      {product.generic !== undefined && <GenericInfo generic={product.generic} />}
    </div>
  );
}
