import './pharmacy.css';
import '@/widgets/common/textClamp.css';

import { settings } from '@/helper/settings';
import type { Pharmacy } from '@/models/Pharmacy';
import '@/widgets/common/pressable.css';
import { dialPhone } from './dialPhone';
import { PharmacyView } from './PharmacyView';

export const NO_PHARMACIES_TEXT =
  'There are no registered pharmacies in your selected area. Please contact at';

/**
 * The cards of the view shown, or what the view says when it has none: no favourites, or no
 * pharmacies and the service hotline, whose tap dials it.
 */
export function PharmacyListView({
  pharmacies,
  selectable,
  viewFavorite,
  favouriteIds,
}: {
  pharmacies: readonly Pharmacy[];
  selectable: boolean;
  viewFavorite: boolean;
  /** The ids of the favourites, which decide each card's heart. */
  favouriteIds: ReadonlySet<number | undefined>;
}) {
  if (pharmacies.length > 0) {
    return (
      <div className="vq-pharmacy-list">
        {pharmacies.map((pharmacy, index) => (
          <PharmacyView
            key={`${pharmacy.id ?? 'none'}:${index}`}
            pharmacy={pharmacy}
            selectable={selectable}
            favourite={favouriteIds.has(pharmacy.id)}
          />
        ))}
      </div>
    );
  }
  if (viewFavorite) {
    return (
      <div className="vq-pharmacy-list">
        <p className="vq-pharmacy-empty vq-five-lines" style={{ margin: 0 }}>
          {selectable
            ? 'You have no favorite pharmacies in this area.'
            : 'You have no favorite pharmacies.'}
        </p>
      </div>
    );
  }
  const hotline = settings().hotlineNumber;
  return (
    <div className="vq-pharmacy-list">
      <p className="vq-pharmacy-empty vq-five-lines" style={{ margin: 0 }}>
        {NO_PHARMACIES_TEXT}
      </p>
      <button
        type="button"
        className="vq-pharmacy-hotline vq-pressable"
        onClick={() => dialPhone(hotline, { plus: true })}
      >
        {hotline}
      </button>
    </div>
  );
}
