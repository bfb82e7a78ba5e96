/*
 * Drives the capture form as a user would, with a fake platform standing in for the picker, the
 * HTTP client and the file access. Each test scripts the answers first, then renders, taps and
 * types, and finally reads the outcome from the DOM, the recorded requests, the released paths or
 * the navigator's depth. Scripted answers are used up in order, so they must be listed in the
 * order the form asks for them. Much of the checking concerns ownership: when a picture's path is
 * released, and that this does not happen during an upload.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { writeJson } from '@/models/json/jsonWriter';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { PrescriptionService } from '@/services/PrescriptionService';

import { NavigatorContext, PageContext } from '@/toolkit/navigation/navigationContext';
import { heldAnswer } from '../../../test/catalogueScreens';
import { installFakePlatform } from '../../../test/fakePlatform';
import { scopeOf } from '../../../test/renderWithHolders';
import { stackedNavigator } from '../../../test/renderWithPage';
import { installImageCropper, type ImageCropper } from './cropImage';
import { ImageCapture } from './ImageCapture';

let fakes: ReturnType<typeof installFakePlatform>;
let holder: PrescriptionProvider;
/**
 * Starts as a function that does nothing, so the clean-up can call it after tests that installed
 * no cropper.
 */
let undoCropper: () => void = () => undefined;

// Platform, locator and holder are renewed for each test, so recorded requests, released paths and
// an error text left in the holder do not reach the next one.
beforeEach(() => {
  fakes = installFakePlatform();
  resetLocator().registerLazy(PrescriptionService, () => new PrescriptionService());
  holder = new PrescriptionProvider();
});
afterEach(() => {
  cleanup();
  undoCropper();
});

/** The capture form on a page pushed above the list. */
function renderCapture() {
  // The stack is two pages deep, so a depth of 2 means the form is still open and 1 means it has
  // closed.
  const { navigator, top: page } = stackedNavigator(['prescriptionList'], ['addPrescription']);
  const result = render(
    <HolderScopeProvider scope={scopeOf([PrescriptionProvider, holder])}>
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={page}>
          <ImageCapture />
        </PageContext.Provider>
      </NavigatorContext.Provider>
    </HolderScopeProvider>,
  );
  return { ...result, navigator };
}

/**
 * Reads the paths in DOM order, which is the order of the form's picture list.
 */
const shownPaths = () =>
  [...document.querySelectorAll<HTMLElement>('.vq-capture-thumb')].map((e) => e.dataset.path);
const tap = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
const submit = () => tap('Submit prescription');
const typeTitle = async (text: string) => {
  const field = screen.getByLabelText('Title (Self / Father / Mother)');
  await userEvent.clear(field);
  // For an empty title the field is only cleared.
  if (text) await userEvent.type(field, text);
};
/**
 * Only the upload carries parts; the list request that follows a success is left out of the count.
 */
const sent = () => fakes.http.requests.filter((r) => r.parts);
const errorBox = () => screen.queryByRole('alert')?.textContent;

/**
 * The blank at the end belongs to the message, and `toBe` compares it too.
 */
const TITLE_MSG = 'Please add a title. for example "self" / "Father" ';
const listAnswer = { status: 200, body: writeJson({ content: [] }) };

describe('ImageCapture submit', () => {
  // Picture and title are both missing here, so the message shows which check comes first.
  it('tests the pictures before the title and sends nothing', async () => {
    renderCapture();
    await submit();
    expect(errorBox()).toBe('Please add prescription picture.');
    expect(fakes.http.requests).toEqual([]);
  });

  // The cases sit on both sides of each bound: lengths 0 and 1 fail, 2 and 50 pass, 51 fails. Two
  // blanks pass because the title is not trimmed.
  it.each([
    ['', false],
    ['x', false],
    ['ab', true],
    ['  ', true],
    ['m'.repeat(50), true],
    ['m'.repeat(51), false],
  ])('a title of %j is sent as typed: %s', async (title, accepted) => {
    fakes.imagePicker.answer(['one.jpg']);
    // The second answer serves the list request after an accepted upload; a refused title uses
    // neither.
    fakes.http.answer({ status: 201, body: '{}' }, listAnswer);
    renderCapture();
    await tap('Camera');
    await typeTitle(title);
    // These texts appear from typing alone, before the form is submitted.
    if (title.length === 1) expect(screen.getByText('Too small')).toBeInTheDocument();
    if (title.length > 50) expect(screen.getByText('Too long')).toBeInTheDocument();
    await submit();
    if (accepted) {
      expect(sent()).toHaveLength(1);
      expect(sent()[0]!.parts![0]).toEqual({ kind: 'field', name: 'alias', value: title });
    } else {
      expect(errorBox()).toBe(TITLE_MSG);
      expect(sent()).toEqual([]);
    }
  });
});

