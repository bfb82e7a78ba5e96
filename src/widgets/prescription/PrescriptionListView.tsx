/*
 * Shows the customer's prescriptions under two tabs and picks between error, spinner, cards and
 * empty text from the holder's state. Loads are started after mounting and by the retry, and their
 * outcome is not returned to the view: it comes back through the holder, whose changes draw the
 * view again. The active tab is the view's one piece of local state and decides both which list is
 * passed on and which kind of card PrescriptionList draws. PrescriptionList takes everything as
 * props, so it can also be rendered without the view.
 */
import '@/widgets/common/pressable.css';
import './prescriptionList.css';

import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { RouteNames } from '@/helper/routeNames';
import type { Prescription } from '@/models/Prescription';
import { describeFailure, log } from '@/providers/backendCall';
import { useHolder, usePeekHolder } from '@/providers/holderHooks';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { ShowError } from '@/widgets/error/ShowError';
import { DigitalPrescriptionView, PrescriptionView } from './PrescriptionCards';

export type PrescriptionTab = 'all' | 'digital';

/**
 * Starts a load without waiting for it. The rejection is caught for the log only; what the
 * customer sees of a failure comes from the holder's prescriptionsErrorMsg.
 */
function loadPrescriptions(holder: PrescriptionProvider): void {
  holder.getAllPrescriptions().catch((error: unknown) => {
    log(`get prescriptions failed: ${describeFailure(error)}`);
  });
}

/** The two tab buttons; the active one is blue. */
export function _buildToggleTabButtons(tab: string, onTap: (tab: PrescriptionTab) => void) {
  // The buttons keep no state of their own. A tap on the active tab reports its name again, and
  // setting the same tab changes nothing.
  return (
    <div className="vq-pres-tabs">
      <button
        type="button"
        className="vq-pres-tab vq-plain-tap"
        aria-pressed={tab === 'all'}
        onClick={() => onTap('all')}
      >
        All
      </button>
      <button
        type="button"
        className="vq-pres-tab vq-plain-tap"
        aria-pressed={tab === 'digital'}
        onClick={() => onTap('digital')}
      >
        Digital
      </button>
    </div>
  );
}

/** The cards of one tab, in list order. */
export function PrescriptionList({
  prescriptions,
  tab,
  mode,
}: {
  prescriptions: readonly Prescription[];
  /**
   * Tested against "all" alone, so every other value draws digital cards.
   */
  tab: string;
  mode: string | undefined;
}) {
  return (
    <div className="vq-pres-list">
      {prescriptions.map((p, index) => {
        // The cards need a number, so a missing id becomes -1. Two such prescriptions at places 0
        // and 3 still get different keys, "-1:0" and "-1:3".
        const id = p.id ?? -1;
        // The backend's ids are unique; the place only tells apart a list that repeats one.
        const key = `${id}:${index}`;
        // The tabs use different components, so React builds the cards anew when the tab changes
        // instead of keeping their state, such as an open delete question.
        return tab === 'all' ? (
          <PrescriptionView
            key={key}
            title={p.alias}
            id={id}
            images={p.prescriptionImages ?? NO_IMAGES}
            mode={mode}
          />
        ) : (
          <DigitalPrescriptionView key={key} title={p.alias} id={id} mode={mode} prescription={p} />
        );
      })}
    </div>
  );
}

/**
 * One shared array for all cards without pictures: a new [] at every render would count as a
 * changed prop and defeat the memo of PrescriptionView. It is read while rendering, after the
 * module has been evaluated, so it may stand below its use.
 */
const NO_IMAGES: never[] = [];

/**
 * The tabs "All" and "Digital", "Add more", and the cards of the active tab; loading, empty and
 * error views in their place. The list is loaded again after the view's first frame.
 */
export function PrescriptionListView({ mode }: { mode: string | undefined }) {
  const holder = useHolder(PrescriptionProvider);
  const peek = usePeekHolder(PrescriptionProvider);
  const navigator = useNavigator();
  const [tab, setTab] = useState<PrescriptionTab>('all');

  // Leaving before the frame comes cancels it, so no request is sent for a view that is gone. The
  // effect runs again only when peek is a different holder.
  useEffect(() => {
    const frame = requestAnimationFrame(() => loadPrescriptions(peek));
    return () => cancelAnimationFrame(frame);
  }, [peek]);

  // Checked before everything else, so an error replaces the tabs and "Add more" too. This return
  // has to stay below the hooks, which React needs to be called in the same order at every render.
  if (holder.prescriptionsErrorMsg !== '') {
    return (
      <div className="vq-pres-view" style={{ display: 'flex' }}>
        <ShowError
          errorMsg={holder.prescriptionsErrorMsg}
          onRetry={() => loadPrescriptions(peek)}
        />
      </div>
    );
  }

  // Loading is tested before the list's length, so a running load shows the spinner instead of
  // earlier cards or the empty text.
  let content;
  if (holder.loadingPrescriptions) {
    content = (
      <div className="vq-pres-view-centre">
        <IonSpinner className="vq-pres-view-spinner" name="lines" aria-label="Loading" />
      </div>
    );
  } else if (holder.prescriptions.length > 0) {
    // The branch was chosen by the full list, not the tab's: with two prescriptions and none
    // digitised, "Digital" shows an empty list and not the text for a customer without
    // prescriptions.
    content = (
      <PrescriptionList
        prescriptions={tab === 'all' ? holder.prescriptions : holder.digitizePrescriptions}
        tab={tab}
        mode={mode}
      />
    );
  } else {
    content = (
      <div className="vq-pres-view-centre">
        You have not added any prescription yet. Tap the + button to create prescription.
      </div>
    );
  }

  // The tabs and "Add more" are drawn around all three contents, so a prescription can be added
  // while the list is loading or empty.
  return (
    <div className="vq-pres-view">
      <div className="vq-pres-view-content">{content}</div>
      <div className="vq-pres-view-top">
        {_buildToggleTabButtons(tab, setTab)}
        <button
          type="button"
          className="vq-pres-add-more vq-pressable"
          onClick={() => navigator.pushNamed(RouteNames.addPrescription)}
        >
          Add more
        </button>
      </div>
    </div>
  );
}
