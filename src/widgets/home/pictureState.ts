import { useState } from 'react';

export type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * Follows one picture through loading; give `onLoad` and `onError` to its `<img>`. No address is
 * a failed picture. A component showing another address is keyed by it, so it starts over.
 */
export function usePictureState(src: string | undefined): {
  state: PictureState;
  onLoad: () => void;
  onError: () => void;
} {
  const [state, setState] = useState<PictureState>(src === undefined ? 'failed' : 'loading');
  return {
    state,
    onLoad: () => setState('loaded'),
    onError: () => setState('failed'),
  };
}
