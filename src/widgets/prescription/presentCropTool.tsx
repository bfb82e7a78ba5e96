import { createRoot } from 'react-dom/client';
import type { KeptFile } from '@/platform/file_access/FileAccess';
import type { PickedImage } from '@/platform/image_picker/ImagePicker';
import { backButton } from '@/toolkit/backButton';
import { CropTool } from './CropTool';

let open = false;

/**
 * The crop tool over the whole screen, above every page. A back press cancels it; a second
 * request while it is up answers null at once.
 */
export function presentCropTool(image: PickedImage): Promise<KeptFile | null> {
  if (open) return Promise.resolve(null);
  open = true;
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const finish = (result: KeptFile | null) => {
      unregisterBack();
      root.unmount();
      host.remove();
      open = false;
      resolve(result);
    };
    const unregisterBack = backButton.register(() => {
      finish(null);
      return true;
    });
    root.render(<CropTool image={image} onDone={finish} />);
  });
}