describe('ImageCapture pictures', () => {
  // The form has no limit of its own and appends whatever it is given. The cut from six to five
  // therefore happens on the picker's side, which is why a camera picture can still be added as
  // the sixth.
  it('a gallery pick adds at most 5, in order; the camera then adds a sixth', async () => {
    fakes.imagePicker.answer(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg'], ['cam.jpg']);
    renderCapture();
    await tap('Gallery');
    expect(shownPaths()).toEqual(['1', '2', '3', '4', '5'].map((n) => `picked/${n}.jpg`));
    await tap('Camera');
    expect(shownPaths()).toHaveLength(6);
    expect(shownPaths().at(-1)).toBe('picked/cam.jpg');
  });

  it('a cancelled pick adds nothing', async () => {
    fakes.imagePicker.answer('cancel', 'cancel');
    renderCapture();
    await tap('Gallery');
    await tap('Camera');
    expect(screen.getByText('Upload pictures of your prescription.')).toBeInTheDocument();
  });

  it('a crop replaces the picture in its place and lets the old one go; a cancel changes nothing', async () => {
    // The first crop is cancelled and the second answers a new path.
    const answers: (string | null)[] = [null, 'kept/1/2.jpg'];
    const asked: string[] = [];
    const cropper: ImageCropper = async (image) => {
      asked.push(image.path);
      const path = answers.shift();
      return path ? { path, preview: `preview:${path}` } : null;
    };
    undoCropper = installImageCropper(cropper);
    fakes.imagePicker.answer(['1.jpg', '2.jpg', '3.jpg']);
    renderCapture();
    await tap('Gallery');
    await tap('Crop picture 2');
    expect(shownPaths()).toEqual(['picked/1.jpg', 'picked/2.jpg', 'picked/3.jpg']);
    await tap('Crop picture 2');
    // Being asked for the same path twice shows that the cancelled crop left the picture in place.
    expect(asked).toEqual(['picked/2.jpg', 'picked/2.jpg']);
    expect(shownPaths()).toEqual(['picked/1.jpg', 'kept/1/2.jpg', 'picked/3.jpg']);
    // Only the replaced path is released; the new one is now on the page.
    expect(fakes.fileAccess.released).toEqual(['picked/2.jpg']);
  });

  it('removing the only picture brings the hint back and lets the picture go', async () => {
    fakes.imagePicker.answer(['only.jpg']);
    renderCapture();
    await tap('Camera');
    await tap('Remove picture 1');
    expect(screen.getByText('Upload pictures of your prescription.')).toBeInTheDocument();
    expect(fakes.fileAccess.released).toEqual(['picked/only.jpg']);
  });
});

describe('ImageCapture upload', () => {
  it('a success closes the page; a refusal keeps the pictures and shows the holder text', async () => {
    fakes.imagePicker.answer(['1.jpg', '2.jpg']);
    // The first upload is refused, the second accepted and followed by the list request.
    fakes.http.answer({ status: 500, body: '{}' }, { status: 201, body: '{}' }, listAnswer);
    const { navigator } = renderCapture();
    await tap('Gallery');
    await typeTitle('Self');
    await submit();
    expect(errorBox()).toBe('Can not add prescription. Please try again later.');
    expect(shownPaths()).toHaveLength(2);
    expect(navigator.depth()).toBe(2);
    // Nothing is typed or picked again: the title and both pictures survived the refusal.
    await submit();
    expect(navigator.depth()).toBe(1);
  });

  it('pictures of a running upload go only once it ends, also when the page closed meanwhile', async () => {
    // The answer is held back until `release`, which leaves time to remove a picture and close the
    // page while the upload runs.
    const upload = heldAnswer();
    fakes.imagePicker.answer(['1.jpg', '2.jpg']);
    fakes.http.answer(upload.script, listAnswer);
    const { navigator, unmount } = renderCapture();
    await tap('Gallery');
    await typeTitle('Self');
    await submit();
    expect(screen.getByLabelText('Uploading')).toBeInTheDocument();
    // Removed while sending: the upload still reads it, and it was given its own list.
    await tap('Remove picture 1');
    expect(fakes.fileAccess.released).toEqual([]);
    navigator.pop();
    // Unmounting lets the remaining picture 2 go as well, yet it too has to wait for the upload.
    unmount();
    expect(fakes.fileAccess.released).toEqual([]);
    // The removed 1.jpg is still sent, because the paths were copied when the form was submitted.
    const parts = sent()[0]!.parts!;
    expect(parts.map((p) => (p.kind === 'file' ? p.filename : p.value))).toEqual([
      'Self',
      '1.jpg',
      '2.jpg',
    ]);
    await act(async () => upload.release({ status: 201, body: '{}' }));
    // An empty step gives promise callbacks still pending after the answer a turn before the
    // checks.
    await act(async () => undefined);
    // Sorted because only the set of released paths matters here, not their order.
    expect(fakes.fileAccess.released.toSorted()).toEqual(['picked/1.jpg', 'picked/2.jpg']);
    // The page that closed by itself is not closed twice: the list below stays.
    expect(navigator.depth()).toBe(1);
  });
});
