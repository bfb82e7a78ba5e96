import { useState, type CSSProperties } from 'react';

/** A picture that leaves its place empty (keeping its size) when it cannot be loaded. */
export function SafePicture({
  src,
  alt = '',
  style,
}: {
  src: string;
  alt?: string;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={src}
      alt={alt}
      onError={() => setFailed(true)}
      style={{ ...style, visibility: failed ? 'hidden' : 'visible' }}
    />
  );
}
