/*
 * Turns the id in the route argument into one page with a bar on top and one of three bodies below
 * it: failure view, spinner or details card. The effect asks the shared holder to load, and the
 * holder's own fields bring the pharmacy and the loading flag back into the render. Local state
 * keeps only whether the last load failed and how often a retry was asked for. Raising the retry
 * count is what starts the effect again.
 */
import { useEffect, useRef, useState } from 'react';
import { describeFailure, log, OTHER_FAILURE_TEXT } from '@/providers/backendCall';
import { useHolder } from '@/providers/holderHooks';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { CentredSpinner } from '@/toolkit/ActivitySpinner';
import { useRouteArgument } from '@/toolkit/navigation/navigationContext';
import { buildCustomNavigationBar } from '@/widgets/common/buildCustomNavigationBar';
import '@/widgets/common/pressable.css';
import { ShowError } from '@/widgets/error/ShowError';
import { dialPhone } from '@/widgets/pharmacy/dialPhone';
import { PharmacyImageCarousel } from '@/widgets/pharmacy/PharmacyImageCarousel';
import { carouselSlides } from '@/widgets/pharmacy/pharmacyText';
import { FavouriteHeart, PharmacyDetailsColumn } from '@/widgets/pharmacy/PharmacyView';

const isPharmacyId = (value: unknown): value is number => Number.isInteger(value);

/**
 * One pharmacy, loaded again by the id it was opened with: its pictures, its header, opening
 * and closing times as the backend writes them, and its phone number, which dials. It shows
 * only the pharmacy of that id; a failed load shows the failure view, whose tap loads again.
 */
export function PharmacyDetailsScreen() {
  const id = useRouteArgument(isPharmacyId);
  const holder = useHolder(PharmacyProvider);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Remembers which holder and attempt the last load was started for. It is a ref because writing
  // it must not cause another render.
  const loaded = useRef<{ holder: PharmacyProvider; attempt: number } | null>(null);

  // Loads after the first frame, on a retry, and into each fresh holder that replaces the last.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it to false, so an answer arriving
    // after a retry, a holder change or an unmount can't mark the newer state as failed.
    let shown = true;
    const frame = requestAnimationFrame(() => {
      const last = loaded.current;
      if (last?.holder === holder && last.attempt === attempt) return;
      // Checked inside the frame because the holder may have been disposed since the effect ran.
      // Leaving before the ref is written means this run doesn't count as a load.
      if (holder.disposed || id === undefined) return;
      loaded.current = { holder, attempt };
      setFailed(false);
      holder
        .getPharmaciesById(id)
        .then((pharmacy) => {
          // A load that resolves without a pharmacy counts as the failure; a rejected promise is
          // only logged.
          if (shown && !holder.disposed && pharmacy === undefined) setFailed(true);
        })
        .catch((error: unknown) => log(`get pharmacy error ---> ${describeFailure(error)}`));
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [holder, attempt, id]);

  // The holder may still keep a pharmacy opened earlier. With 7 in the holder and 6 in the route
  // this gives undefined, so the spinner shows instead of the wrong pharmacy.
  const pharmacy = holder.pharmacy?.id === id ? holder.pharmacy : undefined;
  let body;
  if (failed && !holder.loadingPharmacy) {
    // Going from attempt 0 to 1 changes the effect's dependencies and no longer matches the ref,
    // so the same holder loads again.
    body = <ShowError errorMsg={OTHER_FAILURE_TEXT} onRetry={() => setAttempt(attempt + 1)} />;
  } else if (holder.loadingPharmacy || pharmacy === undefined) {
    body = <CentredSpinner radius={20} />;
  } else {
    const slides = carouselSlides(pharmacy);
    // Compared by id, since the favourites list may hold a different object for the same pharmacy.
    const favourite = holder.favoritePharmacies.some((entry) => entry.id === pharmacy.id);
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div className="vq-pharmacy-details-card">
          {slides.length > 0 && <PharmacyImageCarousel slides={slides} />}
          <div style={{ height: 10 }} />
          <div className="vq-pharmacy-row">
            <PharmacyDetailsColumn pharmacy={pharmacy} />
            <FavouriteHeart pharmacy={pharmacy} favourite={favourite} />
          </div>
          <div style={{ height: 20 }} />
          <div className="vq-pharmacy-fact">
            <b>Opening time: </b>
            {pharmacy.openingTime ?? ''}
          </div>
          <div style={{ height: 10 }} />
          <div className="vq-pharmacy-fact">
            <b>Closing time: </b>
            {pharmacy.closingTime ?? ''}
          </div>
          <div style={{ height: 20 }} />
          {pharmacy.hotLine !== undefined && (
            <div className="vq-pharmacy-fact">
              <b>Phone: </b>
              <button
                type="button"
                className="vq-pharmacy-phone vq-pressable"
                onClick={() => dialPhone(pharmacy.hotLine, { plus: true })}
              >
                {pharmacy.hotLine}
              </button>
            </div>
          )}
        </div>
      </div>
    );
  }
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {buildCustomNavigationBar('Pharmacy')}
      <div style={{ height: 20, flex: 'none' }} />
      {body}
    </div>
  );
}
