/*
 * Checks the typed and the date form of the labelled text field through the rendered page. The
 * typed tests cover the label row, when the error line appears and how it changes, text set from
 * outside, hidden characters, and the keyboard for several kinds. The date tests put a fake picker
 * in place, click the button and look at what comes out. After each test the page is unmounted and
 * an installed picker is undone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InputTypes } from '@/models/enums/InputTypes';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { installDatePicker, type DatePickRequest } from './pickDate';
import { keyboardAttributes, TextFieldWithValidation } from './TextFieldWithValidation';

/**
 * Accepts 3 to 5 characters: "ab" is too small, "abc" passes, and "abcdef" with 6 is too long. The
 * empty string fails too, which the tests need to tell an unjudged field from a valid one.
 */
const lengthRule = (text: string) =>
  text.length < 3 ? 'Too small' : text.length > 5 ? 'Too long' : '';

/**
 * Each call makes a fresh controller, so no text leaks between tests; values in init replace the
 * defaults.
 */
function typedField(init: Partial<ConstructorParameters<typeof TextFieldProperties>[0]> = {}) {
  return new TextFieldProperties({
    label: 'First name',
    controller: new TextController(),
    ...init,
  });
}

/**
 * Set only by tests that install a picker; clearing it after use keeps a later test from undoing
 * the same one again.
 */
let undoPicker: (() => void) | undefined;
afterEach(() => {
  cleanup();
  undoPicker?.();
  undoPicker = undefined;
});

