import { Capacitor } from '@capacitor/core';
import type { Logger } from '../logger/Logger';
import { GALLERY_LIMIT, type ImagePicker, type PickedImage } from './ImagePicker';

interface MediaFile {
  uri?: string;
  webPath?: string;
}

/** The native file a result names and the web view's address of it; none without a file. */
function picked({ uri, webPath }: MediaFile): PickedImage | null {
  if (!uri) return null;
  return { path: uri, preview: webPath ?? Capacitor.convertFileSrc(uri) };
}

const camera = () => import('@capacitor/camera');

/**
 * The camera and the photo library through the Capacitor camera plugin. The gallery offers no
 * camera of its own: the page has a camera button beside it.
 */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly logger: Logger) {}

  async takePhoto(): Promise<PickedImage | null> {
    try {
      const { Camera, CameraDirection } = await camera();
      const result = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear });
      return picked(result);
    } catch (error) {
      this.logger.log(`camera closed without a photograph: ${String(error)}`);
      return null;
    }
  }

  async pickImages(): Promise<PickedImage[]> {
    try {
      const { Camera, MediaTypeSelection } = await camera();
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit: GALLERY_LIMIT,
      });
      // Older Android versions do not apply the limit themselves.
      return results
        .map(picked)
        .filter((image): image is PickedImage => image !== null)
        .slice(0, GALLERY_LIMIT);
    } catch (error) {
      this.logger.log(`gallery closed without pictures: ${String(error)}`);
      return [];
    }
  }
}
