/*
 * Draws the two kinds of prescription card and gives both the same action button, whose meaning
 * follows the list's mode. useCardAction reads from PrescriptionProvider whether the card is
 * chosen and hands back the button, the delete dialog and the card's class, which the two
 * components place in their own layout. Without a mode the button asks before deleting, in
 * SINGLE_SELECTABLE mode it replaces the order's choice and closes the list, and in other modes it
 * toggles the cart choice. Choices live in the provider; a card's own state is just whether its
 * dialog is open.
 */
import '@/widgets/common/pressable.css';
import './prescriptionList.css';

import { trash } from 'ionicons/icons';
import { memo, useState, type ReactNode } from 'react';
import { RED } from '@/helper/colors';
import { IMAGE_API_URL } from '@/helper/constants';
import { RouteNames, SINGLE_SELECTABLE } from '@/helper/routeNames';
import type { Prescription } from '@/models/Prescription';
import type { PrescriptionImage } from '@/models/PrescriptionImage';
import { PrescriptionImageArgument } from '@/models/widget_helper_models/PrescriptionImageArgument';
import { describeFailure, log } from '@/providers/backendCall';
import { useHolderScope, useHolderSelector } from '@/providers/holderHooks';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { AlertDialog } from '@/toolkit/AlertDialog';
import { Icon } from '@/toolkit/Icon';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { IOS_BLUE, IOS_ORANGE } from '@/widgets/common/iosColors';
import { NetImage } from '@/widgets/common/NetImage';
import { _isSelected } from './prescriptionCard';

