import './sections.css';
import '@/widgets/common/pressable.css';

import { add, trash } from 'ionicons/icons';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { RouteNames, SELECTABLE } from '@/helper/routeNames';
import type { Cart } from '@/models/Cart';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import type { Pharmacy } from '@/models/Pharmacy';
import type { Prescription } from '@/models/Prescription';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolderScope, useHolderSelector } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { ActivitySpinner } from '@/toolkit/ActivitySpinner';
import { Icon } from '@/toolkit/Icon';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { buildAttributes } from '@/widgets/cart/buildAttributes';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { FormPicture } from './drawnAhead';

/** An amount as the order forms' summaries write it: two decimals, no grouping, no sign. */
export const fixed2 = (amount: number | undefined): string => (amount ?? 0).toFixed(2);

/** A section card of the order forms: the shared white card with its soft shadow. */
function SectionCard({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <section
      className={className ? `vq-decoration vq-section ${className}` : 'vq-decoration vq-section'}
    >
      {children}
    </section>
  );
}

function ChangeButton({ onClick, dimmed = false }: { onClick: () => void; dimmed?: boolean }) {
  return (
    <button
      type="button"
      className={dimmed ? 'vq-section-link vq-section-dimmed-title' : 'vq-section-link'}
      onClick={onClick}
    >
      Change
    </button>
  );
}

function DeliveryAddressSection({ address }: { address: DeliveryAddress | undefined }) {
  const scope = useHolderScope();
  const navigator = useNavigator();
  const pick = () => {
    scope.get(DeliveryAddressProvider).popAbleScreen = true;
    navigator.pushNamed(RouteNames.deliveryAddress);
  };
  if (!address) {
    return (
      <SectionCard>
        <button
          type="button"
          className="vq-section-choose vq-plain-tap"
          onClick={() => {
            scope.get(DeliveryAddressProvider).popAbleScreen = true;
            scope.get(OrderProvider).placeOrderErrorMsg = '';
            navigator.pushNamed(RouteNames.deliveryAddress);
          }}
        >
          <FormPicture src="assets/icons/address.svg" alt="" width={50} height={50} />
          <span className="vq-section-choose-title">Choose delivery address</span>
        </button>
      </SectionCard>
    );
  }
  return (
    <SectionCard>
      <div className="vq-section-head">
        <span className="vq-section-heading">Delivery address</span>
        <ChangeButton onClick={pick} />
      </div>
      <p className="vq-section-name">{address.title}</p>
      <p className="vq-section-line">
        Area: {address.area?.areaName}, {address.address}
      </p>
    </SectionCard>
  );
}

/** The delivery-address card: the chosen address with "Change", or the prompt to choose one. */
export function buildDeliveryAddress(address: DeliveryAddress | undefined): ReactElement {
  return <DeliveryAddressSection address={address} />;
}

export interface PrescriptionSectionTexts {
  /** The heading over the chosen prescriptions. */
  heading: string;
  /** The button beside it that opens the list again. */
  more: string;
}

/**
 * The prescriptions card of both order forms: the prompt while `prescriptions` is empty, else a
 * strip of chips, each with its own remove button. `mode` is the list's route argument.
 */
export function buildPrescriptions(
  prescriptions: readonly Prescription[],
  mode: string,
  texts: PrescriptionSectionTexts,
  deselect: (id: number) => void,
): ReactElement {
  return (
    <PrescriptionSection
      prescriptions={prescriptions}
      mode={mode}
      texts={texts}
      deselect={deselect}
    />
  );
}

function PrescriptionSection({
  prescriptions,
  mode,
  texts,
  deselect,
}: {
  prescriptions: readonly Prescription[];
  mode: string;
  texts: PrescriptionSectionTexts;
  deselect: (id: number) => void;
}) {
  const navigator = useNavigator();
  const open = () => navigator.pushNamed(RouteNames.prescriptionList, mode);
  if (prescriptions.length === 0) {
    return (
      <SectionCard>
        <button type="button" className="vq-section-choose vq-plain-tap" onClick={open}>
          <span className="vq-section-add-box">
            <Icon icon={add} aria-hidden="true" className="vq-section-add-icon" />
          </span>
          <span className="vq-section-choose-texts">
            <span className="vq-section-choose-title">Choose prescriptions</span>
            <span className="vq-section-small">
              You should buy medicine according to prescription.
            </span>
          </span>
        </button>
      </SectionCard>
    );
  }
  return (
    <SectionCard>
      <div className="vq-section-head">
        <span className="vq-section-heading">{texts.heading}</span>
        <button type="button" className="vq-section-link" onClick={open}>
          {texts.more}
        </button>
      </div>
      <div className="vq-section-strip">
        <CustomScrollbar>
          <div className="vq-section-chips" role="list" aria-label="Chosen prescriptions">
            {prescriptions.map((prescription, index) => (
              <span className="vq-section-chip" role="listitem" key={`${index}-${prescription.id}`}>
                <span className="vq-section-chip-alias">{prescription.alias}</span>
                <button
                  type="button"
                  className="vq-section-chip-remove vq-plain-tap"
                  aria-label={`Remove ${prescription.alias ?? 'prescription'}`}
                  onClick={() => {
                    if (prescription.id !== undefined) deselect(prescription.id);
                  }}
                >
                  <Icon icon={trash} aria-hidden="true" />
                </button>
              </span>
            ))}
          </div>
        </CustomScrollbar>
      </div>
    </SectionCard>
  );
}