describe('TextFieldWithValidation, typed', () => {
  it.each([
    { isRequired: true, label: '* First name' },
    { isRequired: false, label: 'First name' },
  ])('label row of a field with isRequired $isRequired reads "$label"', ({ isRequired, label }) => {
    render(
      <TextFieldWithValidation
        decoration={{}}
        onChange={() => {}}
        properties={typedField({ isRequired })}
      />,
    );
    expect(screen.getByText('First name').closest('label')!.textContent).toBe(label);
  });

  it.each([
    {
      field: 'with a check',
      validate: lengthRule,
      steps: [
        ['a', 'Too small'],
        ['ab', 'Too small'],
        ['abc', ''],
        ['abcdef', 'Too long'],
        ['', 'Too small'],
      ],
    },
    {
      field: 'without a check',
      validate: undefined,
      steps: [
        ['a', ''],
        ['', ''],
      ],
    },
  ])(
    'error line $field: empty before the first change, then what the check says',
    ({ validate, steps }) => {
      const errorsAtChange: string[] = [];
      // Runs in the middle of the field's change handler and reads the error line as it stands
      // then. input and description are declared further down, which works because nothing calls
      // this before the first change.
      const onChange = vi.fn((...args: unknown[]) => {
        expect(args).toEqual([]);
        errorsAtChange.push(input().getAttribute('aria-describedby') ? description() : '?');
      });
      const properties = typedField({ validate });
      render(
        <TextFieldWithValidation decoration={{}} onChange={onChange} properties={properties} />,
      );
      const input = () => screen.getByLabelText('First name');
      // Goes through aria-describedby rather than a class name, so the link between input and
      // error line is tested too.
      const description = () =>
        document.getElementById(input().getAttribute('aria-describedby')!)!.textContent ?? '';

      // Empty and invalid, but not judged until the customer edits it.
      expect(description()).toBe('');
      // In the first case onChange sees an empty line at "a", then "Too small" at "ab" and again
      // at "abc", and an empty line at "abcdef", one step behind what the page shows afterwards.
      let previous = '';
      steps.forEach(([text, error], index) => {
        fireEvent.change(input(), { target: { value: text } });
        expect(onChange).toHaveBeenCalledTimes(index + 1);
        // onChange runs before the error is recomputed: it still sees the previous one.
        expect(errorsAtChange[index]).toBe(previous);
        expect(description()).toBe(error);
        expect(properties.controller!.text).toBe(text);
        previous = error!;
      });
    },
  );

  it('text the form puts into the controller shows but is not judged', async () => {
    const properties = typedField({ validate: lengthRule });
    const onChange = vi.fn();
    render(<TextFieldWithValidation decoration={{}} onChange={onChange} properties={properties} />);
    // Goes past the input, so no change event fires; the field learns of it through its
    // subscription, and the find call waits for the redraw.
    properties.controller!.setText('x');
    expect(await screen.findByDisplayValue('x')).toBeInTheDocument();
    expect(screen.getByLabelText('First name')).toHaveAccessibleDescription('');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('nothing typed reaches the console or the diagnostic log', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((method) =>
      vi.spyOn(console, method),
    );
    render(
      <TextFieldWithValidation
        decoration={{}}
        onChange={() => {}}
        obscureText
        properties={typedField({ label: 'Password', validate: lengthRule })}
      />,
    );
    await userEvent.type(screen.getByLabelText('Password'), 'hunter2-secret');
    // Only the first part of the typed text is looked for, so a log made partway through typing
    // can be caught as well.
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain('hunter2');
  });

  it('obscureText hides the characters', () => {
    render(
      <TextFieldWithValidation
        decoration={{}}
        onChange={() => {}}
        obscureText
        properties={typedField({ label: 'Password' })}
      />,
    );
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });

  it.each([
    {
      keyboardType: undefined,
      maxLines: 1,
      element: 'INPUT',
      inputMode: 'text',
      enterKeyHint: 'done',
    },
    {
      keyboardType: undefined,
      maxLines: 3,
      element: 'TEXTAREA',
      inputMode: 'text',
      enterKeyHint: 'enter',
    },
    {
      keyboardType: 'number',
      maxLines: 1,
      element: 'INPUT',
      inputMode: 'numeric',
      enterKeyHint: 'done',
    },
    {
      keyboardType: 'phone',
      maxLines: 1,
      element: 'INPUT',
      inputMode: 'tel',
      enterKeyHint: 'done',
    },
    {
      keyboardType: 'text',
      maxLines: 3,
      element: 'TEXTAREA',
      inputMode: 'text',
      enterKeyHint: 'done',
    },
  ] as const)(
    'keyboard $keyboardType with $maxLines line(s): $element, $inputMode, $enterKeyHint',
    ({ keyboardType, maxLines, element, inputMode, enterKeyHint }) => {
      // A given kind wins over the line count for the keyboard, while the element depends on
      // maxLines alone: text with 3 lines is a textarea whose enter key still says done.
      expect(keyboardAttributes(keyboardType, maxLines)).toEqual({ inputMode, enterKeyHint });
      render(
        <TextFieldWithValidation
          decoration={{}}
          onChange={() => {}}
          keyboardType={keyboardType}
          properties={typedField({ maxLines })}
        />,
      );
      const input = screen.getByLabelText('First name');
      expect(input.tagName).toBe(element);
      expect(input).toHaveAttribute('inputmode', inputMode);
    },
  );
});

describe('TextFieldWithValidation, date', () => {
  // The check returns a text that would show up if it ran, and finding the button by its label
  // proves the label names it although its content is the value.
  function dateField(onChange: (picked?: string) => void, validate = vi.fn(() => 'never')) {
    const properties = new TextFieldProperties({
      label: 'Birth date',
      inputType: InputTypes.date,
      value: 'Select your birth date.',
      validate,
    });
    render(<TextFieldWithValidation decoration={{}} onChange={onChange} properties={properties} />);
    const button = screen.getByRole('button', { name: 'Birth date' });
    expect(button).toHaveTextContent('Select your birth date.');
    return { validate, button };
  }

  it('shows its value, has no error line, and hands the pick over as dd-MM-yyyy', async () => {
    const requests: DatePickRequest[] = [];
    undoPicker = installDatePicker(async (request) => {
      requests.push(request);
      // Months count from 0, so 2 is March and the result reads 05-03-1990.
      return new Date(1990, 2, 5);
    });
    const onChange = vi.fn();
    const { validate, button } = dateField(onChange);
    expect(button).not.toHaveAttribute('aria-describedby');

    await userEvent.click(button);
    expect(requests).toEqual([
      {
        initialDate: new Date(2000, 0, 1),
        firstDate: new Date(1950, 7, 1),
        lastDate: new Date(2201, 0, 1),
      },
    ]);
    expect(onChange).toHaveBeenCalledExactlyOnceWith('05-03-1990');
    expect(validate).not.toHaveBeenCalled();
  });

  it('a dismissed picker calls nothing', async () => {
    // Null is how the picker reports that nothing was chosen.
    undoPicker = installDatePicker(async () => null);
    const onChange = vi.fn();
    const { button } = dateField(onChange);
    await userEvent.click(button);
    expect(onChange).not.toHaveBeenCalled();
  });
});
