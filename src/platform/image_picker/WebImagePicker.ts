import type { FileAccess } from '../file_access/FileAccess';
import { GALLERY_LIMIT, type ImagePicker, type PickedImage } from './ImagePicker';

/**
 * Pictures through the browser's file chooser: a phone's browser offers its camera for the
 * camera button (`capture`), and the chooser takes several files for the gallery. Picked files
 * are kept in memory under their own names.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly fileAccess: FileAccess) {}

  async takePhoto(): Promise<PickedImage | null> {
    const [file] = await this.choose({ capture: true });
    return file ? this.fileAccess.keep(file) : null;
  }

  async pickImages(): Promise<PickedImage[]> {
    const files = await this.choose({ capture: false });
    return files.slice(0, GALLERY_LIMIT).map((file) => this.fileAccess.keep(file));
  }

  /** Opens the chooser; the files chosen, none when it is closed without a choice. */
  private choose({ capture }: { capture: boolean }): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (capture) input.setAttribute('capture', 'environment');
      else input.multiple = true;
      input.hidden = true;
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () =>
        finish(
          [...(input.files ?? [])].filter((f) => f.type === '' || f.type.startsWith('image/')),
        ),
      );
      input.addEventListener('cancel', () => finish([]));
      document.body.append(input);
      input.click();
    });
  }
}
