import { OrderDetails } from '@/models/OrderDetails';
import { Product } from '@/models/Product';
import { CartProvider, emptyCart } from '@/providers/CartProvider';
import { HolderScope } from '@/providers/HolderScope';
import { ProfileProvider } from '@/providers/ProfileProvider';

/** The holders the cart screens read, with a loaded cart of `lines` (none: no cart loaded). */
export function cartScope(lines?: OrderDetails[]) {
  const cartHolder = new CartProvider();
  const profileHolder = new ProfileProvider();
  if (lines) {
    const cart = emptyCart();
    cart.orderDetailsList = lines;
    cartHolder.cart = cart;
    // A toggle of no line only recomputes the totals, as the holder keeps them.
    cartHolder.toggleSelect(-1);
  }
  const scope = new HolderScope()
    .register(CartProvider, () => cartHolder)
    .register(ProfileProvider, () => profileHolder);
  return { scope, cartHolder, profileHolder };
}

export const product = (id: number, unitPrice: number, name = `Product ${id}`) =>
  new Product({ id, productName: name, unitPrice, strength: '500 mg', thumbnail: `/p/${id}.png` });

export const line = (p: Product, quantity: number, selected = true) =>
  new OrderDetails({ product: p, quantity, unit: 'PIECE', selected });
