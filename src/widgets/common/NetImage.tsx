import './netImage.css';

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ProgressRing } from '@/widgets/home/ProgressRing';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface NetImageProps {
  /** The picture's address; none shows the fallback at once. */
  src: string | undefined;
  /**
   * The box: its size (width and height, or a width and an `aspectRatio`) and its look. The box
   * has this size from the first frame, whatever the picture turns out to be.
   */
  style: CSSProperties;
  className?: string;
  /** How the picture fills the box; "fill" stretches it. */
  fit?: CSSProperties['objectFit'];
  /** What the box shows when the picture cannot be loaded; by default the box turns grey. */
  fallback?: ReactNode;
  alt?: string;
  /** Off-screen pictures wait until they come near the screen. */
  lazy?: boolean;
  ringSize?: number;
  ringStroke?: number;
  ringColor?: string;
}

/**
 * A picture from the network in a box of a size the caller fixes, so nothing around it moves when
 * it arrives: a thin turning ring while it loads, the caller's fallback when it fails. The ring
 * lasts only while the browser is still loading: a failure, a missing address and a picture
 * already at hand each end it.
 */
export function NetImage(props: NetImageProps) {
  // Another address is another picture, with a loading of its own.
  return <LoadingNetImage key={props.src ?? ''} {...props} />;
}

function LoadingNetImage({
  src,
  style,
  className,
  fit = 'cover',
  fallback,
  alt = '',
  lazy = false,
  ringSize = 24,
  ringStroke = 2,
  ringColor,
}: NetImageProps) {
  const [state, setState] = useState<LoadState>(src === undefined ? 'failed' : 'loading');
  const picture = useRef<HTMLImageElement>(null);
  // A picture the browser already holds (the same one drawn a moment ago) shows at once, without
  // a frame of the ring.
  useLayoutEffect(() => {
    const element = picture.current;
    if (element?.complete && element.naturalWidth > 0) setState('loaded');
  }, []);

  const box = className ? `vq-net-image ${className}` : 'vq-net-image';
  if (state === 'failed') {
    return (
      <div
        className={fallback === undefined ? `${box} vq-net-image-grey` : box}
        style={style}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        data-state="failed"
      >
        {fallback !== undefined && <div className="vq-net-image-centre">{fallback}</div>}
      </div>
    );
  }
  return (
    <div className={box} style={style} data-state={state}>
      {state === 'loading' && (
        <div className="vq-net-image-centre">
          <ProgressRing size={ringSize} stroke={ringStroke} color={ringColor} />
        </div>
      )}
      <img
        ref={picture}
        src={src}
        alt={alt}
        loading={lazy ? 'lazy' : 'eager'}
        decoding="async"
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        className="vq-net-image-fill"
        // Drawn over the ring, which it hides the moment it is painted.
        style={{ objectFit: fit }}
      />
    </div>
  );
}
