/** A picture the customer took or picked: the path `FileAccess` reads it by and its preview. */
export interface PickedImage {
  path: string;
  /** An address an `<img>` shows the picture from. */
  preview: string;
}

/** The most pictures one gallery pick gives. */
export const GALLERY_LIMIT = 5;

/**
 * Taking a photograph and picking pictures from the gallery. A cancelled, refused or failed pick
 * answers nothing (null, or an empty list); it never throws.
 */
export interface ImagePicker {
  /** One photograph from the rear camera. */
  takePhoto(): Promise<PickedImage | null>;
  /** Up to `GALLERY_LIMIT` pictures, in the order the gallery gives them. */
  pickImages(): Promise<PickedImage[]>;
}
