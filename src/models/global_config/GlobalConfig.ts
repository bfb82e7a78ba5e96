import { flag, optionalAmount, record, text } from '../json/decode';
import { real } from '../json/JsonNumber';
import type { JsonObject } from '../json/JsonValue';
import type { JsonWritable } from '../json/jsonWriter';
import type { RecordInit } from '../json/RecordInit';
import { CurrentServiceStatus } from './CurrentServiceStatus';

/** The backend's active run-time configuration. */
export class GlobalConfig {
  active?: boolean;
  openingTime?: string;
  closingTime?: string;
  /** Current version of the Android app, compared with `APP_VERSION`. */
  consumerAppVersion?: string;
  orderAmountThreshold?: number;
  /** Current version of the iOS app. */
  consumerIOSAppVersion?: string;
  currentServiceStatus?: CurrentServiceStatus;

  constructor(init: RecordInit<GlobalConfig> = {}) {
    Object.assign(this, init);
  }

  /**
   * Fails without "currentServiceStatus". "orderAmountThreshold" is taken however the number is
   * written, so a backend writing 500 for 500.0 does not stop the app at start.
   */
  static fromJson(this: void, json: JsonObject): GlobalConfig {
    return new GlobalConfig({
      active: flag(json, 'active'),
      openingTime: text(json, 'openingTime'),
      closingTime: text(json, 'closingTime'),
      consumerAppVersion: text(json, 'consumerAppVersion'),
      orderAmountThreshold: optionalAmount(json, 'orderAmountThreshold'),
      consumerIOSAppVersion: text(json, 'consumerIOSAppVersion'),
      currentServiceStatus: record(json, 'currentServiceStatus', CurrentServiceStatus.fromJson),
    });
  }

  toJson(): JsonWritable {
    return {
      active: this.active,
      openingTime: this.openingTime,
      closingTime: this.closingTime,
      consumerAppVersion: this.consumerAppVersion,
      orderAmountThreshold: real(this.orderAmountThreshold),
      currentServiceStatus: this.currentServiceStatus?.toJson(),
      consumerIOSAppVersion: this.consumerIOSAppVersion,
    };
  }
}
