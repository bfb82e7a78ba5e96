import './slideUpLayer.css';

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { backButton } from './backButton';

/** How long the panel takes to slide away before it leaves the page. */
export const SLIDE_OUT_MS = 250;

export interface SlideUpLayerProps {
  isOpen: boolean;
  /**
   * While true and not open, the layer is in the page but hidden, out of reach of taps, focus
   * and screen readers, and not sliding: its content is laid out ahead of an opening, which then
   * shows the same content rather than drawing it again.
   */
  drawnAhead?: boolean;
  /** A tap on the backdrop or a back press while open: the owner decides whether to close. */
  onDismiss: () => void;
  /** What a screen reader calls the layer. */
  label: string;
  panelClassName?: string;
  panelStyle?: CSSProperties;
  children: ReactNode;
}

/**
 * A panel over every page, sliding up from the lower edge over a dimmed backdrop, shown while
 * `isOpen` is true and sliding away when it turns false. While it is open it takes the back
 * button ahead of the pages below it; a layer opened later, above this one, takes it first.
 * Rendered into the document's body through a portal, so it keeps its owner's holders and
 * navigator.
 */
export function SlideUpLayer({
  isOpen,
  drawnAhead = false,
  onDismiss,
  label,
  panelClassName,
  panelStyle,
  children,
}: SlideUpLayerProps) {
  const present = isOpen || drawnAhead;
  const [mounted, setMounted] = useState(present);
  if (present && !mounted) setMounted(true);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    if (!isOpen) return undefined;
    return backButton.register(() => {
      dismiss.current();
      return true;
    });
  }, [isOpen]);

  useEffect(() => {
    if (present || !mounted) return undefined;
    const timer = setTimeout(() => setMounted(false), SLIDE_OUT_MS);
    return () => clearTimeout(timer);
  }, [present, mounted]);

  if (!mounted) return null;
  const state = isOpen ? '' : drawnAhead ? ' vq-slide-up-ahead' : ' vq-slide-up-leaving';
  return createPortal(
    <div
      className={`vq-slide-up-layer${state}`}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-hidden={isOpen ? undefined : true}
    >
      <div
        className="vq-slide-up-backdrop"
        data-testid="slide-up-backdrop"
        onClick={(event) => {
          // The second tap of a double tap on the opener lands here: it must not close the
          // layer it has just opened.
          if (event.detail > 1) return;
          dismiss.current();
        }}
      />
      <div
        className={panelClassName ? `vq-slide-up-panel ${panelClassName}` : 'vq-slide-up-panel'}
        style={panelStyle}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
