import type { ImagePicker, PickedImage } from './ImagePicker';

/** A picker whose implementation is fetched at the first pick, outside the first screen's code. */
export class LazyImagePicker implements ImagePicker {
  private picker: Promise<ImagePicker> | undefined;

  constructor(private readonly load: () => Promise<ImagePicker>) {}

  private get(): Promise<ImagePicker> {
    this.picker ??= this.load();
    return this.picker;
  }

  async takePhoto(): Promise<PickedImage | null> {
    return (await this.get()).takePhoto();
  }

  async pickImages(): Promise<PickedImage[]> {
    return (await this.get()).pickImages();
  }
}
