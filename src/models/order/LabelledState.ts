import { flag, integer, text } from '../json/decode';
import type { JsonObject } from '../json/JsonValue';
import type { JsonWritable } from '../json/jsonWriter';
import type { RecordInit } from '../json/RecordInit';

/** The four fields that an invoice's payment type and an order state's status share. */
export abstract class LabelledState {
  /** For an order state, 1 means a pharmacy acted and 2 a person. */
  stateType?: number;
  /** The label shown. */
  value?: string;
  positive?: boolean;
  displayable?: boolean;

  constructor(init: RecordInit<LabelledState> = {}) {
    Object.assign(this, init);
  }

  protected static fields(json: JsonObject): RecordInit<LabelledState> {
    return {
      stateType: integer(json, 'stateType'),
      value: text(json, 'value'),
      positive: flag(json, 'positive'),
      displayable: flag(json, 'displayable'),
    };
  }

  toJson(): JsonWritable {
    return {
      stateType: this.stateType,
      value: this.value,
      positive: this.positive,
      displayable: this.displayable,
    };
  }
}
