import '@/toolkit/activitySpinner.css';
import '@/toolkit/spinnerLayers.css';
import '@/widgets/common/pressable.css';
import './productList.css';

import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Product } from '@/models/Product';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { whenIdle } from '@/toolkit/preloadable';
import { fadeSpinnerLine, playSpinnerFades, stopFades } from '@/toolkit/spinnerFades';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { IOS_BLUE } from '@/widgets/common/iosColors';
import { ProductItem, type OnTapAttribute } from './ProductItem';

/**
 * Whether a further page is on its way. Only the list's footer reads it, so showing or taking
 * away its spinner draws nothing else again: not the page, not the rows.
 */
export class LoadingMore extends ChangeNotifier {
  private loadingValue = false;

  get loading(): boolean {
    return this.loadingValue;
  }

  setLoading(value: boolean): void {
    if (value === this.loadingValue) return;
    this.loadingValue = value;
    this.notify();
  }
}

export interface ProductListProps {
  products: readonly Product[];
  /** How many products the search matches; without a number no further page is offered. */
  totalElements: number | undefined;
  loadingMore: LoadingMore;
  loadMore: () => void;
  onTapAttribute: OnTapAttribute;
}

const SVG = 'http://www.w3.org/2000/svg';

let spinnerLines: DocumentFragment | undefined;

/**
 * The small spinner's eight lines round its centre, made once and copied for each set of lines:
 * a copy costs far less than making and setting up its elements one by one.
 */
function copyOfSpinnerLines(): Node {
  if (!spinnerLines) {
    spinnerLines = document.createDocumentFragment();
    for (let line = 0; line < 8; line += 1) {
      const picture = document.createElementNS(SVG, 'svg');
      picture.setAttribute('viewBox', '0 0 64 64');
      picture.setAttribute('aria-hidden', 'true');
      picture.style.transform = `rotate(${45 * line + (line < 4 ? 180 : -180)}deg)`;
      const stroke = document.createElementNS(SVG, 'line');
      stroke.setAttribute('transform', 'translate(32,32)');
      stroke.setAttribute('y1', '12');
      stroke.setAttribute('y2', '20');
      picture.append(stroke);
      spinnerLines.append(picture);
    }
  }
  return spinnerLines.cloneNode(true);
}

/** A spinner's eight lines and their fades, made once and played again by each spinner. */
interface SpinnerLines {
  lines: Element[];
  /** Empty until the lines are first shown or made ahead. */
  fades: Animation[];
  inUse: boolean;
}

let keptLines: SpinnerLines | undefined;

function newSpinnerLines(): SpinnerLines {
  const lines = [...copyOfSpinnerLines().childNodes].filter((n) => n instanceof Element);
  return { lines, fades: [], inUse: false };
}

/**
 * The kept lines, or a copy of their own while another spinner shows them (a second list, on a
 * page beneath, still waiting for its page).
 */
function takeSpinnerLines(): SpinnerLines {
  keptLines ??= newSpinnerLines();
  const taken = keptLines.inUse ? newSpinnerLines() : keptLines;
  taken.inUse = true;
  return taken;
}

let spinnerPrepared = false;

/**
 * Makes the kept lines and their fades, stopped, once, while the browser is idle: the first
 * spinner's frame then only plays them again, with code already warmed up.
 */
function prepareSpinnerAhead(): () => void {
  if (spinnerPrepared) return () => undefined;
  return whenIdle(() => {
    spinnerPrepared = true;
    keptLines ??= newSpinnerLines();
    if (keptLines.inUse || keptLines.fades.length > 0) return;
    keptLines.fades = keptLines.lines.flatMap(fadeSpinnerLine);
    stopFades(keptLines.fades);
  });
}

/**
 * Puts the lines into the spinner and starts each one's fade, the next line an eighth of a second
 * further into its own. The fades are animations of their own rather than the stylesheet's: those
 * would send each line's start events through React's listener at the root in the frames just
 * after the tap, while the page's answer waits. Playing fades made before costs that frame less
 * than making them.
 */
function drawSpinnerLines(spinner: HTMLElement | null): (() => void) | undefined {
  if (!spinner) return undefined;
  const shown = takeSpinnerLines();
  spinner.append(...shown.lines);
  shown.fades = playSpinnerFades(shown.fades, shown.lines);
  // A fade on a spinner taken away would otherwise go on for ever, holding the spinner's lines.
  return () => {
    stopFades(shown.fades);
    spinner.replaceChildren();
    shown.inUse = false;
  };
}

/**
 * The small iOS activity indicator under the rows while a further page is on its way, as plain
 * elements: it comes and goes with every page, where a web component with a shadow root of its
 * own cost the frame that showed it and the task that took it away, both inside the wait for the
 * page's rows. Its lines are not React's: `drawSpinnerLines` puts them in.
 */
function LoadingMoreSpinner() {
  return (
    <span
      ref={drawSpinnerLines}
      className="vq-activity-spinner vq-spinner-layers vq-product-list-spinner"
      role="progressbar"
      aria-label="Loading more"
    />
  );
}

/**
 * How far the list's view reached below the top of its footer when "Load more" was last tapped:
 * the room the next page's first rows come into. None measured yet is room for every row.
 */
