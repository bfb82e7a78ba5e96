import { ImageCapture } from '@/widgets/prescription/ImageCapture';

/** The page that uploads a new prescription; the capture form does all the work. */
export function AddPrescriptionScreen() {
  return <ImageCapture />;
}
