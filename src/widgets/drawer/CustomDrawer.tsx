import './drawer.css';

import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { platform } from '@/platform';
import { log } from '@/providers/backendCall';
import { useHolderSelector, usePeekHolder } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { useExitRequestHandler } from '@/widgets/home/ExitRequest';
import { SideBar } from '@/widgets/side_bar/SideBar';
import { contentPose, dragProgress, settlesOpen } from './drawerGeometry';
import { focusMenuButton, focusables, moveFocusInto, wrapTab } from './drawerFocus';
import { HomePage } from './HomePage';

// Loaded the first time it is asked, apart from the first screen.
const ExitQuestion = lazy(async () => ({
  default: (await import('./ExitQuestion')).ExitQuestion,
}));

// A drag decides it is sideways (or not) once it has moved this far.
const SLOP = 8;
// Drags that begin on something that scrolls sideways belong to it, not to the drawer.
const SIDEWAYS_SCROLLERS = '.swiper, .vq-horizontal-strip';

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startProgress: number;
  sideways: boolean | null;
  lastX: number;
  lastTime: number;
  velocity: number;
  progress: number;
}

/**
 * The home tab's first page: the side bar as a panel that stays in place, and the home page as
 * content that moves aside, shrinks and rounds its corners as the drawer opens. A sideways swipe
 * over the content opens or closes it; a tap on the moved-aside content closes it. It also answers
 * a back press on the bare home tab with the exit question.
 */
export function CustomDrawer({ outerContext }: { outerContext: Navigator }) {
  // The home page shows only the on-going count of the order holder: its other changes (a cart
  // being priced, an order being placed) leave the page and its banners as they are.
  useHolderSelector(OrderProvider, (orders) => orders.onGoingOrderCount);
  const orderProvider = usePeekHolder(OrderProvider);
  const [open, setOpen] = useState(false);
  const [dragAt, setDragAt] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  // Set when a swipe ends, so that a click the same gesture may still produce does not close the
  // drawer it has just opened; the next gesture clears it, whether that click came or not.
  const justDragged = useRef(false);
  const panel = useRef<HTMLElement>(null);
  const content = useRef<HTMLDivElement>(null);

  const greeted = useRef(false);
  useEffect(() => {
    if (greeted.current) return;
    greeted.current = true;
    log('Drawer init state called');
  }, []);

  const reported = useRef(open);
  useEffect(() => {
    if (reported.current === open) return;
    reported.current = open;
    log(`Drawer open: ${open}`);
    if (open) {
      if (panel.current) moveFocusInto(panel.current);
    } else if (content.current && panel.current) {
      focusMenuButton(content.current, panel.current);
    }
  }, [open]);

  const toggle = useCallback(() => setOpen((isOpen) => !isOpen), []);

  // A swipe the drawer has taken is not the browser's: were its moves left to the browser, it
  // would fling on after the finger lifts and take the next tap, anywhere, for the one that stops
  // the fling, sending no click for it. React listens to touch moves passively, hence this.
  useEffect(() => {
    const element = content.current;
    if (!element) return undefined;
    const onTouchMove = (event: TouchEvent) => {
      if (drag.current?.sideways && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  // The exit question. Once asked, a further back press leaves at once; only "No" takes it back.
  const asking = useRef(false);
  const [questionShown, setQuestionShown] = useState(false);
  const onExitRequested = useCallback(() => {
    if (asking.current) {
      platform().appControl.exitApp();
      return;
    }
    asking.current = true;
    setQuestionShown(true);
  }, []);
  useExitRequestHandler(onExitRequested);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    justDragged.current = false;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const target = event.target as Element;
    if (!open && target.closest(SIDEWAYS_SCROLLERS)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startProgress: open ? 1 : 0,
      sideways: null,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      progress: open ? 1 : 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.sideways === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      current.sideways = Math.abs(dx) > Math.abs(dy);
      if (!current.sideways) {
        drag.current = null;
        return;
      }
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    current.progress = dragProgress(current.startProgress, dx, window.innerWidth);
    setDragAt(current.progress);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.sideways) return;
    justDragged.current = true;
    setDragAt(null);
    setOpen(settlesOpen(current.progress, current.velocity));
  };

  // While open the keys stay with the side bar: Tab goes round its entries, Escape closes it.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys of an overlay drawn from here (the exit question) reach this through React only.
    if (!open || !panel.current || !event.currentTarget.contains(event.target as Node)) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      setOpen(false);
    } else if (event.key === 'Tab') {
      const target = wrapTab(focusables(panel.current), document.activeElement, event.shiftKey);
      if (target === undefined) return;
      event.preventDefault();
      (target ?? panel.current).focus();
    }
  };

  const progress = dragAt ?? (open ? 1 : 0);
  const pose = contentPose(progress);
  const moving = dragAt !== null;
  const panelShown = open || moving;
  // The side bar is first drawn when the drawer first opens: the start has enough to draw.
  const [panelUsed, setPanelUsed] = useState(false);
  if (panelShown && !panelUsed) setPanelUsed(true);

  return (
    <div className="vq-drawer" data-drawer-open={open} data-moving={moving} onKeyDown={onKeyDown}>
      <aside
        ref={panel}
        className="vq-drawer-panel"
        data-testid="side-bar"
        tabIndex={-1}
        aria-hidden={!panelShown}
        style={{
          visibility: panelShown ? 'visible' : 'hidden',
          transitionDelay: panelShown ? '0s' : 'var(--vq-drawer-time)',
        }}
      >
        {(panelUsed || panelShown) && <SideBar outerContext={outerContext} />}
        <div className="vq-drawer-panel-veil" style={{ opacity: 1 - progress }} />
      </aside>
      <div
        ref={content}
        className="vq-drawer-content"
        data-testid="drawer-content"
        style={{ transform: pose.transform, borderRadius: pose.borderRadius }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        {/* The moved-aside page is out of reach of the keys and of screen readers. */}
        <div className="vq-drawer-page" inert={open}>
          <HomePage toggle={toggle} orderProvider={orderProvider} />
        </div>
        {panelShown && (
          <div
            className="vq-drawer-shield"
            aria-label="Close the side bar"
            role="button"
            style={{ opacity: progress }}
            onClick={() => {
              if (!justDragged.current) setOpen(false);
            }}
          />
        )}
      </div>
      {questionShown && (
        <Suspense fallback={null}>
          <ExitQuestion
            isOpen
            onNo={() => {
              asking.current = false;
            }}
            onYes={() => platform().appControl.exitApp()}
            onClosed={() => setQuestionShown(false)}
          />
        </Suspense>
      )}
    </div>
  );
}
