import type { KeptFile } from '@/platform/file_access/FileAccess';
import type { PickedImage } from '@/platform/image_picker/ImagePicker';

/** Opens the crop tool on a picture; the cropped picture, or null when the customer cancels. */
export type ImageCropper = (image: PickedImage) => Promise<KeptFile | null>;

const presentCropTool: ImageCropper = async (image) =>
  (await import('./presentCropTool')).presentCropTool(image);

let cropper: ImageCropper = presentCropTool;

/** Crops a picture with the app's crop tool (its code is fetched at the first crop). */
export function cropImage(image: PickedImage): Promise<KeptFile | null> {
  return cropper(image);
}

/** Puts another crop tool in place (tests answer without drawing); returns the undo. */
export function installImageCropper(next: ImageCropper): () => void {
  const previous = cropper;
  cropper = next;
  return () => {
    cropper = previous;
  };
}
