import '@/widgets/common/pressable.css';

import { memo } from 'react';
import { RouteNames } from '@/helper/routeNames';
import type { CategoryWiseProduct } from '@/models/CategoryWiseProduct';
import { ProductListScreenArguments } from '@/models/widget_helper_models/ProductListScreenArguments';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { IOS_BLUE } from '@/widgets/common/iosColors';
import { ProductCard } from './ProductCard';
import { CARD_STEP } from './ProductCard';
import { useTopFirstSettled } from './topFirst';
import { useScreenWidth } from './useScreenWidth';

/**
 * One category of the home page: its title, a strip of its products and "VIEW ALL", which opens
 * the product search on the category's title without raising the keyboard.
 */
export const CategoryWiseProducts = memo(function CategoryWiseProducts({
  categoryWiseProduct,
  onScreen = false,
}: {
  categoryWiseProduct: CategoryWiseProduct;
  /**
   * Drawn with the page's first frame, on screen: laid out at once, without the skipping below,
   * and with only the cards the screen shows until the top of the page is drawn.
   */
  onScreen?: boolean;
}) {
  const navigator = useNavigator();
  const topDrawn = useTopFirstSettled();
  const shown = Math.ceil(useScreenWidth() / CARD_STEP);
  const category = categoryWiseProduct.category ?? '';
  const products = categoryWiseProduct.products ?? [];
  return (
    <section
      aria-label={category}
      data-testid="category-strip"
      style={{
        padding: '10px 5px',
        background: '#F4F5F7',
        flex: 'none',
        // A strip off screen is neither laid out nor painted (its pictures' rings keep still).
        ...(onScreen ? {} : { contentVisibility: 'auto', containIntrinsicSize: 'auto 216px' }),
      }}
    >
      <div style={{ fontWeight: 500, color: 'rgba(0, 0, 0, 0.54)' }}>{category}</div>
      <div
        className="vq-horizontal-strip"
        style={{ height: 175, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}
      >
        {(onScreen && !topDrawn ? products.slice(0, shown) : products).map((product, index) => (
          <ProductCard key={`${index}:${product.id ?? ''}`} product={product} />
        ))}
        <button
          type="button"
          className="vq-plain-tap"
          onClick={() =>
            navigator.pushNamed(
              RouteNames.productList,
              new ProductListScreenArguments(false, category),
            )
          }
          style={{
            flex: 'none',
            width: 115,
            margin: '10px 5px 5px',
            border: 'none',
            background: '#FFFFFF',
            color: IOS_BLUE,
            font: 'inherit',
          }}
        >
          VIEW ALL
        </button>
      </div>
    </section>
  );
});
