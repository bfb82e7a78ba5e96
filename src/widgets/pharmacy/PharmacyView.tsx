import './pharmacy.css';
import '@/widgets/common/textClamp.css';

import { memo, type MouseEvent } from 'react';
import { BOX_SHADOW } from '@/helper/colors';
import { IMAGE_API_URL } from '@/helper/constants';
import { RouteNames } from '@/helper/routeNames';
import type { Pharmacy } from '@/models/Pharmacy';
import { describeFailure, log } from '@/providers/backendCall';
import { useHolderScope } from '@/providers/holderHooks';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { Icon } from '@/toolkit/Icon';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { IconTapButton } from '@/widgets/common/IconTapButton';
import { activateOnKey } from '@/widgets/common/keyActivation';
import { IOS_BLUE, IOS_INACTIVE_GRAY, IOS_RED } from '@/widgets/common/iosColors';
import { NetImage } from '@/widgets/common/NetImage';
import { pharmacyAddressLine, ratingText, servedOrderText } from './pharmacyText';
import { heartIcon, heartOutlineIcon, starIcon } from '@/widgets/common/placeIcons';

const IOS_GREEN = '#34C759';
export const DEFAULT_PHARMACY_IMAGE = 'assets/images/pharmacy-default-image.jpg';

/** The active dot: green for an active pharmacy, grey otherwise (an absent flag too). */
export function buildActiveSignal(status: boolean | undefined) {
  return (
    <span
      className="vq-active-signal"
      role="img"
      aria-label={status === true ? 'Active' : 'Inactive'}
      style={{ background: status === true ? IOS_GREEN : IOS_INACTIVE_GRAY }}
    />
  );
}

/** The picture that stands in for a pharmacy's own one that cannot be loaded. */
export function defaultPharmacyImage() {
  return (
    <img
      src={DEFAULT_PHARMACY_IMAGE}
      alt=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** Name with its active dot, address, served orders and rating: the header of card and details. */
export function PharmacyDetailsColumn({ pharmacy }: { pharmacy: Pharmacy }) {
  return (
    <div className="vq-pharmacy-details">
      <div className="vq-pharmacy-name-line">
        {buildActiveSignal(pharmacy.status)}
        <span className="vq-pharmacy-name">{pharmacy.pharmacyName ?? ''}</span>
      </div>
      <span className="vq-pharmacy-address vq-five-lines">{pharmacyAddressLine(pharmacy)}</span>
      <span className="vq-pharmacy-served">
        {servedOrderText(pharmacy)}
        <Icon icon={starIcon} className="vq-pharmacy-star" />
        {ratingText(pharmacy)}
      </span>
    </div>
  );
}

/**
 * The heart of a pharmacy: a tap removes a favourite or adds one, without waiting; the heart
 * changes when the holder has the backend's answer.
 */
export function FavouriteHeart({
  pharmacy,
  favourite,
}: {
  pharmacy: Pharmacy;
  favourite: boolean;
}) {
  const scope = useHolderScope();
  const toggle = () => {
    const holder = scope.get(PharmacyProvider);
    const change = favourite
      ? holder.deleteFavoritePharmacy(pharmacy)
      : holder.addFavoritePharmacy(pharmacy);
    change.catch((error: unknown) => log(`favourite change error ---> ${describeFailure(error)}`));
  };
  return (
    <div className="vq-pharmacy-heart" onClick={(event: MouseEvent) => event.stopPropagation()}>
      <IconTapButton
        icon={favourite ? heartIcon : heartOutlineIcon}
        label={favourite ? 'Remove from favourites' : 'Add to favourites'}
        onClick={toggle}
        width={40}
        height={44}
        iconSize={24}
        color={favourite ? IOS_RED : IOS_BLUE}
      />
    </div>
  );
}

/**
 * One pharmacy as a card. In browse mode a tap opens its details; in selection mode it becomes
 * the pharmacy of the next order and the list closes, but only while the list's page is on top.
 */
export const PharmacyView = memo(function PharmacyView({
  pharmacy,
  selectable,
  favourite,
}: {
  pharmacy: Pharmacy;
  selectable: boolean;
  favourite: boolean;
}) {
  const scope = useHolderScope();
  const navigator = useNavigator();
  const page = usePage();
  const open = () => {
    if (!selectable) {
      if (pharmacy.id !== undefined)
        navigator.pushNamed(RouteNames.pharmacyDetailsView, pharmacy.id);
      return;
    }
    scope.get(PharmacyProvider).selectedPharmacy = pharmacy;
    if (navigator.isTop(page.id)) navigator.pop();
  };
  return (
    <article
      className="vq-pharmacy-card"
      aria-label={pharmacy.pharmacyName ?? ''}
      tabIndex={0}
      onClick={open}
      onKeyDown={activateOnKey(open)}
      style={{ boxShadow: BOX_SHADOW }}
    >
      {pharmacy.thumbnail !== undefined && (
        <NetImage
          src={IMAGE_API_URL + pharmacy.thumbnail}
          className="vq-pharmacy-thumbnail"
          style={{}}
          fallback={defaultPharmacyImage()}
          lazy
        />
      )}
      <div className="vq-pharmacy-row">
        {pharmacy.logo !== undefined ? (
          <NetImage
            src={IMAGE_API_URL + pharmacy.logo}
            className="vq-pharmacy-logo"
            style={{}}
            ringSize={16}
            lazy
          />
        ) : (
          <img className="vq-pharmacy-logo" src="assets/icons/pharmacy.svg" alt="" />
        )}
        <PharmacyDetailsColumn pharmacy={pharmacy} />
        <FavouriteHeart pharmacy={pharmacy} favourite={favourite} />
      </div>
    </article>
  );
});
