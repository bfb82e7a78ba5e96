/*
 * Checks which selections `dropHiddenCaret` clears, then when the installed listeners call it. The
 * first tests call it directly on a small page; the later ones dispatch taps on the text and wait
 * a task for the drop. The selection, the focus and the document's listeners are shared by the
 * tests, so the first two are reset after each test while the listeners stay.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { dropHiddenCaret, dropHiddenCaretAfterTaps } from './hiddenCaret';

/** A page with a text, a field and an editable box. */
function page(): { text: Text; field: HTMLInputElement; editable: HTMLElement } {
  document.body.innerHTML =
    '<p>Referral code ABC123</p><input aria-label="Promo code" value="VQ10">' +
    '<div contenteditable="true">Note</div>';
  return {
    text: document.querySelector('p')!.firstChild as Text,
    field: document.querySelector('input')!,
    editable: document.querySelector('[contenteditable]')!,
  };
}

afterEach(() => {
  document.getSelection()!.removeAllRanges();
  (document.activeElement as HTMLElement | null)?.blur();
  document.body.innerHTML = '';
});

it.each([
  ['a caret left in a text is dropped', 'text', 'collapsed', 'None'],
  ['a selection a person made stays', 'text', 'extended', 'Range'],
  ['the caret of the field being typed in stays', 'field', 'collapsed', 'Caret'],
  ['the caret of an editable box being typed in stays', 'editable', 'collapsed', 'Caret'],
] as const)('%s', (_, where, kind, after) => {
  const { text, field, editable } = page();
  const selection = document.getSelection()!;
  if (where === 'field') field.focus();
  if (where === 'editable') editable.focus();
  const node = where === 'text' ? text : where === 'field' ? field : editable.firstChild!;
  // An input holds no text node to point into, so its caret sits at offset 0 of the element; the
  // two texts take offset 3. Extending to 8 then makes a range of five characters, which is not
  // collapsed and so is kept.
  selection.collapse(node, where === 'field' ? 0 : 3);
  if (kind === 'extended') selection.extend(node, 8);
  dropHiddenCaret();
  expect(selection.type).toBe(after);
});

it('leaves a page without a selection alone', () => {
  page();
  expect(() => dropHiddenCaret()).not.toThrow();
  expect(document.getSelection()!.type).toBe('None');
});

// Runs before the first test of the file, wherever it stands, so the listeners are already there
// for the direct calls above too.
beforeAll(dropHiddenCaretAfterTaps);

it.each(['pointerup', 'click'])(
  'after a %s anywhere, drops the caret in a task of its own',
  async (type) => {
    const { text } = page();
    const selection = document.getSelection()!;
    selection.collapse(text, 3);
    let duringTap = '';
    // The document listens in the capture phase, so its handler has already run when this one
    // reads the selection; a caret still there shows that the handler itself dropped nothing.
    text.parentElement!.addEventListener(type, () => (duringTap = selection.type));
    text.parentElement!.dispatchEvent(new Event(type, { bubbles: true }));
    expect(duringTap).toBe('Caret');
    expect(selection.type).toBe('Caret');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(selection.type).toBe('None');
  },
);

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A tap on the page's text, and the task after it, which settles any change before it. */
async function tapText(text: Text): Promise<void> {
  text.parentElement!.dispatchEvent(new Event('pointerup', { bubbles: true }));
  await nextTask();
}

it('a tap that leaves the selection as it was does not read it', async () => {
  const { text } = page();
  // Uses up a change still marked from earlier, such as the reset after the previous test;
  // otherwise the tap being measured would pair with it and read the selection.
  await tapText(text);
  const read = vi.spyOn(document, 'getSelection');
  try {
    await tapText(text);
    expect(read).not.toHaveBeenCalled();
  } finally {
    read.mockRestore();
  }
});

it.each(['before', 'after'])(
  'a caret placed %s the tap is dropped once both are in',
  async (when) => {
    const { text } = page();
    await tapText(text);
    const selection = document.getSelection()!;
    if (when === 'before') selection.collapse(text, 3);
    await tapText(text);
    // The tap's own timer has run by now and found no change, which leaves the tap marked; the
    // change that follows then schedules the drop.
    if (when === 'after') selection.collapse(text, 3);
    await nextTask();
    expect(selection.type).toBe('None');
  },
);
