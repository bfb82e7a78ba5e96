import '@/widgets/common/pressable.css';

import { IonSpinner } from '@ionic/react';
import { arrowBack, chevronDown, search as searchIcon } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { CUSTOMER, LIGHT_GRAY } from '@/helper/colors';
import { RouteNames } from '@/helper/routeNames';
import type { Product } from '@/models/Product';
import { isProductListScreenArguments } from '@/models/widget_helper_models/ProductListScreenArguments';
import { usePeekHolder } from '@/providers/holderHooks';
import { ProductProvider } from '@/providers/ProductProvider';
import { useNavigator, useRouteArgument } from '@/toolkit/navigation/navigationContext';
import { IconTapButton } from '@/widgets/common/IconTapButton';
import { ShowError } from '@/widgets/error/ShowError';
import { LoadingMore, ProductList } from '@/widgets/product/ProductList';
import { Icon } from '@/toolkit/Icon';

/** Typing starts a search this long after the last keystroke. */
export const SEARCH_DELAY_MS = 600;
const PAGE_SIZE = 10;

const NOTHING_FOUND =
  'No product found for your search.You can add a note for this product during order or you can order the product by uploading a prescription image.';

/**
 * The page's top bar: back or close, the search field and the logo. It is drawn again only when
 * its own props change, not with every page of rows.
 */