function PharmacySection({
  pharmacy,
  disabled,
}: {
  pharmacy: Pharmacy | undefined;
  disabled: boolean;
}) {
  const scope = useHolderScope();
  const navigator = useNavigator();
  const choose = () => navigator.pushNamed(RouteNames.pharmacy, SELECTABLE);
  const title = disabled ? 'vq-section-dimmed-title' : '';
  const dimText = disabled ? ' vq-section-dimmed-text' : '';
  if (!pharmacy) {
    return (
      <button
        type="button"
        className="vq-section-choose vq-pharmacy-choose vq-plain-tap"
        onClick={choose}
      >
        <FormPicture
          src="assets/icons/pharmacy_house.svg"
          alt=""
          width={50}
          height={50}
          className={disabled ? 'vq-section-dimmed-picture' : undefined}
        />
        <span className="vq-section-choose-texts">
          <span className={`vq-section-choose-title ${title}`}>Choose pharmacy</span>
          <span className={`vq-section-small${dimText}`}>Choose your nearby pharmacy</span>
        </span>
      </button>
    );
  }
  const place = pharmacy.address;
  return (
    <>
      <div className="vq-section-head">
        <span className={`vq-section-heading${dimText}`}>Pharmacy</span>
        <span className="vq-section-head-end">
          <ChangeButton onClick={choose} dimmed={disabled} />
          <button
            type="button"
            className="vq-section-delete vq-plain-tap"
            aria-label="Remove pharmacy"
            onClick={() => {
              scope.get(PharmacyProvider).selectedPharmacy = undefined;
            }}
          >
            <Icon icon={trash} aria-hidden="true" />
          </button>
        </span>
      </div>
      <p className={`vq-section-name${dimText}`}>{pharmacy.pharmacyName}</p>
      <p className={`vq-section-line${dimText}`}>
        {place?.streetAddress}, {place?.city}
      </p>
    </>
  );
}

/**
 * The pharmacy card, dimmed and ignoring every touch while `disabled` (a promo code or express
 * delivery leaves the pharmacy to the service).
 */
export function buildPharmacy(pharmacy: Pharmacy | undefined, disabled: boolean): ReactElement {
  return (
    <SectionCard className={disabled ? 'vq-section-disabled' : undefined}>
      <div inert={disabled} aria-disabled={disabled || undefined}>
        <PharmacySection pharmacy={pharmacy} disabled={disabled} />
      </div>
    </SectionCard>
  );
}

/** The delivery row: a discounted charge shows the full charge struck through before it. */
export function DeliveryChargeRow({ cart }: { cart: Cart }) {
  const discount = cart.deliveryChargeDiscount ?? 0;
  return (
    <span className="vq-attribute vq-delivery-row">
      <span className="vq-attribute-label">Delivery charge: </span>
      <span>
        {discount > 0 && (
          <s className="vq-delivery-full" data-testid="delivery-full">
            {fixed2((cart.deliveryCharge ?? 0) + discount)}
          </s>
        )}
        <span className="vq-attribute-value">{fixed2(cart.deliveryCharge)}</span>
      </span>
    </span>
  );
}

/** The summary rows made by `buildAttributes`, in order; rows of zero or less are left out. */
export function summaryRows(cart: Cart): [label: string, value: string][] {
  const rows: [string, string][] = [];
  const optional = (label: string, amount: number | undefined) => {
    if ((amount ?? 0) > 0) rows.push([label, fixed2(amount)]);
  };
  optional('Vat:', cart.vat);
  optional('Promotional offer amount:', cart.promoDiscount);
  optional('Applied balance:', cart.referralBonus);
  return rows;
}

/**
 * What the price boxes show of the cart, as one text: it changes only when one of their amounts
 * does, so a box that reads it is drawn again only then.
 */
export function summaryKey(cart: Cart | undefined): string | undefined {
  if (!cart) return undefined;
  return [
    cart.totalPrice,
    cart.deliveryCharge,
    cart.deliveryChargeDiscount,
    cart.vat,
    cart.promoDiscount,
    cart.referralBonus,
    cart.finalPrice,
  ].join(' ');
}

/** Whether the backend is pricing the cart; boxes that show amounts show a spinner meanwhile. */
export function useCartUpdating(): boolean {
  return useHolderSelector(OrderProvider, (orders) => orders.loadingCartUpdate);
}

/**
 * The checkout's price summary, as the backend last priced `cart`; a spinner in its place while
 * the cart is being priced. The spinner stays in the box, hidden, between pricings: showing it
 * again costs the tap that starts a pricing far less than making Ionic's spinner anew.
 */
export function CalculationBox({ cart }: { cart: Cart }) {
  const updating = useCartUpdating();
  return (
    <div className="vq-decoration vq-calculation-box" data-testid="price-summary">
      <ActivitySpinner radius={10} shown={updating} />
      {!updating && (
        <>
          {buildAttributes('Total Price:', fixed2(cart.totalPrice))}
          <DeliveryChargeRow cart={cart} />
          {summaryRows(cart).map(([label, value]) => (
            <Fragment key={label}>{buildAttributes(label, value)}</Fragment>
          ))}
          {buildAttributes('Final price:', fixed2(cart.finalPrice))}
          <p className="vq-calculation-note">Delivery charge depends on delivery address.</p>
        </>
      )}
    </div>
  );
}
