/*
 * Shows a picked picture in a crop dialog and hands the outcome to `onDone`. The cropper writes
 * position, zoom and the chosen pixel area into component state; "Done" loads the same preview
 * again, draws that area on a canvas, encodes it and gives the blob to the platform's file access,
 * whose kept file goes to `onDone`. Until the cropper has reported an area "Done" stays disabled,
 * and a picture that fails to load is replaced by an error text.
 */
import './cropTool.css';

import { useState } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import { platform } from '@/platform';
import { fileName, type KeptFile } from '@/platform/file_access/FileAccess';
import type { PickedImage } from '@/platform/image_picker/ImagePicker';
import { describeFailure, log } from '@/providers/backendCall';

const JPEG_QUALITY = 0.9;

interface Aspect {
  label: string;
  /** Width over height; none for the picture's own proportions. */
  ratio?: number;
}

/**
 * The first entry is the starting choice, so the list must not be empty. The labels double as
 * React keys and must differ, and the pressed button is found by object identity.
 */
const ASPECTS: readonly Aspect[] = [
  { label: 'Original' },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The cropped picture's name: the picked one's, as a JPEG. */
export function croppedName(path: string): string {
  const name = fileName(path);
  const dot = name.lastIndexOf('.');
  // A dot at position 0 does not count as an extension: "scan.old.png" becomes "scan.old.jpg",
  // "scan" becomes "scan.jpg", and ".png" becomes ".png.jpg" rather than a bare ".jpg".
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // Both handlers are set before `src`, so neither outcome can be missed.
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = address;
  });
}

/** Draws the chosen area of the picture and encodes it as a JPEG. */
async function drawCrop(address: string, area: Area): Promise<Blob> {
  const picture = await loadPicture(address);
  const canvas = document.createElement('canvas');
  // A canvas with a zero side cannot be encoded, so a side that rounds to 0, such as 0.4, is
  // raised to 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  // The first four numbers select the area in the picture's own pixels, the last four fill the
  // whole canvas. An area 300.4 wide is thus scaled onto 300 pixels instead of leaving a partly
  // covered edge.
  context.drawImage(
    picture,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  // `toBlob` reports through a callback and passes null when encoding fails; the promise turns
  // that null into a rejection, which `done` answers with null.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/**
 * The full-screen crop tool: a rectangular area over the picture, moved and zoomed by hand, with
 * the aspect choices below it. "Done" keeps the cropped picture in memory as a JPEG; "Cancel"
 * and a failure answer null, which leaves the picture as it was.
 */
export function CropTool({
  image,
  onDone,
}: {
  image: PickedImage;
  onDone: (cropped: KeptFile | null) => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stands at 1 until the picture has loaded and its real proportions are known.
  const [ownRatio, setOwnRatio] = useState(1);
  const [aspect, setAspect] = useState<Aspect>(ASPECTS[0]!);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const onMediaLoaded = ({ naturalWidth, naturalHeight }: MediaSize) => {
    // The guard keeps a zero side from producing a ratio of 0, Infinity or NaN. A picture of 1200
    // by 800 gives 1.5.
    if (naturalWidth > 0 && naturalHeight > 0) setOwnRatio(naturalWidth / naturalHeight);
  };

  const done = async () => {
    if (!area || busy) return;
    // Not set back on either path, since both end in `onDone`; "Done" stays disabled from here on.
    setBusy(true);
    try {
      // The area was measured on `image.preview`, so the drawing must read that same address;
      // `image.path` only supplies the name.
      const blob = await drawCrop(image.preview, area);
      log(`cropped picture ---> ${blob.size} bytes`);
      onDone(platform().fileAccess.keep(blob, croppedName(image.path)));
    } catch (error) {
      log(`crop failed: ${describeFailure(error)}`);
      onDone(null);
    }
  };

  return (
    <div className="vq-crop-tool" role="dialog" aria-label="Crop picture">
      <div className="vq-crop-tool-bar">
        <button type="button" onClick={() => onDone(null)}>
          Cancel
        </button>
        <button
          type="button"
          className="vq-crop-tool-done"
          disabled={!area || busy}
          onClick={() => void done()}
        >
          Done
        </button>
      </div>
      <div className="vq-crop-tool-area">
        {failed ? (
          <div className="vq-crop-tool-error">This picture cannot be cropped.</div>
        ) : (
          <Cropper
            image={image.preview}
            crop={crop}
            zoom={zoom}
            aspect={aspect.ratio ?? ownRatio}
            cropShape="rect"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={onMediaLoaded}
            mediaProps={{ onError: () => setFailed(true) }}
          />
        )}
      </div>
      <div className="vq-crop-tool-aspects">
        {ASPECTS.map((choice) => (
          <button
            key={choice.label}
            type="button"
            aria-pressed={choice === aspect}
            onClick={() => setAspect(choice)}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}
