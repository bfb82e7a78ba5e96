import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePictureState } from './pictureState';
import { ProgressRing } from './ProgressRing';
import { settleTopFirst } from './topFirst';

/**
 * One slide: its picture stretched over it, a small ring while the picture arrives, nothing when
 * it fails. `first` is the top carousel's first slide: its picture goes before every other one,
 * and once it is drawn (or has failed) the rest of the page goes ahead; `onSettled` hears of it.
 */
export function BannerSlide({
  src,
  clip,
  first = false,
  onSettled,
}: {
  src: string | undefined;
  clip: boolean;
  first?: boolean;
  onSettled?: () => void;
}) {
  const { state, onLoad, onError } = usePictureState(src);
  const picture = useRef<HTMLImageElement>(null);
  // A picture already in the browser's cache (the same slide drawn a moment ago) shows at once,
  // without a frame of the ring.
  useLayoutEffect(() => {
    const element = picture.current;
    if (element?.complete && element.naturalWidth > 0) onLoad();
    // Only on the first drawing of this picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!first || state === 'loading') return;
    settleTopFirst();
    onSettled?.();
  }, [first, state, onSettled]);
  // The ring lies under the picture, which covers it the moment the browser has drawn it, with
  // no wait for the page's own update; that update then takes the ring away.
  return (
    <div className={clip ? 'vq-banner-slide vq-banner-slide-clipped' : 'vq-banner-slide'}>
      {state === 'loading' && (
        <span className="vq-banner-spinner">
          <ProgressRing size={20} stroke={2} color="#9E9E9E" />
        </span>
      )}
      {src !== undefined && state !== 'failed' && (
        <img
          ref={picture}
          src={src}
          alt=""
          // Slides off screen wait until they turn up.
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={first ? 'high' : 'auto'}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
          className="vq-banner-picture"
        />
      )}
    </div>
  );
}
