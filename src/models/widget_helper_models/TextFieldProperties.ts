import type { InputTypes } from '@/models/enums/InputTypes';
import type { KeyboardType } from './KeyboardType';
import type { TextController } from './TextController';

/** Gives the error text for a field's whole current text; "" when the text is valid. */
export type FieldValidator = (text: string) => string;

export interface TextFieldPropertiesInit {
  controller?: TextController;
  label: string;
  isRequired?: boolean;
  validate?: FieldValidator;
  value?: string;
  keyboardType?: KeyboardType;
  inputType?: InputTypes;
  maxLines?: number;
}

/**
 * What one validated form field is. The owning form makes it once, when its screen opens, and hands
 * the same record to the field at every redraw; a date field has no controller and shows `value`,
 * which the form keeps up to date.
 */
export class TextFieldProperties {
  controller: TextController | undefined;
  label: string;
  isRequired: boolean;
  validate: FieldValidator | undefined;
  value: string | undefined;
  keyboardType: KeyboardType | undefined;
  inputType: InputTypes | undefined;
  maxLines: number;

  constructor(init: TextFieldPropertiesInit) {
    this.controller = init.controller;
    this.label = init.label;
    this.isRequired = init.isRequired ?? false;
    this.validate = init.validate;
    this.value = init.value;
    this.keyboardType = init.keyboardType;
    this.inputType = init.inputType;
    this.maxLines = init.maxLines ?? 1;
  }

  /** The date field's text; the form sets it after a pick and draws the field again. */
  setValue(value: string | undefined): void {
    this.value = value;
  }
}
