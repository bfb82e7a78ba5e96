import type { FakeFileAccess } from '../file_access/FakeFileAccess';
import { GALLERY_LIMIT, type ImagePicker, type PickedImage } from './ImagePicker';

type Answer = string[] | 'cancel';

/**
 * Scripted picks for tests: each call takes the next answer, a list of file names (made readable
 * in the fake file access under "picked/<name>") or a cancel. Keeps at most 5 per gallery pick,
 * as the real pickers do.
 */
export class FakeImagePicker implements ImagePicker {
  private readonly answers: Answer[] = [];
  readonly calls: ('camera' | 'gallery')[] = [];

  constructor(private readonly files?: FakeFileAccess) {}

  answer(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async takePhoto(): Promise<PickedImage | null> {
    this.calls.push('camera');
    return this.next()[0] ?? null;
  }

  async pickImages(): Promise<PickedImage[]> {
    this.calls.push('gallery');
    return this.next().slice(0, GALLERY_LIMIT);
  }

  private next(): PickedImage[] {
    const answer = this.answers.shift() ?? 'cancel';
    if (answer === 'cancel') return [];
    return answer.map((name) => {
      const path = `picked/${name}`;
      this.files?.add(path, `picture ${name}`);
      return { path, preview: `preview:${path}` };
    });
  }
}
