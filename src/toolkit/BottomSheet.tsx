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
  type ComponentType,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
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
   * What the first opening draws, to be drawn ahead: while the sheet has not opened yet, once the
   * browser is idle, the component it answers is drawn hidden, where the sheet's page would be,
   * so that the browser's first-time work for it is done before the tap. It leaves when it calls
   * its `onDrawn`, or when the sheet opens.
   */
  drawAhead?: () => Promise<ComponentType<{ onDrawn: () => void }>>;
}

/**
 * `load`'s component, fetched and then drawn in idle time, hidden and out of reach of taps and
 * screen readers, until it calls its `onDrawn`.
 */
function DrawnAhead({
  load,
  control,
}: {
  load: NonNullable<BottomSheetProps['drawAhead']>;
  control: SheetControl;
}) {
  const [Ahead, setAhead] = useState<ComponentType<{ onDrawn: () => void }> | null>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    let cancel = whenIdle(() => {
      load().then(
        (component) => {
          // Drawn in a transition: React draws it in slices that give way to frames and taps.
          if (live) cancel = whenIdle(() => startTransition(() => setAhead(() => component)));
        },
        // Nothing is drawn ahead; the opening fetches and draws as it would have.
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [load]);
  if (!Ahead || drawn) return null;
  return createPortal(
    <div className="vq-bottom-sheet-ahead" aria-hidden="true" inert>
      <SheetContext.Provider value={control}>
        <div className="vq-bottom-sheet-pages">
          <Ahead onDrawn={() => setDrawn(true)} />
        </div>
      </SheetContext.Provider>
    </div>,
    document.body,
  );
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

  return (
    <>
      {drawAhead && !opened && <DrawnAhead load={drawAhead} control={control} />}
      <SlideUpLayer
        isOpen={isOpen}
        onDismiss={onClose}
        label={label}
        panelClassName="vq-bottom-sheet"
        panelStyle={{ height }}
      >
        <SheetContext.Provider value={control}>
          <div className="vq-bottom-sheet-pages">
            <DrawnInTransition>
              <NavigatorHost name="sheet" firstPage={firstPage} />
            </DrawnInTransition>
          </div>
        </SheetContext.Provider>
      </SlideUpLayer>
    </>
  );
}
