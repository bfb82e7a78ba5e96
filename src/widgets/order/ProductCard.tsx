import './order.css';

import { memo } from 'react';
import { IMAGE_API_URL } from '@/helper/constants';
import type { OrderDetails } from '@/models/OrderDetails';
import { twoDecimals } from '@/utils/money';
import { usePictureState } from '@/widgets/home/pictureState';

export const OLD_LOGO = 'assets/images/vq_logo_old.png';

/**
 * The line's picture in its grey circle: the logo while it loads, and in its place when there is
 * none or it fails. The picture may be vector or raster; either fills the box.
 */
function LinePicture({ thumbnail }: { thumbnail: string | undefined }) {
  const { state, onLoad, onError } = usePictureState(thumbnail);
  return (
    <div className="vq-order-line-picture">
      {state !== 'loaded' && <img className="vq-order-line-logo" src={OLD_LOGO} alt="" />}
      {thumbnail !== undefined && state !== 'failed' && (
        <img
          className="vq-order-line-thumbnail"
          src={IMAGE_API_URL + thumbnail}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}

/**
 * One line of a placed order: picture, name, form and the unit price charged, strength and the
 * quantity with its unit. A display only.
 */
export const ProductCard = memo(function ProductCard({
  orderDetails,
}: {
  orderDetails: OrderDetails;
}) {
  const { product, unitPrice = 0, quantity, unit } = orderDetails;
  const form = product?.form;
  const strength = product?.strength;
  return (
    <div className="vq-order-line" role="group" aria-label={product?.productName ?? 'Order line'}>
      <LinePicture key={product?.thumbnail ?? ''} thumbnail={product?.thumbnail} />
      <div className="vq-order-line-text">
        <span className="vq-order-line-name">{product?.productName}</span>
        <hr className="vq-order-divider" />
        <div className="vq-order-line-row">
          {form !== undefined && <span className="vq-order-small">{form}</span>}
          <span className="vq-order-medium">{twoDecimals(unitPrice)}</span>
        </div>
        <div className="vq-order-line-row">
          {strength !== undefined && (
            <span className="vq-order-small vq-order-line-strength">{strength}</span>
          )}
          <span className="vq-order-small vq-order-line-quantity">{`x${quantity ?? 0} ${unit ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
});
