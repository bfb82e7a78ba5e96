import './cartScreen.css';
import '@/widgets/cart/cartDialogs.css';

import { search, trash } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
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

/**
 * The delete dialog on show: what it asks, decided when the trash is tapped, and which tap
 * opened it. Each tap opens a dialog of its own, also while the last one is still fading out.
 */
interface DeleteDialog {
  kind: 'selected' | 'none';
  id: number;
}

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
  const [deleteDialog, setDeleteDialog] = useState<DeleteDialog | null>(null);
  const dialogs = useRef(0);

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
            onClick={() =>
              setDeleteDialog({
                kind: cartHolder.hasSelectedItem() ? 'selected' : 'none',
                id: ++dialogs.current,
              })
            }
            width={50}
            height={40}
            iconSize={24}
            color={IOS_RED}
          />
        }
      />
      <Cart {...(outerContext ? { outerContext } : {})} />
      {deleteDialog && (
        <AlertDialog
          key={deleteDialog.id}
          isOpen
          cssClass="vq-cart-alert"
          backdropDismiss={false}
          {...(deleteDialog.kind === 'selected'
            ? {
                header: 'Delete items from cart ?',
                message: 'Delete all selected items from cart ?',
                buttons: [
                  { text: 'No', role: 'cancel' },
                  { text: 'Yes', cssClass: 'vq-alert-red', handler: deleteSelected },
                ],
              }
            : {
                header: 'Select items to delete.',
                message: '',
                buttons: [{ text: 'Ok', role: 'cancel', cssClass: 'vq-alert-green' }],
              })}
          onDidDismiss={() => {
            const { id } = deleteDialog;
            setDeleteDialog((open) => (open?.id === id ? null : open));
          }}
        />
      )}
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
