/*
 * Renders one labelled form field, either a text input with an error line or a button that opens a
 * date picker. The properties object decides which and carries the label, the check and the
 * controller that holds the typed text. A typed change goes into the controller first, then to the
 * parent's callback, then through the check. A picked date goes only to the callback as text, so
 * the parent has to pass it back as the value for it to show.
 */
import './pressable.css';

import { format } from 'date-fns';
import {
  useId,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { InputTypes } from '@/models/enums/InputTypes';
import type { KeyboardType } from '@/models/widget_helper_models/KeyboardType';
import { TextController } from '@/models/widget_helper_models/TextController';
import type { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { IOS_BLUE, IOS_ORANGE, IOS_RED } from './iosColors';
import { pickDate } from './pickDate';

// The range a date field offers: wide enough for any birth date.
const DATE_FIELD_INITIAL = () => new Date(2000, 0, 1);
/**
 * Months count from 0, so 7 is August. Being functions, these give every picker call its own Date
 * objects.
 */
const DATE_FIELD_FIRST = () => new Date(1950, 7, 1);
const DATE_FIELD_LAST = () => new Date(2201, 0, 1);

export interface TextFieldWithValidationProps {
  /** The look of the input box, or of the date button's box. */
  decoration: CSSProperties;
  /** A typed change calls it with nothing; a picked date calls it with the date as "dd-MM-yyyy". */
  onChange: (pickedDate?: string) => void;
  properties: TextFieldProperties;
  keyboardType?: KeyboardType;
  /**
   * Acts on a one-line typed field only; a textarea has no password type.
   */
  obscureText?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  padding?: CSSProperties['padding'];
  lineGap?: number;
  textFieldPadding?: CSSProperties['padding'];
  /**
   * Replaces the default as a whole: passing only a colour drops the default weight, though the
   * size of 14 stays unless given too.
   */
  labelStyle?: CSSProperties;
  /**
   * Spread last over the input's own style, so it wins over padding and colour; a date field
   * doesn't use it.
   */
  textStyle?: CSSProperties;
}

/** The keyboard a typed field asks for: the given kind, else text for one line, multi-line for more. */
export function keyboardAttributes(
  keyboardType: KeyboardType | undefined,
  maxLines: number,
): { inputMode: 'text' | 'numeric' | 'tel'; enterKeyHint: 'enter' | 'done' } {
  // An explicit kind wins: 'text' with 3 lines keeps a done key, while no kind with 3 lines
  // becomes 'multiline' and gets an enter key.
  const kind = keyboardType ?? (maxLines > 1 ? 'multiline' : 'text');
  switch (kind) {
    case 'number':
      return { inputMode: 'numeric', enterKeyHint: 'done' };
    case 'phone':
      return { inputMode: 'tel', enterKeyHint: 'done' };
    case 'multiline':
      return { inputMode: 'text', enterKeyHint: 'enter' };
    case 'text':
      return { inputMode: 'text', enterKeyHint: 'done' };
  }
}

const DEFAULT_LABEL_STYLE: CSSProperties = { color: '#120C33', fontWeight: 500 };
const DEFAULT_TEXT_STYLE: CSSProperties = { fontSize: 16 };

/**
 * The labelled input of the app's forms: a label row (a red "* " before it when required), the
 * input, and under it the error text of the field's own check, recomputed on each typed change.
 * A date field is a button that opens the date picker instead.
 */
export function TextFieldWithValidation({
  decoration,
  onChange,
  properties,
  keyboardType,
  obscureText = false,
  prefix,
  suffix,
  padding = 0,
  lineGap = 10,
  textFieldPadding = 10,
  labelStyle = DEFAULT_LABEL_STYLE,
  textStyle = DEFAULT_TEXT_STYLE,
}: TextFieldWithValidationProps) {
  // Ties the label to the control, whichever of the two is drawn, and is the base of the error
  // line's id.
  const inputId = useId();
  const isDate = properties.inputType === InputTypes.date;
  return (
    <div style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <label htmlFor={inputId} style={{ fontSize: 14, ...labelStyle }}>
        {properties.isRequired && <span style={{ color: IOS_RED }}>* </span>}
        {properties.label}
      </label>
      <div style={{ height: lineGap }} />
      {isDate ? (
        <DateButton
          id={inputId}
          decoration={decoration}
          padding={textFieldPadding}
          value={properties.value}
          onPicked={onChange}
        />
      ) : (
        <TypedInput
          id={inputId}
          decoration={decoration}
          padding={textFieldPadding}
          properties={properties}
          keyboardType={keyboardType}
          obscureText={obscureText}
          prefix={prefix}
          suffix={suffix}
          textStyle={textStyle}
          onChange={onChange}
        />
      )}
    </div>
  );
}

function DateButton({
  id,
  decoration,
  padding,
  value,
  onPicked,
}: {
  id: string;
  decoration: CSSProperties;
  padding: CSSProperties['padding'];
  value: string | undefined;
  onPicked: (pickedDate: string) => void;
}) {
  const selectDate = async () => {
    const picked = await pickDate({
      initialDate: DATE_FIELD_INITIAL(),
      firstDate: DATE_FIELD_FIRST(),
      lastDate: DATE_FIELD_LAST(),
    });
    // A dismissed picker gives nothing and the callback is not run. In the pattern MM is the
    // month, while mm would be minutes: 5 March 1990 becomes 05-03-1990.
    if (picked) onPicked(format(picked, 'dd-MM-yyyy'));
  };
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', ...decoration }}>
      <button
        id={id}
        type="button"
        className="vq-pressable"
        onClick={() => void selectDate()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          width: '100%',
          minHeight: 44,
          padding,
          border: 'none',
          background: 'transparent',
          color: IOS_BLUE,
          fontSize: 17,
          textAlign: 'left',
        }}
      >
        {value}
      </button>
    </div>
  );
}

