import { flag, text } from '../json/decode';
import type { JsonObject } from '../json/JsonValue';
import type { JsonWritable } from '../json/jsonWriter';
import type { RecordInit } from '../json/RecordInit';

/** Whether the service is available, with the notice shown while it is not. */
export class CurrentServiceStatus {
  /** The service is down; the app is then blocked with a dialog. */
  disabled?: boolean;
  /** Start of the outage. */
  from?: string;
  /** End of the outage. */
  to?: string;
  /** The dialog's text. */
  message?: string;

  constructor(init: RecordInit<CurrentServiceStatus> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): CurrentServiceStatus {
    return new CurrentServiceStatus({
      disabled: flag(json, 'disabled'),
      from: text(json, 'from'),
      to: text(json, 'to'),
      message: text(json, 'message'),
    });
  }

  toJson(): JsonWritable {
    return { disabled: this.disabled, from: this.from, to: this.to, message: this.message };
  }
}
