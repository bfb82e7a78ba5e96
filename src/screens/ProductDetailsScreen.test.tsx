/*
 * Checks the product page against a fake platform: which product it shows before, after and
 * without a successful load, how its cart button behaves, and how the product's texts and price
 * are written out. Each test scripts the HTTP answer first, then opens the page with a route
 * argument and lets pending work finish before checking. Product answers go out scrambled, while
 * error bodies are plain JSON. Tests about the body let the load fail, so the product passed in is
 * the one on screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { writeJson } from '@/models/json/jsonWriter';
import { real } from '@/models/json/JsonNumber';
import { Product } from '@/models/Product';
import { CartProvider, emptyCart } from '@/providers/CartProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ProductService } from '@/services/ProductService';
import { detailsPrice, formLine } from '@/widgets/product/ProductDetails';
import { scramble } from '../../demo_backend/scramble';
import { decodeJson, type JsonMembers } from '../../test/builders/json';
import { genericJson, productJson } from '../../test/builders/productJson';
import { catalogueScope, heldAnswer, renderOnPage } from '../../test/catalogueScreens';
import { installFakePlatform } from '../../test/fakePlatform';
import { ProductDetailsScreen } from './ProductDetailsScreen';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  // A new locator and a lazily built service for each test, so no service instance carries over
  // from the test before.
  resetLocator().registerLazy(ProductService, () => new ProductService());
});
afterEach(cleanup);

const product = (overrides: JsonMembers = {}) =>
  decodeJson(Product.fromJson, productJson(overrides));
const byIdAnswer = (overrides: JsonMembers) => ({
  status: 200,
  body: scramble(writeJson(productJson(overrides))),
});
const labels = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * An empty async act lets promises that are already resolved, and the renders they cause, finish
 * before the next check.
 */
const settle = () => act(async () => {});

function open(argument: unknown, scope = catalogueScope()) {
  return renderOnPage(<ProductDetailsScreen />, { argument, scope });
}

describe('ProductDetailsScreen loading', () => {
  it('shows the product it was opened with until the same product has loaded', async () => {
    const scope = catalogueScope();
    // The holder still keeps a product opened before.
    scope.get(ProductProvider).product = product({ id: 99, productName: 'Earlier product' });
    // Keeps the answer back until release is called, so the page can be examined while the request
    // is still open.
    const held = heldAnswer();
    fakes.http.answer(held.script);
    open(product({ id: 5, productName: 'Opened product' }), scope);
    await settle();
    expect(fakes.http.last().url).toMatch(/\/public\/products\/id\/5$/);
    expect(screen.getByText('Opened product')).toBeInTheDocument();
    // Product 99 is in the holder, but the page was opened with 5, so the holder's product must
    // not be shown.
    expect(screen.queryByText('Earlier product')).toBeNull();

    held.release(byIdAnswer({ id: 5, productName: 'Opened product (fresh)' }));
    await settle();
    expect(screen.getByText('Opened product (fresh)')).toBeInTheDocument();
  });

  it('after a failed load the cart button still acts on the product opened', async () => {
    const scope = catalogueScope();
    scope.get(ProductProvider).product = product({ id: 99, productName: 'Earlier product' });
    // The cart starts empty, so the one line expected later can only come from the click.
    scope.get(CartProvider).cart = emptyCart();
    fakes.http.answer({ status: 404, body: '{"message":"No product"}' });
    open(product({ id: 5, productName: 'Opened product' }), scope);
    await settle();
    expect(screen.getByText('Opened product')).toBeInTheDocument();
    expect(fakes.logger.text()).toContain('get product by id error');
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    await settle();
    const lines = scope.get(CartProvider).cart?.orderDetailsList ?? [];
    // The line must carry id 5 from the route argument, not 99, which was put in the holder.
    expect(lines.map((line) => line.product?.id)).toEqual([5]);
    expect(screen.getByRole('button', { name: 'Remove from cart' })).toBeInTheDocument();
  });

  it('the cart button keeps the keyboard focus as it changes form', async () => {
    const scope = catalogueScope();
    scope.get(CartProvider).cart = emptyCart();
    fakes.http.answer(byIdAnswer({ id: 5 }));
    open(product({ id: 5 }), scope);
    await settle();
    const add = screen.getByRole('button', { name: 'Add to cart' });
    add.focus();
    fireEvent.click(add);
    await settle();
    // Focus would fall back to the document body if the focused button were removed and another
    // put in its place, so this guards keyboard users in both directions.
    expect(screen.getByRole('button', { name: 'Remove from cart' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Remove from cart' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Add to cart' })).toHaveFocus();
  });

  // Even an object with id 5 and the bare number 5 are refused: the page needs a real Product, not
  // something that only resembles one.
  it.each([
    ['no argument', undefined],
    ['a plain object', { id: 5 }],
    ['a number', 5],
  ])('opened with %s it shows its bar and asks for nothing', async (_label, argument) => {
    open(argument);
    await settle();
    expect(screen.getByText('Product details')).toBeInTheDocument();
    expect(fakes.http.requests).toEqual([]);
  });
});

describe('ProductDetails body', () => {
  it('shows only the generic texts that have content, in their order', async () => {
    fakes.http.answerAll({ status: 500, body: '{}' });
    open(
      product({
        generic: genericJson({
          composition: '',
          indications: null,
          sideEffects: '<b>Rarely</b> skin rash.',
        }),
      }),
    );
    await settle();
    expect(screen.getByText('Generic Information:')).toBeInTheDocument();
    // Composition is empty and indications is null, so both labels are absent while the rest keep
    // their order.
    expect(labels()).toEqual([
      'Generic name :',
      'Description :',
      'Therapeutic Class :',
      'Pharmacology :',
      'Dosage And Administration :',
      'Interaction :',
      'Contraindications :',
      'Side Effects :',
      'Pregnancy And Lactation :',
      'Precautions And Warnings :',
      'Overdose Effects :',
      'Storage Conditions :',
    ]);
    // Shown as the text it is, markup and all.
    expect(screen.getByText('<b>Rarely</b> skin rash.')).toBeInTheDocument();
  });

  it.each([
    ['no generic record: no heading', null, false],
    [
      'a record of empty texts: the heading alone',
      { id: 1, genericName: '', composition: '' },
      true,
    ],
  ])('%s', async (_label, generic, heading) => {
    fakes.http.answerAll({ status: 500, body: '{}' });
    open(product({ generic }));
    await settle();
    // The heading depends on the record being there, not on its content: null gives none, and a
    // record of empty texts gives the heading with no labels below it.
    expect(screen.queryByText('Generic Information:') !== null).toBe(heading);
    expect(labels()).toEqual([]);
  });

  it.each([
    ['Tablet', '500 mg', 'Tablet (500 mg)'],
    ['Tablet', null, 'Tablet '],
    [null, '500 mg', ' (500 mg)'],
  ])('form %s and strength %s give the line "%s"', (form, strength, line) => {
    // The space after the form stays even when the strength is missing, and it leads the line when
    // the form is missing.
    expect(formLine(product({ form, strength }))).toBe(line);
  });

  it.each([
    [30, '৳ 30.0'],
    [12.75, '৳ 12.75'],
    [1234.5, '৳ 1234.5'],
  ])('the price %d reads "%s"', async (price, text) => {
    // At least one decimal is kept, so 30 reads 30.0, and 1234.5 gets no thousands separator. The
    // formatter is checked alone first, then the same text is looked for on the page.
    expect(detailsPrice(price)).toBe(text);
    fakes.http.answerAll({ status: 500, body: '{}' });
    open(product({ unitPrice: real(price) }));
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
