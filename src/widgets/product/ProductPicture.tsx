import '@/toolkit/spinnerLayers.css';
import './productPicture.css';
import './stackedCells.css';

import { useLayoutEffect, useState } from 'react';
import { IMAGE_API_URL } from '@/helper/constants';
import { afterNextFrame } from '@/toolkit/frameQueue';

const LOGO = 'assets/images/vq_logo.png';

/** A picture path holding ".svg" anywhere (exactly so, lower case) is drawn as a vector picture. */
export function isVectorPicture(thumbnail: string): boolean {
  return thumbnail.includes('.svg');
}

export interface ProductPictureProps {
  /** The product's picture path, glued to the API root; none shows the app's logo. */
  thumbnail: string | undefined;
  /** Space around a vector picture inside the box, in pixels. */
  vectorInset: 15 | 20;
  /** Side of the logo shown while a vector picture loads. */
  vectorLogoSize: number;
  /** Height of a vector picture; by default it fills the box less the inset. */
  vectorHeight?: number;
  /** How a raster picture fills the box. */
  rasterFit: 'cover' | 'contain' | 'fill';
  /**
   * Make the picture once the next frame has been drawn rather than with the box: a page of new
   * rows is then drawn first, with their loading pictures, and neither making the pictures (they
   * are not seen until loaded), asking for them nor reading those that arrive meanwhile holds it
   * back.
   */
  askAfterDraw?: boolean;
}

type LoadState = 'loading' | 'shown' | 'failed';

/** The app's logo in the middle of the box, `size` pixels square. */
function Logo({ size, faded = false }: { size: number; faded?: boolean }) {
  return (
    <img
      className={faded ? 'vq-stacked-middle vq-product-picture-faded' : 'vq-stacked-middle'}
      src={LOGO}
      alt=""
      width={size}
      height={size}
    />
  );
}

/**
 * The circular activity spinner, drawn and turning as the toolkit's does, as plain markup: a
 * list of rows whose pictures load makes no component, shadow root or stylesheet per spinner.
 */
function CircularSpinner() {
  return (
    <span
      className="vq-stacked-middle vq-product-picture-spinner vq-spinner-layers"
      aria-hidden="true"
    >
      <svg viewBox="24 24 48 48">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}

/**
 * A product's picture over the whole of its box (the caller sizes and colours the box): a vector
 * picture with the logo while it loads, or a raster picture with a spinner while it loads. A
 * product without a picture, or one whose picture fails, shows the logo, faded.
 */
export function ProductPicture(props: ProductPictureProps) {
  // A new picture path starts its own loading state.
  return <LoadingPicture key={props.thumbnail ?? ''} {...props} />;
}

function LoadingPicture({
  thumbnail,
  vectorInset,
  vectorLogoSize,
  vectorHeight,
  rasterFit,
  askAfterDraw = false,
}: ProductPictureProps) {
  const [state, setState] = useState<LoadState>(thumbnail ? 'loading' : 'failed');
  const [made, setMade] = useState(!askAfterDraw);
  const source = thumbnail === undefined ? undefined : IMAGE_API_URL + thumbnail;
  useLayoutEffect(() => {
    if (made || source === undefined) return undefined;
    return afterNextFrame(() => setMade(true));
  }, [made, source]);
  const vector = thumbnail !== undefined && isVectorPicture(thumbnail);
  // Centred in the box, the vector picture keeps `vectorInset` free on every side.
  const looks = vector
    ? `vq-product-picture-vector vq-product-picture-inset-${vectorInset}`
    : `vq-product-picture-raster vq-product-picture-${rasterFit}`;
  return (
    <div className="vq-stacked vq-product-picture">
      {thumbnail !== undefined && state !== 'failed' && made && (
        <img
          className={`vq-stacked-cell ${looks}${state === 'shown' ? '' : ' vq-product-picture-waiting'}`}
          src={source}
          alt=""
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          {...(vector && vectorHeight !== undefined ? { style: { height: vectorHeight } } : {})}
        />
      )}
      {state === 'loading' && (vector ? <Logo size={vectorLogoSize} /> : <CircularSpinner />)}
      {state === 'failed' && <Logo size={vectorLogoSize} faded />}
    </div>
  );
}
