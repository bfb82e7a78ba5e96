import { integer, text } from '../json/decode';
import type { JsonObject } from '../json/JsonValue';
import type { RecordInit } from '../json/RecordInit';

/** One banner picture. Never sent back, so it has no encoding. */
export class Banners {
  /** Which carousel shows it: "BIG_BANNER", "SMALL_BANNER" or "LEFT_SIDE_BANNER". */
  bannerType?: string;
  /** Picture path, glued to `IMAGE_API_URL`. */
  image?: string;

  constructor(init: RecordInit<Banners> = {}) {
    Object.assign(this, init);
  }

  /** "id", "position" and "url" are not kept, but a wrong type in them still fails the banner. */
  static fromJson(this: void, json: JsonObject): Banners {
    integer(json, 'id');
    integer(json, 'position');
    text(json, 'url');
    return new Banners({ bannerType: text(json, 'bannerType'), image: text(json, 'image') });
  }
}
