import '@/widgets/common/pressable.css';

import { IMAGE_API_URL } from '@/helper/constants';
import { RouteNames } from '@/helper/routeNames';
import type { Product } from '@/models/Product';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { CARD_SHADOW } from './cardShadow';
import { usePictureState } from './pictureState';
import { cardPriceText, shortProductName } from './productCardText';
import { ProgressRing } from './ProgressRing';
import { useTopFirstSettled } from './topFirst';

const LOGO = 'assets/images/vq_logo.png';

/** How far one card reaches along its strip: its width and its margins. */
export const CARD_STEP = 135;

/** Whether the card draws the thumbnail as a vector picture: its path holds ".svg" (case counts). */
export function isVectorThumbnail(thumbnail: string | undefined): boolean {
  return thumbnail?.includes('.svg') ?? false;
}

/**
 * A card's thumbnail. Raster: 90 high, a thin ring while it arrives, the logo filling the box when
 * it fails or there is none. Vector: 80 high, the small logo while it arrives, nothing when it
 * fails.
 */
function Thumbnail({ src, vector }: { src: string | undefined; vector: boolean }) {
  const { state, onLoad, onError } = usePictureState(src);
  // Asked for once the top of the home page is drawn; until then the card shows its waiting look.
  const topDrawn = useTopFirstSettled();
  if (state === 'failed') {
    if (vector) return null;
    return <img src={LOGO} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />;
  }
  let waiting = null;
  if (state === 'loading') {
    waiting = vector ? (
      <img src={LOGO} alt="" style={{ width: 30, height: 30, objectFit: 'cover' }} />
    ) : (
      <span style={{ padding: 2, display: 'inline-flex' }}>
        <ProgressRing size={24} stroke={2} />
      </span>
    );
  }
  return (
    <>
      <img
        src={topDrawn ? src : undefined}
        alt=""
        loading="lazy"
        // Behind the banners and the page's own pictures in the queue.
        fetchPriority="low"
        decoding="async"
        onLoad={onLoad}
        onError={onError}
        style={{
          height: vector ? 80 : 90,
          maxWidth: '100%',
          display: 'block',
          // Laid out while it arrives, so that the browser sees when it comes into view.
          ...(state === 'loaded' ? {} : { position: 'absolute', opacity: 0 }),
        }}
      />
      {waiting}
    </>
  );
}

/** The small card of a home-page category strip; a tap opens the product's details. */
export function ProductCard({ product }: { product: Product }) {
  const navigator = useNavigator();
  const { thumbnail } = product;
  const src = thumbnail === undefined ? undefined : `${IMAGE_API_URL}${thumbnail}`;
  return (
    <button
      type="button"
      className="vq-plain-tap"
      data-testid="product-card"
      onClick={() => navigator.pushNamed(RouteNames.productDetails, product)}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: 125,
        margin: '10px 5px 5px',
        padding: 5,
        border: 'none',
        borderRadius: 5,
        background: '#FFFFFF',
        boxShadow: CARD_SHADOW,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <div
        style={{
          width: '100%',
          height: 90,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          position: 'relative',
        }}
      >
        <Thumbnail
          key={src ?? ''}
          src={src}
          vector={src !== undefined && isVectorThumbnail(thumbnail)}
        />
      </div>
      <div style={{ height: 5 }} />
      <span style={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.7)', whiteSpace: 'nowrap' }}>
        {shortProductName(product.productName)}
      </span>
      <div style={{ height: 5 }} />
      <span style={{ fontSize: 16, color: 'rgba(0, 0, 0, 0.54)', whiteSpace: 'nowrap' }}>
        {cardPriceText(product.unitPrice)}
      </span>
    </button>
  );
}
