import './cartScreen.css';
import '@/widgets/cart/cartDialogs.css';

import { search, trash } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { RED } from '@/helper/colors';
import { describeFailure, log } from '@/providers/backendCall';
import { CartProvider } from '@/providers/CartProvider';
import { usePeekHolder } from '@/providers/holderHooks';
import { AlertDialog } from '@/toolkit/AlertDialog';
import { BottomSheet } from '@/toolkit/BottomSheet';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { Cart } from '@/widgets/cart/Cart';
import { IconTapButton } from '@/widgets/common/IconTapButton';
import { IOS_RED } from '@/widgets/common/iosColors';
import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';
import { ProductListScreen } from './ProductListScreen';

/** What the delete dialog asks, decided when the trash is tapped. */
type DeleteDialog = 'selected' | 'none' | null;

export interface CartScreenProps {
  /**
   * The application's navigator above the tab bar, handed on to the cart body; absent when the
   * route "cart" builds the screen. The cart tab's back press is handled by the shell's tab root.
   */
  outerContext?: Navigator;
}

/**
 * The cart tab's first page: a bar with the product search, the title and the delete button for
 * the selected lines, over the cart body. The search opens in a sheet whose additions change the
 * cart, so the body behind it is current when the sheet closes.
 */
export function CartScreen({ outerContext }: CartScreenProps) {
  const cartHolder = usePeekHolder(CartProvider);
  const [searchOpen, setSearchOpen] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState<DeleteDialog>(null);

  useEffect(() => {
    log('Cart init state called');
  }, []);

  const deleteSelected = () => {
    cartHolder
      .deleteAllSelectedProductsFromCart()
      .catch((error: unknown) => log(`cart delete error: ${describeFailure(error)}`));
  };

  return (
    <div className="vq-cart-screen">
      <CustomAppBar
        leading={
          <div className="vq-cart-search">
            <IconTapButton
              icon={search}
              label="Search products"
              onClick={() => setSearchOpen(true)}
              width={36}
              height={36}
              iconSize={22}
              color="#FFFFFF"
              background={RED}
            />
          </div>
        }
        middle={<h1 className="vq-cart-title">Cart</h1>}
        trailing={
          <IconTapButton
            icon={trash}
            label="Delete selected items"
            onClick={() => setDeleteDialog(cartHolder.hasSelectedItem() ? 'selected' : 'none')}
            width={50}
            height={40}
            iconSize={24}
            color={IOS_RED}
          />
        }
      />
      <Cart {...(outerContext ? { outerContext } : {})} />
      <AlertDialog
        isOpen={deleteDialog === 'selected'}
        cssClass="vq-cart-alert"
        backdropDismiss={false}
        header="Delete items from cart ?"
        message="Delete all selected items from cart ?"
        buttons={[
          { text: 'No', role: 'cancel' },
          { text: 'Yes', cssClass: 'vq-alert-red', handler: deleteSelected },
        ]}
        onDidDismiss={() => setDeleteDialog(null)}
      />
      <AlertDialog
        isOpen={deleteDialog === 'none'}
        cssClass="vq-cart-alert"
        backdropDismiss={false}
        header="Select items to delete."
        message=""
        buttons={[{ text: 'Ok', role: 'cancel', cssClass: 'vq-alert-green' }]}
        onDidDismiss={() => setDeleteDialog(null)}
      />
      <BottomSheet
        isOpen={searchOpen}
        onClose={() => setSearchOpen(false)}
        height="calc(100% - 150px)"
        label="Search products"
      >
        <ProductListScreen onClose={() => setSearchOpen(false)} />
      </BottomSheet>
    </div>
  );
}