const SearchBar = memo(function SearchBar({
  fieldText,
  onSearch,
  closes,
  autoFocus,
  close,
  field,
}: {
  fieldText: string;
  onSearch: (text: string) => void;
  /** The page closes (the cart's sheet) rather than going back. */
  closes: boolean;
  autoFocus: boolean;
  close: () => void;
  field: RefObject<HTMLInputElement | null>;
}) {
  return (
    <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)', flex: 'none' }}>
      <div
        style={{
          height: 56,
          padding: '0 10px 0 4px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <IconTapButton
          icon={closes ? chevronDown : arrowBack}
          label={closes ? 'Close' : 'Back'}
          onClick={close}
          width={40}
          height={40}
          iconSize={26}
          color="#000000"
        />
        <label
          style={{
            flex: 1,
            minWidth: 0,
            height: 36,
            padding: '0 10px',
            borderRadius: 10,
            background: LIGHT_GRAY,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <Icon
            icon={searchIcon}
            aria-hidden="true"
            style={{ fontSize: 18, color: '#8E8E93', flex: 'none' }}
          />
          <input
            ref={field}
            className="vq-text-input"
            type="text"
            enterKeyHint="search"
            aria-label="Search"
            placeholder="Type item name to search"
            autoFocus={autoFocus}
            autoCorrect="on"
            spellCheck
            value={fieldText}
            onChange={(event) => onSearch(event.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              padding: 0,
              border: 'none',
              background: 'transparent',
              fontSize: 16,
              color: '#000000',
            }}
          />
        </label>
        <img src="assets/images/vq_logo.png" alt="" width={27} height={27} />
      </div>
    </div>
  );
});

/** What the page shows of its latest search. */
interface Shown {
  products: Product[];
  totalElements: number | undefined;
  errorMsg: string;
  searching: boolean;
}

/** The search on show, which "Load more" continues, and the last page asked of it. */
interface ShownSearch {
  text: string;
  byGeneric: boolean;
  page: number;
}

export interface ProductListScreenProps {
  /** Closes the page where it is not a page of a navigator (the cart's sheet). */
  onClose?: () => void;
}

/**
 * Search in the catalogue, page by page. Only the latest search decides the list: the late answer
 * of an earlier search, or a further page of it, is dropped. A further page that brings nothing
 * (a failure) is asked for again by the next "Load more", so no page is skipped.
 */
export function ProductListScreen({ onClose }: ProductListScreenProps = {}) {
  const argument = useRouteArgument(isProductListScreenArguments);
  const navigator = useNavigator();
  const productHolder = usePeekHolder(ProductProvider);

  const [fieldText, setFieldText] = useState(() => argument?.initialText ?? '');
  const [shown, setShown] = useState<Shown>({
    products: [],
    totalElements: undefined,
    errorMsg: '',
    searching: true,
  });
  const [loadingMore] = useState(() => new LoadingMore());

  const latestSearch = useRef(0);
  const shownSearch = useRef<ShownSearch>({ text: '', byGeneric: false, page: 0 });
  const fetchingMore = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageOpen = useRef(true);
  const field = useRef<HTMLInputElement>(null);

  /** Asks for page 0; its answer is shown only while no later search has started. */
  const fetchFirstPage = useCallback(
    (text: string, byGeneric: boolean) => {
      const id = ++latestSearch.current;
      fetchingMore.current = false;
      void productHolder.getAllProducts({ productName: text, byGeneric }).then((products) => {
        if (!pageOpen.current || id !== latestSearch.current) return;
        shownSearch.current = { text, byGeneric, page: 0 };
        setShown({
          products,
          totalElements: productHolder.totalElements,
          errorMsg: productHolder.productsErrorMsg,
          searching: false,
        });
      });
    },
    [productHolder],
  );

  const startSearch = useCallback(
    (text: string, byGeneric: boolean) => {
      setShown((before) => ({ ...before, errorMsg: '', searching: true }));
      loadingMore.setLoading(false);
      fetchFirstPage(text, byGeneric);
    },
    [fetchFirstPage, loadingMore],
  );

  const cancelTypedSearch = useCallback(() => {
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
  }, []);

  const initialText = argument?.initialText ?? '';
  useEffect(() => {
    pageOpen.current = true;
    fetchFirstPage(initialText, false);
    return () => {
      pageOpen.current = false;
      clearTimeout(searchTimer.current);
    };
  }, [fetchFirstPage, initialText]);

  const onSearch = useCallback(
    (text: string) => {
      setFieldText(text);
      cancelTypedSearch();
      searchTimer.current = setTimeout(() => {
        searchTimer.current = undefined;
        if (pageOpen.current) startSearch(text, false);
      }, SEARCH_DELAY_MS);
    },
    [cancelTypedSearch, startSearch],
  );

  // The same callback for the page's whole life, so the rows need not be drawn again for it.
  const onTapAttribute = useCallback(
    (text: string, kind: string) => {
      // The field now holds the tapped name: a search still due for the typed text is void.
      cancelTypedSearch();
      setFieldText(text);
      if (kind === 'generic') startSearch(text, true);
      else if (kind === 'companyName') startSearch(text, false);
    },
    [cancelTypedSearch, startSearch],
  );

  const loadMoreProduct = () => {
    if (fetchingMore.current) return;
    const id = latestSearch.current;
    const search = shownSearch.current;
    const page = search.page + 1;
    search.page = page;
    fetchingMore.current = true;
    // The request goes out first, and the spinner is made just before the next frame is drawn, so
    // it shows from that frame on, as if made in the tap's task. The tap's task ends sooner, and
    // an answer that comes before that frame is read at once: its rows are drawn instead.
    const spinnerFrame = requestAnimationFrame(() => {
      if (!pageOpen.current || id !== latestSearch.current || !fetchingMore.current) return;
      flushSync(() => {
        loadingMore.setLoading(true);
      });
    });
    void productHolder
      .loadMoreProducts({
        productName: search.text,
        byGeneric: search.byGeneric,
        page,
        size: PAGE_SIZE,
      })
      .then((products) => {
        cancelAnimationFrame(spinnerFrame);
        if (!pageOpen.current || id !== latestSearch.current) return;
        // An empty page is a failure (or a list that shrank): the same page is due again.
        if (products.length === 0) search.page = page - 1;
        const totalElements = productHolder.totalElements;
        fetchingMore.current = false;
        // The rows are made in the answer's own task: no frame of the spinner is drawn between
        // the answer and its rows.
        flushSync(() => {
          setShown((before) => ({
            ...before,
            products: [...before.products, ...products],
            totalElements: products.length > 0 ? totalElements : before.totalElements,
          }));
          loadingMore.setLoading(false);
        });
      });
  };

  const close = useCallback(() => {
    if (onClose) onClose();
    else navigator.pop();
  }, [onClose, navigator]);

  let body;
  if (shown.errorMsg !== '') {
    body = <ShowError errorMsg={shown.errorMsg} onRetry={() => startSearch(initialText, false)} />;
  } else if (shown.searching) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="lines" aria-label="Loading" style={{ width: 40, height: 40 }} />
      </div>
    );
  } else if (shown.products.length === 0) {
    body = (
      <div
        style={{
          flex: 1,
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 20,
          textAlign: 'center',
        }}
      >
        <p style={{ margin: 0, fontSize: 15, color: 'rgba(0, 0, 0, 0.7)' }}>{NOTHING_FOUND}</p>
        <button
          type="button"
          className="vq-pressable"
          onClick={() => navigator.pushReplacementNamed(RouteNames.orderByPrescription)}
          style={{
            minHeight: 44,
            padding: '0 20px',
            border: 'none',
            borderRadius: 8,
            background: CUSTOMER,
            color: '#FFFFFF',
            fontSize: 16,
          }}
        >
          Order by prescription
        </button>
      </div>
    );
  } else {
    body = (
      <ProductList
        products={shown.products}
        totalElements={shown.totalElements}
        loadingMore={loadingMore}
        loadMore={loadMoreProduct}
        onTapAttribute={onTapAttribute}
      />
    );
  }

  return (
    <main
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <SearchBar
        fieldText={fieldText}
        onSearch={onSearch}
        closes={argument === undefined}
        autoFocus={argument?.autofocus === true}
        close={close}
        field={field}
      />
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onPointerDown={() => field.current?.blur()}
      >
        {body}
      </div>
    </main>
  );
}
