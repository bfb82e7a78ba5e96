import { createContext, useContext, useState, type ImgHTMLAttributes } from 'react';
import { afterNextFrame } from '@/toolkit/frameQueue';

/** How far an order form's pictures load, in the order they stand. */
export const PICTURES = { none: 0, upper: 1, all: 2 } as const;
export type PicturesShown = (typeof PICTURES)[keyof typeof PICTURES];

/**
 * Which of an order form's pictures load: none in a form drawn ahead, hidden, before its sheet
 * first opens; then those of its upper part; then all, the lower part's a task later, so that the
 * pictures are asked for in the order they stand.
 */
export const PicturesShownContext = createContext<PicturesShown>(PICTURES.all);

type PictureProps = Pick<
  ImgHTMLAttributes<HTMLImageElement>,
  'src' | 'style' | 'onLoad' | 'onError'
>;

const NOT_LOADED: PictureProps = {};
const WAITING = { visibility: 'hidden' } as const;

/** Pictures loaded and waiting to be shown, each in a frame of its own. */
const waiting: (() => void)[] = [];

function showNext(): void {
  waiting.shift()?.();
  if (waiting.length > 0) afterNextFrame(showNext);
}

/**
 * Calls `show` in the task after the next frame, or after the frame that follows the last picture
 * shown this way: an SVG picture is a document of its own whose first layout and painting (the
 * texts in it) come with the frame that first draws it, and each arrival then costs one frame
 * only its own drawing.
 */
function showInFrameOfItsOwn(show: () => void): void {
  waiting.push(show);
  if (waiting.length === 1) afterNextFrame(showNext);
}

/**
 * A form picture's properties: no address in a form drawn ahead (drawing ahead loads nothing);
 * else the address, the picture staying out of sight once loaded until a frame of its own.
 */
function usePictureProps(src: string, part: 'upper' | 'lower' = 'upper'): PictureProps {
  const shown = useContext(PicturesShownContext);
  const [ready, setReady] = useState(false);
  if (shown < (part === 'upper' ? PICTURES.upper : PICTURES.all)) return NOT_LOADED;
  if (ready) return { src };
  return {
    src,
    style: WAITING,
    onLoad: () => showInFrameOfItsOwn(() => setReady(true)),
    onError: () => setReady(true),
  };
}

/**
 * A form picture (see `usePictureProps`) as a component of its own: its address coming and its
 * showing once loaded draw the picture alone, not the section it stands in.
 */
export function FormPicture({
  src,
  part,
  alt,
  ...rest
}: {
  src: string;
  part?: 'upper' | 'lower';
  alt: string;
} & Omit<ImgHTMLAttributes<HTMLImageElement>, keyof PictureProps | 'alt'>) {
  const picture = usePictureProps(src, part);
  return <img {...picture} alt={alt} {...rest} />;
}
