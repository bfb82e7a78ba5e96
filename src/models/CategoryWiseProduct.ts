import { list, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';
import { Product } from './Product';

/** One group of the home page: a category title with its products. */
export class CategoryWiseProduct {
  /** The group's title; also the search text of its "VIEW ALL". */
  category?: string;
  products?: Product[];

  constructor(init: RecordInit<CategoryWiseProduct> = {}) {
    Object.assign(this, init);
  }

  /** Fails without "products" or when any product fails. */
  static fromJson(this: void, json: JsonObject): CategoryWiseProduct {
    return new CategoryWiseProduct({
      category: text(json, 'category'),
      products: list(json, 'products', Product.fromJson),
    });
  }

  toJson(): JsonWritable {
    return { category: this.category, products: this.products?.map((product) => product.toJson()) };
  }
}
