import '@/widgets/common/pressable.css';
import './productList.css';

import { IonSpinner } from '@ionic/react';
import type { Product } from '@/models/Product';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { IOS_BLUE } from '@/widgets/common/iosColors';
import { ProductItem, type OnTapAttribute } from './ProductItem';

export interface ProductListProps {
  products: readonly Product[];
  /** How many products the search matches; without a number no further page is offered. */
  totalElements: number | undefined;
  loadingMore: boolean;
  loadMore: () => void;
  onTapAttribute: OnTapAttribute;
}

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
  const more = totalElements !== undefined && products.length < totalElements;
  return (
    <CustomScrollbar>
      <div className="vq-product-list">
        {products.map((product, index) => (
          <ProductItem
            key={`${product.id ?? 'none'}-${index}`}
            product={product}
            onTapAttribute={onTapAttribute}
          />
        ))}
        {more && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 10, minHeight: 44 }}>
            {loadingMore ? (
              <IonSpinner
                name="lines-small"
                aria-label="Loading more"
                style={{ width: 20, height: 20 }}
              />
            ) : (
              <button
                type="button"
                className="vq-pressable"
                onClick={loadMore}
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
            )}
          </div>
        )}
      </div>
    </CustomScrollbar>
  );
}
