import { Banners } from '@/models/banner/Banners';
import { CategoryWiseProduct } from '@/models/CategoryWiseProduct';
import { asObject, decodeList, integer, text } from '@/models/json/decode';
import { DecodeError } from '@/models/json/DecodeError';
import { parseJson } from '@/models/json/jsonReader';
import { Product } from '@/models/Product';
import { locator } from '@/locator';
import { ProductService } from '@/services/ProductService';
import { decryption } from '@/utils/decryption';
import { OTHER_FAILURE_TEXT, callBackend, describeFailure, log } from './backendCall';
import { ChangeNotifier, notifyingFields } from './ChangeNotifier';

const PAGE_SIZE = 10;
const FAILED_TO_LOAD_PRODUCT = 'Failed to load product';

/** One product page: its "content" text unscrambled into products, and "totalElements". */
function decodeProductPage(body: string): {
  products: Product[];
  totalElements: number | undefined;
} {
  const page = asObject(parseJson(body));
  const content = text(page, 'content');
  if (content === undefined) throw new DecodeError('is missing', ['content']);
  return {
    products: decodeList(parseJson(decryption(content)), Product.fromJson),
    totalElements: integer(page, 'totalElements'),
  };
}

function decodeProductById(body: string): Product {
  return Product.fromJson(asObject(parseJson(decryption(body))));
}

/**
 * The catalogue: search pages (handed to the screen that asked), the product last opened, the
 * home page's banners and category lists.
 */
export class ProductProvider extends ChangeNotifier {
  private productValue = new Product();
  private loadingValue = false;
  private productLoadingValue = false;
  private productsLoadingValue = true;
  private productsErrorMsgValue = '';
  private bannerListValue: Banners[] = [];
  private bannerLoadingValue = false;
  private categoryWiseProductListValue: CategoryWiseProduct[] = [];
  private errorMessageValue = '';

  /** Total matches of the last search, as the server reported it with the last page. */
  totalElements: number | undefined;

  private get productService(): ProductService {
    return locator.get(ProductService);
  }

  declare product: Product;

  /** The category-lists request is running. */
  declare loading: boolean;

  /**
   * A product-by-id request is running. Kept apart from `loading`, so opening a product never
   * blanks the home page's category lists behind it.
   */
  declare productLoading: boolean;

  declare productsLoading: boolean;

  declare productsErrorMsg: string;

  declare bannerList: readonly Banners[];

  declare bannerLoading: boolean;

  declare categoryWiseProductList: readonly CategoryWiseProduct[];

  declare errorMessage: string;

  /** Page 0 of a search; an empty list on any failure, with `productsErrorMsg` set. */
  async getAllProducts({
    byGeneric = false,
    productName = '',
  }: { byGeneric?: boolean; productName?: string } = {}): Promise<Product[]> {
    this.productsLoading = true;
    this.productsErrorMsg = '';
    const outcome = await callBackend(
      () => this.productService.fetchProducts({ byGeneric, page: 0, productName, size: PAGE_SIZE }),
      decodeProductPage,
    );
    switch (outcome.kind) {
      case 'ok':
        this.totalElements = outcome.value.totalElements;
        this.productsLoading = false;
        return outcome.value.products;
      case 'refused':
        log('Get all product response error.');
        this.productsLoading = false;
        this.productsErrorMsg = FAILED_TO_LOAD_PRODUCT;
        return [];
      case 'failed':
        this.productsLoading = false;
        this.productsErrorMsg = outcome.text;
        log(`get all product error.${describeFailure(outcome.error)}`);
        return [];
    }
  }

  /**
   * A further page of a search. It asks with the same generic-name flag as the search's first
   * page, so the page belongs to the same query. It never touches the first page's flags.
   */
  async loadMoreProducts({
    byGeneric = false,
    page = 0,
    productName = '',
  }: { byGeneric?: boolean; page?: number; productName?: string; size?: number } = {}): Promise<
    Product[]
  > {
    const answer = callBackend(
      () => this.productService.fetchProducts({ byGeneric, page, productName, size: PAGE_SIZE }),
      decodeProductPage,
    );
    // Written once the request is on its way, so that writing it never holds the request back.
    log('load more product called from product provider');
    const outcome = await answer;
    switch (outcome.kind) {
      case 'ok':
        this.totalElements = outcome.value.totalElements;
        return outcome.value.products;
      case 'refused':
        log('Get all product response error.');
        return [];
      case 'failed':
        log(`get all product error.${describeFailure(outcome.error)}`);
        return [];
    }
  }

  /**
   * Loads one product into `product`. Callers start it without waiting; a failure ends the
   * operation with it (after the flag is cleared) and `product` keeps the previous product.
   */
  async getProductById(id: number): Promise<Product> {
    this.productLoading = true;
    log('get product by id called from product provider');
    const outcome = await callBackend(
      () => this.productService.fetchProductById(id),
      decodeProductById,
    );
    if (outcome.kind === 'ok') {
      this.product = outcome.value;
      this.productLoading = false;
      return outcome.value;
    }
    this.productLoading = false;
    if (outcome.kind === 'refused') throw new Error(FAILED_TO_LOAD_PRODUCT);
    throw outcome.error;
  }

  /** The home page's banners; `bannerList` changes only on success. */
  async getAllBanners(): Promise<Banners[]> {
    this.bannerLoading = true;
    const outcome = await callBackend(
      () => this.productService.fetchBanners(),
      (body) => {
        const page = asObject(parseJson(body));
        const content = page.content;
        if (content === undefined) throw new DecodeError('is missing', ['content']);
        return decodeList(content, Banners.fromJson);
      },
    );
    switch (outcome.kind) {
      case 'ok':
        log(`banner ---> ${outcome.value.length} banners`);
        this.bannerList = outcome.value;
        this.bannerLoading = false;
        return outcome.value;
      case 'refused':
        log('Get all banners response error.');
        this.bannerLoading = false;
        return [];
      case 'failed':
        this.bannerLoading = false;
        log(`get all banners error.${describeFailure(outcome.error)}`);
        return [];
    }
  }

  /** The home page's category lists; a refusal is a failure with its text, like any other load. */
  async getCategoryWiseProducts(): Promise<void> {
    this.loading = true;
    this.errorMessage = '';
    const outcome = await callBackend(
      () => this.productService.fetchCategoryWiseProducts(),
      (body) => decodeList(parseJson(body), CategoryWiseProduct.fromJson),
    );
    if (outcome.kind === 'ok') {
      this.categoryWiseProductList = outcome.value;
      this.loading = false;
      return;
    }
    this.loading = false;
    // A refusal reads like a broken answer here, whatever its body says.
    this.errorMessage = outcome.kind === 'failed' ? outcome.text : OTHER_FAILURE_TEXT;
    log(
      `Get category wise product error ---> ${outcome.kind === 'failed' ? describeFailure(outcome.error) : `status ${outcome.status}`}`,
    );
  }
}

notifyingFields(
  ProductProvider,
  'product',
  'loading',
  'productLoading',
  'productsLoading',
  'productsErrorMsg',
  'bannerList',
  'bannerLoading',
  'categoryWiseProductList',
  'errorMessage',
);
