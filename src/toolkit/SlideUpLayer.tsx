import './slideUpLayer.css';

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AnimationEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { backButton } from './backButton';
import { whenIdle } from './preloadable';

/** How long the panel takes to slide away before it leaves the page. */
export const SLIDE_OUT_MS = 250;

/** On the document's body while a layer that covers the whole screen is open and slid in. */
export const PAGE_COVERED_CLASS = 'vq-page-covered';

let coveringLayers = 0;

/**
 * Marks the application's pages as covered until the returned function is called: the browser
 * then skips them (slideUpLayer.css), so while a layer that hides them all is open, its frames
 * neither check nor layer nor paint what lies beneath, the cart's hundred lines for one.
 */
function coverPage(): () => void {
  coveringLayers += 1;
  document.body.classList.add(PAGE_COVERED_CLASS);
  return () => {
    coveringLayers -= 1;
    if (coveringLayers === 0) document.body.classList.remove(PAGE_COVERED_CLASS);
  };
}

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
  /**
   * The panel covers the whole screen once slid in: the pages beneath are then left undrawn,
   * until it starts to slide away.
   */
  coversPage?: boolean;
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
  coversPage = false,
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

  // Slid in, and once the browser is idle after that (the opening's own work done, as the frame
  // that leaves the pages out lays out the whole page's layers again): what is beneath shows only
  // through the panel's rounded corners, where the pages draw nothing but the app's background.
  const [slidIn, setSlidIn] = useState(false);
  const [settled, setSettled] = useState(false);
  if (!isOpen && (slidIn || settled)) {
    setSlidIn(false);
    setSettled(false);
  }
  useEffect(
    () => (coversPage && isOpen && slidIn ? whenIdle(() => setSettled(true)) : undefined),
    [coversPage, isOpen, slidIn],
  );
  const covering = coversPage && isOpen && settled;
  // In the same task as the change that closes: the frame that starts the slide out already
  // draws the pages beneath.
  useLayoutEffect(() => (covering ? coverPage() : undefined), [covering]);
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && isOpen) setSlidIn(true);
  };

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
        onAnimationEnd={coversPage ? onAnimationEnd : undefined}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
