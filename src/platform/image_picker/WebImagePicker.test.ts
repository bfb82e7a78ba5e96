/*
 * Runs the browser image picker on a real DOM and a real in-memory file access, with the user's
 * part played by a one-shot patch of the input's `click`. Each test arms the patch first, because
 * the picker clicks its input as soon as it is called, then awaits the pick. What was kept is read
 * back through the same file access, so the tests also see files that should never have reached
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fileName } from '../file_access/FileAccess';
import { WebFileAccess } from '../file_access/WebFileAccess';
import { WebImagePicker } from './WebImagePicker';

/**
 * The name doubles as the content, so a file's length in bytes equals the length of its ASCII
 * name.
 */
const picture = (name: string, type = 'image/jpeg') => new File([name], name, { type });

/** Answers the next file chooser the picker opens, once it has asked for it. */
function answerChooser(files: File[] | 'cancel'): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const original = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      // Restored before the event goes out, so one call answers exactly one chooser.
      HTMLInputElement.prototype.click = original;
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
      } else {
        // `files` is an accessor on the prototype that refuses a plain array; an own property
        // shadows it for this input alone.
        Object.defineProperty(this, 'files', { value: files });
        this.dispatchEvent(new Event('change'));
      }
      resolve(this);
    };
  });
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('WebImagePicker', () => {
  it('keeps the first 5 pictures of a gallery pick under their own names, in order', async () => {
    const files = new WebFileAccess();
    const chooser = answerChooser([1, 2, 3, 4, 5, 6].map((n) => picture(`rx-${n}.jpg`)));
    const picked = await new WebImagePicker(files).pickImages();
    const input = await chooser;
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual([
      'image/*',
      true,
      false,
    ]);
    expect(picked.map((p) => fileName(p.path))).toEqual([1, 2, 3, 4, 5].map((n) => `rx-${n}.jpg`));
    expect(files.keptCount).toBe(5);
    // 8 bytes, the length of the name, which shows that the path leads to the content of the first
    // picture.
    expect(await files.length(picked[0]!.path)).toBe('rx-1.jpg'.length);
    // The chooser leaves nothing behind in the page.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('the camera asks for a capture and gives one picture; a cancel or a non-picture gives none', async () => {
    const files = new WebFileAccess();
    const picker = new WebImagePicker(files);
    const chooser = answerChooser([picture('shot.jpg')]);
    const shot = await picker.takePhoto();
    expect((await chooser).getAttribute('capture')).toBe('environment');
    expect(fileName(shot!.path)).toBe('shot.jpg');

    void answerChooser('cancel');
    expect(await picker.takePhoto()).toBeNull();
    void answerChooser([picture('notes.txt', 'text/plain')]);
    expect(await picker.pickImages()).toEqual([]);
    // Still the one camera shot: the cancelled and the text-file picks stored nothing.
    expect(files.keptCount).toBe(1);
  });
});
