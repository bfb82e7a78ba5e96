/*
 * Loads the area's pharmacies and the favourites into the pharmacy holder, then shows a spinner, a
 * failure with retry, or the list with its two view buttons. The loads return nothing to this
 * component: it reads lists, loading flags and error text back from the holder. The mode decides
 * which favourites are fetched, and the chosen view decides which sequence the list receives.
 */
import './pharmacy.css';

import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { describeFailure, log } from '@/providers/backendCall';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { CentredSpinner } from '@/toolkit/ActivitySpinner';
import { IOS_BLUE, IOS_INACTIVE_GRAY } from '@/widgets/common/iosColors';
import '@/widgets/common/pressable.css';
import { ShowError } from '@/widgets/error/ShowError';
import { PharmacyListView } from './PharmacyListView';
import { pharmacySequence } from './pharmacyText';

/**
 * Made per operation, so each load can fail on its own with its name in the log.
 */
const logFailure = (operation: string) => (error: unknown) =>
  log(`${operation} error ---> ${describeFailure(error)}`);

/**
 * The pharmacies of the selected address's area and the favourites (all of them in browse mode,
 * those of the area in selection mode), both loaded after the first frame, again from the
 * failure view, and again whenever a fresh pharmacy holder takes the place of the one they were
 * loaded into. "All" and "Favourite" switch between the two without loading.
 */
export const PharmacyList = memo(function PharmacyList({ mode }: { mode: string | undefined }) {
  const pharmacyHolder = useHolder(PharmacyProvider);
  const scope = useHolderScope();
  // Only the presence of a mode matters here, not its text: undefined means browsing.
  const selectable = mode !== undefined;
  const [viewFavorite, setViewFavorite] = useState(false);

  // Takes the holder as an argument because the first load and a retry may act on different ones.
  // The requests start side by side, and neither waits for the other.
  const load = (holder: PharmacyProvider) => {
    holder.getAllPharmaciesByArea().catch(logFailure('get all pharmacies by area'));
    if (!selectable) {
      holder.getAllFavoritePharmacies().catch(logFailure('get all favorite pharmacies'));
      return;
    }
    const areaId = scope.get(DeliveryAddressProvider).selectedDeliveryAddress?.area?.id;
    // No favourites request starts without an area id, so nothing else here would clear this flag,
    // and the spinner waits for both flags.
    if (areaId === undefined) {
      // The area's own load reports the missing area.
      holder.loadingFavoritePharmacies = false;
      return;
    }
    holder
      .getAllFavoritePharmaciesByArea(areaId)
      .catch(logFailure('get all favorite pharmacies by area'));
  };
  // The ref lets the loading effect call the newest closure while depending on the holder alone;
  // with load itself as a dependency, it would run after each render.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const loadedInto = useRef<PharmacyProvider | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // A holder already loaded, or disposed while the frame was pending, is skipped. The mark is
      // set inside the frame, so a cancelled frame leaves the holder unmarked and a later run
      // still loads it.
      if (loadedInto.current === pharmacyHolder || pharmacyHolder.disposed) return;
      loadedInto.current = pharmacyHolder;
      latestLoad.current(pharmacyHolder);
    });
    return () => cancelAnimationFrame(frame);
  }, [pharmacyHolder]);

  const { pharmacies, favoritePharmacies } = pharmacyHolder;
  // Built once per favourites list, so each card's heart is a set lookup instead of a search. The
  // memo compares the array itself, so a changed list has to arrive as a new array.
  const favouriteIds = useMemo(
    () => new Set(favoritePharmacies.map((favourite) => favourite.id)),
    [favoritePharmacies],
  );
  const sequence = useMemo(
    () => pharmacySequence({ pharmacies, favoritePharmacies, selectable, viewFavorite }),
    [pharmacies, favoritePharmacies, selectable, viewFavorite],
  );

  // Checked before the error, so a retry that sets a flag shows the spinner instead of the old
  // message.
  if (pharmacyHolder.loadingPharmacies || pharmacyHolder.loadingFavoritePharmacies) {
    return <CentredSpinner radius={15} />;
  }
  const errorMsg = pharmacyHolder.pharmaciesErrorMsg ?? '';
  if (errorMsg !== '') {
    // Retry calls load directly, because the effect would skip a holder it has already marked, and
    // asks the scope for the holder current at the tap.
    return <ShowError errorMsg={errorMsg} onRetry={() => load(scope.get(PharmacyProvider))} />;
  }
  // The flag is the view the button stands for: it sets both the pressed look and the state
  // written on a tap.
  const viewButton = (text: string, favourite: boolean) => (
    <button
      type="button"
      className="vq-pharmacy-switch-button vq-pressable"
      aria-pressed={viewFavorite === favourite}
      style={{ background: viewFavorite === favourite ? IOS_BLUE : IOS_INACTIVE_GRAY }}
      onClick={() => setViewFavorite(favourite)}
    >
      {text}
    </button>
  );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className="vq-pharmacy-switch">
        {viewButton('All', false)}
        {viewButton('Favourite', true)}
      </div>
      <PharmacyListView
        pharmacies={sequence}
        selectable={selectable}
        viewFavorite={viewFavorite}
        favouriteIds={favouriteIds}
      />
    </div>
  );
});
