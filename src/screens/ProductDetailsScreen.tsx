import { useEffect } from 'react';
import { Product } from '@/models/Product';
import { describeFailure, log } from '@/providers/backendCall';
import { useHolder } from '@/providers/holderHooks';
import { ProductProvider } from '@/providers/ProductProvider';
import { useRouteArgument } from '@/toolkit/navigation/navigationContext';
import { buildCustomNavigationBar } from '@/widgets/common/buildCustomNavigationBar';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { ProductDetails } from '@/widgets/product/ProductDetails';

const isProduct = (value: unknown): value is Product => value instanceof Product;

/**
 * One product's page. It loads the product again by the id of the one it was opened with, and
 * shows the loaded record only when it is that product: while the load runs, after a failed load,
 * or while the holder still keeps a product opened before, it shows the product it was given, so
 * the cart button always acts on the product on screen.
 */
export function ProductDetailsScreen() {
  const opened = useRouteArgument(isProduct);
  const productHolder = useHolder(ProductProvider);
  const id = opened?.id;

  useEffect(() => {
    if (id === undefined) return;
    productHolder.getProductById(id).catch((error: unknown) => {
      log(`get product by id error. ${describeFailure(error)}`);
    });
  }, [productHolder, id]);

  const loaded = productHolder.product;
  const product = id !== undefined && loaded.id === id ? loaded : opened;

  return (
    <main style={{ height: '100%', background: '#FFFFFF' }}>
      <CustomScrollbar>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {buildCustomNavigationBar('Product details')}
          {product && <ProductDetails product={product} />}
        </div>
      </CustomScrollbar>
    </main>
  );
}
