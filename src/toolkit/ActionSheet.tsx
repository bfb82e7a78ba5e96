import './actionSheet.css';

import { ActivitySpinner } from './ActivitySpinner';
import { SlideUpLayer } from './SlideUpLayer';

export interface SheetAction {
  text: string;
  /** Drawn in the system red. */
  destructive?: boolean;
  /** A spinner stands in place of the action while it is busy. */
  busy?: boolean;
  onPress: () => void;
}

export interface ActionSheetProps {
  isOpen: boolean;
  title: string;
  actions: readonly SheetAction[];
  /** A tap outside the sheet or a back press; the sheet has no cancel action of its own. */
  onDismiss: () => void;
}

/**
 * The iOS action sheet: a title over a column of actions near the lower edge. It is drawn from
 * the props of each render, so an action can turn into its spinner while the sheet is open.
 */
export function ActionSheet({ isOpen, title, actions, onDismiss }: ActionSheetProps) {
  return (
    <SlideUpLayer
      isOpen={isOpen}
      onDismiss={onDismiss}
      label={title}
      panelClassName="vq-action-sheet"
    >
      <div className="vq-action-sheet-group">
        <div className="vq-action-sheet-title">{title}</div>
        {actions.map((action) =>
          action.busy ? (
            <div key={action.text} className="vq-action-sheet-busy">
              <ActivitySpinner radius={15} />
            </div>
          ) : (
            <button
              key={action.text}
              type="button"
              className={
                action.destructive
                  ? 'vq-action-sheet-action vq-action-sheet-destructive'
                  : 'vq-action-sheet-action'
              }
              onClick={action.onPress}
            >
              {action.text}
            </button>
          ),
        )}
      </div>
    </SlideUpLayer>
  );
}