function TypedInput({
  id,
  decoration,
  padding,
  properties,
  keyboardType,
  obscureText,
  prefix,
  suffix,
  textStyle,
  onChange,
}: {
  id: string;
  decoration: CSSProperties;
  padding: CSSProperties['padding'];
  properties: TextFieldProperties;
  keyboardType: KeyboardType | undefined;
  obscureText: boolean;
  prefix: ReactNode;
  suffix: ReactNode;
  textStyle: CSSProperties;
  onChange: () => void;
}) {
  // A field always has a controller; this one only stands in if a form forgot to give one.
  const [ownController] = useState(() => new TextController());
  // The spare is made once per mounted field, so its text survives redraws.
  const controller = properties.controller ?? ownController;
  // Redraws the input when the controller reports a new text, whoever set it. subscribe is handed
  // over bare, so it must work without its object and stay the same function between renders, or
  // React subscribes again each time.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [errorText, setErrorText] = useState('');
  const errorId = `${id}-error`;

  // Only the customer's edits run the check; text the form sets itself is not judged.
  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = event.target.value;
    // Must come before onChange, which gets no argument: the parent can then read the new text
    // from the controller.
    controller.setText(next);
    onChange();
    // Read after onChange, so a check that the callback swapped on the same object is already
    // used. Without one the error line is left as it was.
    const { validate } = properties;
    if (validate) setErrorText(validate(next));
  };

  const multiLine = properties.maxLines > 1;
  const keyboard = keyboardAttributes(keyboardType, properties.maxLines);
  // minWidth 0 lets the input shrink inside the flex row instead of pushing the suffix out.
  const inputStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    margin: 0,
    padding,
    border: 'none',
    background: 'transparent',
    color: 'inherit',
    fontFamily: 'inherit',
    resize: 'none',
    ...textStyle,
  };
  // The error row is there even when empty and keeps one 16 px line free, so a one-line message
  // doesn't move the form. The input points to it by id, and the polite live region lets a screen
  // reader announce changes without interrupting.
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: multiLine ? 'flex-start' : 'center',
          boxSizing: 'border-box',
          ...decoration,
        }}
      >
        {prefix}
        {multiLine ? (
          <textarea
            id={id}
            className="vq-text-input"
            value={text}
            rows={properties.maxLines}
            onChange={handleChange}
            inputMode={keyboard.inputMode}
            enterKeyHint={keyboard.enterKeyHint}
            aria-describedby={errorId}
            style={inputStyle}
          />
        ) : (
          <input
            id={id}
            className="vq-text-input"
            type={obscureText ? 'password' : 'text'}
            value={text}
            onChange={handleChange}
            inputMode={keyboard.inputMode}
            enterKeyHint={keyboard.enterKeyHint}
            aria-describedby={errorId}
            style={inputStyle}
          />
        )}
        {suffix}
      </div>
      <div style={{ height: 5 }} />
      <div
        id={errorId}
        aria-live="polite"
        style={{ color: IOS_ORANGE, fontSize: 12, lineHeight: '16px', minHeight: 16 }}
      >
        {errorText}
      </div>
    </>
  );
}
