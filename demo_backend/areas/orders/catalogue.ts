import type { Json } from '../../json.ts';
import { findProduct, productWire } from '../catalog.ts';

/** What pricing and orders need of a catalogue product. */
export interface OrderableProduct {
  id: number;
  productName: string;
  unitPrice: number;
  maxOrderBoundary: number;
  /** Neither a draft, nor banned, nor disabled. */
  orderable: boolean;
  /** A medicine (it has a generic); other goods carry VAT. */
  medicine: boolean;
  /** The product as cart and order lines carry it. */
  wire: Json;
}

/** The catalogue's product by id, as orders use it; none for an id the catalogue lacks. */
export function orderableProduct(id: number): OrderableProduct | undefined {
  const product = findProduct(id);
  if (!product) return undefined;
  return {
    id: product.id,
    productName: product.productName,
    unitPrice: product.unitPrice,
    maxOrderBoundary: product.maxOrderBoundary,
    orderable: !product.draft && !product.banned && !product.disabled,
    medicine: product.generic !== null,
    wire: productWire(product),
  };
}
