import './plusMinusButton.css';

import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { memo, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Product } from '@/models/Product';
import type { TextController } from '@/models/widget_helper_models/TextController';
import { CartProvider } from '@/providers/CartProvider';
import { usePeekHolder } from '@/providers/holderHooks';
import { Icon } from '@/toolkit/Icon';
import { keepEventsInside, TRANSITION_EVENTS } from '@/toolkit/keepEventsInside';
import { pressWithoutFocus } from '@/toolkit/pressWithoutFocus';

export interface PlusMinusButtonProps {
  /** Raises the quantity in the field; the button then hands the field's text to the cart. */
  addProduct: () => void;
  controller: TextController;
  /** Lowers the quantity in the field, never below 1; then the text goes to the cart. */
  substructProduct: () => void;
  /** The line's product: the cart gets the field's text for it after every change. */
  product: Product;
}

/**
 * Keeps the buttons' fade events inside the capsule: two at the start of every press and two at
 * its end, in the frames that draw the tap.
 */
const keepTransitionEvents = keepEventsInside(TRANSITION_EVENTS);

/**
 * The quantity capsule of a cart line: plus, the quantity field and minus. It redraws only when
 * the field's text changes. A text set from outside (a button, the stored quantity) leaves the
 * caret after its last character; a typed one leaves it where the customer typed.
 */
export const PlusMinusButton = memo(function PlusMinusButton({
  addProduct,
  controller,
  substructProduct,
  product,
}: PlusMinusButtonProps) {
  const cartHolder = usePeekHolder(CartProvider);
  const toCart = (quantityText: string) => void cartHolder.updateCart(product, quantityText);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const field = useRef<HTMLInputElement>(null);
  const typed = useRef<string | null>(null);

  useLayoutEffect(() => {
    const input = field.current;
    if (!input || typed.current === text || document.activeElement !== input) return;
    // plaseCursor: an empty text is left alone.
    if (text !== '') input.setSelectionRange(text.length, text.length);
  }, [text]);

  return (
    <div className="vq-plus-minus" ref={keepTransitionEvents}>
      <button
        type="button"
        className="vq-plus-minus-button vq-plus-minus-button-plus"
        aria-label="Increase quantity"
        onPointerDown={pressWithoutFocus}
        onClick={() => {
          addProduct();
          toCart(controller.text);
        }}
      >
        <Icon icon={addCircleOutline} aria-hidden="true" className="vq-plus-minus-icon" />
      </button>
      <input
        ref={field}
        className="vq-plus-minus-field vq-text-input"
        type="text"
        inputMode="numeric"
        aria-label="Quantity"
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          typed.current = value;
          controller.setText(value);
          toCart(value);
        }}
      />
      <button
        type="button"
        className="vq-plus-minus-button vq-plus-minus-button-minus"
        aria-label="Decrease quantity"
        onPointerDown={pressWithoutFocus}
        onClick={() => {
          substructProduct();
          toCart(controller.text);
        }}
      >
        <Icon icon={removeCircleOutline} aria-hidden="true" className="vq-plus-minus-icon" />
      </button>
    </div>
  );
});
