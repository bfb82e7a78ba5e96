import './homePage.css';

import { IonSpinner } from '@ionic/react';
import { memo, useMemo, type ReactElement } from 'react';
import type { CategoryWiseProduct } from '@/models/CategoryWiseProduct';
import { RouteNames } from '@/helper/routeNames';
import { settings } from '@/helper/settings';
import { useHolder } from '@/providers/holderHooks';
import type { OrderProvider } from '@/providers/OrderProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ShowError } from '@/widgets/error/ShowError';
import { Banners } from '@/widgets/home/Banners';
import { CategoryWiseProducts } from '@/widgets/home/CategoryWiseProducts';
import { CustomAppBar } from '@/widgets/home/CustomAppBar';
import { MenuItem } from '@/widgets/home/MenuItem';
import {
  PharmacyHousePicture,
  PrescriptionPicture,
  StoredPrescriptionsPicture,
} from '@/widgets/home/MenuPictures';
import { Offers } from '@/widgets/home/Offers';
import { PartnerBanners } from '@/widgets/home/PartnerBanners';
import { SafePicture } from '@/widgets/home/SafePicture';
import { useTopFirstSettled } from '@/widgets/home/topFirst';
import { useScreenWidth } from '@/widgets/home/useScreenWidth';
import { getSpecialPartners } from './getSpecialPartners';
import { OnGoingOrder } from './OnGoingOrder';

/** The menu row: three cards that open the prescription and pharmacy pages. */
const MenuRow = memo(function MenuRow() {
  return (
    <div className="vq-horizontal-strip vq-home-menu-row">
      <MenuItem
        title="Order By Prescription"
        icon={<PrescriptionPicture />}
        routeName={RouteNames.orderByPrescription}
      />
      <MenuItem
        title="Stored Prescriptions"
        icon={<StoredPrescriptionsPicture />}
        routeName={RouteNames.prescriptionList}
      />
      <MenuItem
        title="Nearby Pharmacies"
        icon={<PharmacyHousePicture />}
        routeName={RouteNames.pharmacy}
      />
    </div>
  );
});

// Until the top of the page is drawn only the first strip is there; the others follow it.
function CategoryStrips({ list }: { list: readonly CategoryWiseProduct[] }) {
  const all = useTopFirstSettled();
  return (all ? list : list.slice(0, 1)).map((categoryWiseProduct, index) => (
    <CategoryWiseProducts
      key={`${index}:${categoryWiseProduct.category ?? ''}`}
      categoryWiseProduct={categoryWiseProduct}
      onScreen={index === 0}
    />
  ));
}

/** The foot of the page, from the partner banners down; it waits for the top to be drawn. */
const PageFoot = memo(function PageFoot({ specialPartners }: { specialPartners: ReactElement }) {
  if (!useTopFirstSettled()) return null;
  return (
    <>
      <PartnerBanners />
      <SafePicture
        src={settings().paymentGatewayLogoUrl}
        alt="Payment gateways"
        lazy
        style={{
          display: 'block',
          boxSizing: 'border-box',
          width: '100%',
          height: 'auto',
          padding: '20px 10px',
        }}
      />
      {specialPartners}
    </>
  );
});

/**
 * The home page: the error view while the category lists have failed, a spinner while they load,
 * else the bar over one scrolling column. Only the category lists' own flag blanks it: opening a
 * product has a flag of its own and leaves this page as it is. The catalogue holder notifies for
 * every change of it (banners, searches, the product opened), so the parts that do not change
 * with them are not drawn again.
 */
export function HomePage({
  toggle,
  orderProvider,
}: {
  toggle: () => void;
  orderProvider: OrderProvider;
}) {
  const products = useHolder(ProductProvider);
  const screenWidth = useScreenWidth();
  const specialPartners = useMemo(() => getSpecialPartners(screenWidth), [screenWidth]);

  if (products.errorMessage !== '') {
    return (
      <div className="vq-home-page">
        <ShowError
          errorMsg={products.errorMessage}
          onRetry={() => void products.getCategoryWiseProducts()}
        />
      </div>
    );
  }
  if (products.loading) {
    return (
      <div className="vq-home-page vq-home-busy">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  }
  const count = orderProvider.onGoingOrderCount;
  return (
    <div className="vq-home-page">
      <CustomAppBar onMenuPressed={toggle} />
      <main className="vq-home-column" data-testid="home-column">
        <Banners />
        {count > 0 && <OnGoingOrder count={count} />}
        <MenuRow />
        <Offers />
        <CategoryStrips list={products.categoryWiseProductList} />
        <PageFoot specialPartners={specialPartners} />
      </main>
    </div>
  );
}
