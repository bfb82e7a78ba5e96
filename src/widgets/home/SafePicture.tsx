import { useState, type CSSProperties } from 'react';

/** A picture that leaves its place empty (keeping its size) when it cannot be loaded. */
export function SafePicture({
  src,
  alt = '',
  style,
  lazy = false,
}: {
  src: string;
  alt?: string;
  style?: CSSProperties;
  /** Wait until it comes near the screen (pictures further down the page). */
  lazy?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={src}
      alt={alt}
      loading={lazy ? 'lazy' : 'eager'}
      onError={() => setFailed(true)}
      style={{ ...style, visibility: failed ? 'hidden' : 'visible' }}
    />
  );
}
