import './bottomSheet.css';

import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { DrawnInTransition } from './DrawnInTransition';
import { NavigatorHost } from './navigation/NavigatorHost';
import { whenIdle } from './preloadable';
import { SlideUpLayer } from './SlideUpLayer';

export interface SheetControl {
  /** Closes the sheet it is called from, whatever page of the sheet is on top. */
  close(): void;
}

const SheetContext = createContext<SheetControl | null>(null);

/** True while the sheet's content is drawn ahead, hidden, before the sheet first opens. */
const DrawnAheadContext = createContext(false);

/**
 * Whether the calling component is in a sheet's content drawn ahead of its first opening: it is
 * hidden until then, and work meant for an opening (a load, a request) waits for it.
 */
export function useSheetDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}

/** The sheet that the calling component is in. */
export function useBottomSheet(): SheetControl {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useBottomSheet outside a bottom sheet');
  return sheet;
}

/**
 * What the sheet shows, as its owner last rendered it. The sheet's first page is made once by its
 * navigator, so it reads the content from here instead of from props it was made with.
 */
class SheetContent extends ChangeNotifier {
  current: ReactNode = null;

  set(content: ReactNode): void {
    if (content === this.current) return;
    this.current = content;
    this.notify();
  }
}

function SheetFirstPage({ content }: { content: SheetContent }) {
  useSyncExternalStore(
    (listener) => content.subscribe(listener),
    () => content.version,
  );
  return <DrawnInTransition>{content.current}</DrawnInTransition>;
}

export interface BottomSheetProps {
  /** Open while true; the owner keeps this, so taps that come while it is open open nothing more. */
  isOpen: boolean;
  /**
   * Asked for by a tap outside, a back press on the sheet's first page, and `close()` from
   * inside: the owner then sets `isOpen` to false.
   */
  onClose: () => void;
  /** The sheet's height, any CSS length ("calc(100% - 150px)"). */
  height: string;
  label: string;
  children: ReactNode;
  /**
   * Fetches what the content needs (its code) to be drawn ahead: while the sheet has not opened
   * yet, once the browser is idle and this has answered, the sheet and its content are drawn,
   * hidden (`useSheetDrawnAhead`), so that the first opening shows what is already in the page
   * instead of drawing it. When it fails, nothing is drawn ahead.
   */
  drawAhead?: () => Promise<unknown>;
}

/** True once `load` has answered and the browser has been idle again; false if it fails. */
function useReadyAhead(load: BottomSheetProps['drawAhead'], wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!load || !wanted) return undefined;
    let live = true;
    // Work still waiting for an idle moment once the sheet has opened, or left, does nothing.
    whenIdle(() => {
      if (!live) return;
      load().then(
        () =>
          // Drawn in a transition: React draws it in slices that give way to frames and taps.
          whenIdle(() => live && startTransition(() => setReady(true))),
        // Nothing is drawn ahead; the opening fetches and draws as it would have.
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, [load, wanted]);
  return ready;
}

/**
 * The iOS card sheet. It holds a navigator of its own, so a page pushed from inside opens inside
 * the sheet, and a back press closes the sheet's top page, then the sheet, never the page below.
 * A sheet may open above another. A choice made inside closes the sheet through `useBottomSheet`.
 */
export function BottomSheet({
  isOpen,
  onClose,
  height,
  label,
  children,
  drawAhead,
}: BottomSheetProps) {
  const [content] = useState(() => new SheetContent());
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  const latestOnClose = useRef(onClose);
  const [control] = useState<SheetControl>(() => ({ close: () => latestOnClose.current() }));
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
    content.set(children);
  });
  const [firstPage] = useState(() => () => <SheetFirstPage content={content} />);
  const drawnAhead = useReadyAhead(drawAhead, !opened) && !opened;
  // Made once: opening or closing the sheet draws its pages again only where what they show
  // changed.
  const [pages] = useState(() => (
    <SheetContext.Provider value={control}>
      <div className="vq-bottom-sheet-pages">
        <DrawnInTransition>
          <NavigatorHost name="sheet" firstPage={firstPage} />
        </DrawnInTransition>
      </div>
    </SheetContext.Provider>
  ));

  return (
    <DrawnAheadContext.Provider value={drawnAhead}>
      <SlideUpLayer
        isOpen={isOpen}
        drawnAhead={drawnAhead}
        onDismiss={onClose}
        label={label}
        panelClassName="vq-bottom-sheet"
        panelStyle={{ height }}
      >
        {pages}
      </SlideUpLayer>
    </DrawnAheadContext.Provider>
  );
}