class RoomInView {
  px = Infinity;

  /** Read once the tap has asked for its page; the list was laid out for the frame just drawn. */
  measure(footer: Element | null): void {
    const list = footer?.closest('.vq-product-list');
    if (!footer || !list) return;
    this.px = list.getBoundingClientRect().bottom - footer.getBoundingClientRect().top;
  }
}

/** "Load more", or the spinner while that page is on its way. */
function LoadMoreFooter({
  loadingMore,
  loadMore,
  room,
}: {
  loadingMore: LoadingMore;
  loadMore: () => void;
  room: RoomInView;
}) {
  const subscribe = useCallback(
    (listener: () => void) => loadingMore.subscribe(listener),
    [loadingMore],
  );
  const loading = useSyncExternalStore(
    subscribe,
    () => loadingMore.loading,
    () => loadingMore.loading,
  );
  useEffect(prepareSpinnerAhead, []);
  // "Load more" is only hidden while its page is on its way, not taken away: the frame that
  // shows the spinner and the task that draws the page's rows then neither take it apart nor
  // make it again.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 10, minHeight: 44 }}>
      {loading && <LoadingMoreSpinner />}
      <button
        type="button"
        className="vq-pressable"
        hidden={loading}
        onClick={(event) => {
          loadMore();
          room.measure(event.currentTarget.parentElement);
        }}
        style={{
          minHeight: 44,
          padding: '0 16px',
          border: 'none',
          background: 'transparent',
          color: IOS_BLUE,
          fontSize: 17,
        }}
      >
        Load more
      </button>
    </div>
  );
}

/** How many rows share one group, a drawing of its own that the browser keeps as one layer. */
const GROUP_SIZE = 10;

/**
 * The least a row and the gap below it take up: the picture's box and the card's padding, and
 * the margin between two rows.
 */
const LEAST_ROW_PITCH = 60 + 2 * 10 + 6;

/**
 * A further page comes in at the list's end, where "Load more" was tapped, with a row or two in
 * view and the rest below it. The frame that shows the page draws only the rows that can be in
 * `room` (rows are never smaller than `LEAST_ROW_PITCH`), and one more; the others are skipped in
 * that frame, each in the room of a usual row, and drawn in the frame after, long before they
 * could be scrolled to. Once drawn a row is never skipped again, so nothing is left for the
 * browser to check while the list scrolls. Answers a way to stop.
 *
 * The rest are drawn in one frame: in shares over two or more, the last waited up to some 150 ms
 * at 4x slowdown behind the reading of the pictures the rows ask for after the first frame.
 */
function drawRowsBelowViewLater(rows: readonly Element[], room: number): () => void {
  const later = rows.slice(Math.max(0, Math.ceil(room / LEAST_ROW_PITCH)) + 1);
  if (later.length === 0 || typeof requestAnimationFrame === 'undefined') return () => undefined;
  for (const row of later) row.setAttribute('data-drawn-later', '');
  // Let go as the second frame starts, so that it draws them.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      for (const row of later) row.removeAttribute('data-drawn-later');
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    for (const row of later) row.removeAttribute('data-drawn-later');
  };
}

/** The rows of one group, drawn again only when one of its products changes. */
const ProductGroup = memo(
  function ProductGroup({
    products,
    first,
    room,
    onTapAttribute,
  }: {
    products: readonly Product[];
    /** The index of the group's first product in the whole list. */
    first: number;
    room: RoomInView;
    onTapAttribute: OnTapAttribute;
  }) {
    const group = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      if (first === 0 || !group.current) return undefined;
      return drawRowsBelowViewLater([...group.current.children], room.px);
    }, [first, room]);
    return (
      <div ref={group} className="vq-product-group">
        {products.map((product, offset) => (
          <ProductItem
            key={`${product.id ?? 'none'}-${first + offset}`}
            product={product}
            onTapAttribute={onTapAttribute}
          />
        ))}
      </div>
    );
  },
  (before, after) =>
    before.first === after.first &&
    before.onTapAttribute === after.onTapAttribute &&
    before.products.length === after.products.length &&
    before.products.every((product, index) => product === after.products[index]),
);

/**
 * The rows of a search, and below them, while fewer than all matches are shown, "Load more" (a
 * spinner while that page is on its way).
 */
export function ProductList({
  products,
  totalElements,
  loadingMore,
  loadMore,
  onTapAttribute,
}: ProductListProps) {
  const [room] = useState(() => new RoomInView());
  const more = totalElements !== undefined && products.length < totalElements;
  const groups: number[] = [];
  for (let first = 0; first < products.length; first += GROUP_SIZE) groups.push(first);
  return (
    <CustomScrollbar>
      <div className="vq-product-list">
        {groups.map((first) => (
          <ProductGroup
            key={first}
            first={first}
            products={products.slice(first, first + GROUP_SIZE)}
            room={room}
            onTapAttribute={onTapAttribute}
          />
        ))}
        {more && <LoadMoreFooter loadingMore={loadingMore} loadMore={loadMore} room={room} />}
      </div>
    </CustomScrollbar>
  );
}