/** What a card's action does in its list's mode, and the delete confirmation it may show. */
function useCardAction(id: number, mode: string | undefined) {
  const scope = useHolderScope();
  const navigator = useNavigator();
  const page = usePage();
  // Selects a boolean for this id rather than the list of choices, so a choice made on another
  // card leaves the selected value as it was.
  const selected = useHolderSelector(PrescriptionProvider, (h) => _isSelected(h, mode, id));
  const [asking, setAsking] = useState(false);

  const onTap = () => {
    // The holder is read at the moment of the tap, and _isSelected is asked again below, so the
    // toggle follows the current choice and not the one seen at the last render.
    const holder = scope.get(PrescriptionProvider);
    if (mode === undefined) {
      setAsking(true);
    } else if (mode === SINGLE_SELECTABLE) {
      // A second tap while the list is already closing chooses nothing and closes nothing more.
      if (!navigator.isTop(page.id)) return;
      // Emptying first is what keeps this a single choice: with 3 chosen, a tap on card 1 takes
      // the list from [3] to [] to [1]. Subscribers see both steps. The pop comes last, so the new
      // choice is already stored when the list closes.
      holder.selectedPrescriptions = [];
      holder.selectPrescription(id);
      navigator.pop();
    } else if (_isSelected(holder, mode, id)) {
      holder.deselectPrescriptionForCart(id);
    } else {
      holder.selectPrescriptionForCart(id);
    }
  };

  // The mode is tested before the selection, because _isSelected falls back to the cart choice
  // when there is no mode and can be true there as well.
  let label: ReactNode;
  if (mode === undefined) {
    label = <Icon icon={trash} aria-hidden="true" style={{ color: RED }} />;
  } else if (selected) {
    label = mode === SINGLE_SELECTABLE ? 'Selected' : 'Deselect';
  } else {
    label = 'Select';
  }
  // Orange marks just the "Deselect" button, which undoes a choice. "Selected" stays blue, since a
  // tap on it chooses the same prescription again and closes the list.
  const color =
    mode !== undefined && selected && mode !== SINGLE_SELECTABLE ? IOS_ORANGE : IOS_BLUE;

  // The trash icon is hidden from assistive technology, so the button needs its own name without a
  // mode; in the other modes its text is the name.
  const button = (
    <button
      type="button"
      className="vq-pres-card-action vq-pressable"
      aria-label={mode === undefined ? 'Delete' : undefined}
      style={{ color }}
      onClick={(event) => {
        // In the digital card this button sits inside a row that opens the details on click;
        // without this call a tap on "Select" would push that page as well.
        event.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );

  // Kept apart from the button so that a card can place it outside its tappable row. React events
  // bubble through the component tree, so taps in a dialog placed inside the row could run the
  // row's handler.
  const dialog = (
    <AlertDialog
      isOpen={asking}
      cssClass="vq-delete-question"
      header="Delete this prescription ?"
      message="Are you sure you want to delete this prescription ?"
      buttons={[
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          cssClass: 'vq-delete-yes',
          // Runs on "Yes" alone. The call is not awaited: a failed deletion ends in the log
          // instead of an unhandled rejection, and the dialog's closing does not depend on the
          // result.
          handler: () => {
            scope
              .get(PrescriptionProvider)
              .deletePrescription(id)
              .catch((error: unknown) => {
                log(`delete prescription failed: ${describeFailure(error)}`);
              });
          },
        },
      ]}
      onDidDismiss={() => setAsking(false)}
    />
  );

  // Without the mode check, a prescription left in the cart choice would get the selected border
  // in the plain list too.
  const className =
    mode !== undefined && selected ? 'vq-pres-card vq-pres-card--selected' : 'vq-pres-card';
  return { button, dialog, className };
}

export interface PrescriptionViewProps {
  title: string | undefined;
  id: number;
  /**
   * memo compares this by reference, so the card is spared a redraw only while the caller passes
   * the same array.
   */
  images: readonly PrescriptionImage[];
  mode: string | undefined;
}

/** An uploaded prescription: its title, the action, and a strip of its pictures that open large. */
export const PrescriptionView = memo(function PrescriptionView({
  title,
  id,
  images,
  mode,
}: PrescriptionViewProps) {
  const navigator = useNavigator();
  const { button, dialog, className } = useCardAction(id, mode);
  return (
    <article className={className} aria-label={title}>
      <div className="vq-pres-card-row">
        <span className="vq-pres-card-title">{title}</span>
        {button}
      </div>
      <div className="vq-pres-card-divider" />
      <div className="vq-pres-strip">
        {images.map((image, index) => {
          // Built once per picture, so that the thumbnail and the large view opened by a tap use
          // the same address.
          const imageUrl = IMAGE_API_URL + (image.prescriptionImage ?? '');
          return (
            <button
              // Pictures have no id of their own in every answer; their place is stable.
              key={index}
              type="button"
              className="vq-pres-strip-picture vq-plain-tap"
              aria-label={`Picture ${index + 1} of ${title ?? ''}`}
              onClick={() =>
                navigator.pushNamed(
                  RouteNames.prescriptionImageView,
                  new PrescriptionImageArgument(title ?? '', imageUrl),
                )
              }
            >
              <NetImage src={imageUrl} style={{ width: 70, height: 70 }} lazy />
            </button>
          );
        })}
      </div>
      {dialog}
    </article>
  );
});

export interface DigitalPrescriptionViewProps {
  title: string | undefined;
  id: number;
  mode: string | undefined;
  prescription: Prescription;
}

/** A digitised prescription: a tap outside its button opens what the pharmacy entered. */
export const DigitalPrescriptionView = memo(function DigitalPrescriptionView({
  title,
  id,
  mode,
  prescription,
}: DigitalPrescriptionViewProps) {
  const navigator = useNavigator();
  const { button, dialog, className } = useCardAction(id, mode);
  const open = () => navigator.pushNamed(RouteNames.digitalPrescriptionDetailView, prescription);
  return (
    <article className={className} aria-label={title}>
      <div
        className="vq-pres-card-row vq-plain-tap"
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }}
      >
        <span className="vq-pres-card-title">{title}</span>
        {button}
      </div>
      {dialog}
    </article>
  );
});
