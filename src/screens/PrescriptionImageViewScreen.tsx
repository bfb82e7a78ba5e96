/*
 * Takes a picture address and title from the route argument and shows the picture in a zoomable
 * swiper below the page header. The image element's own load and error events are what move the
 * page out of its loading state. The spinner and the failure text are drawn beside the swiper
 * according to that state.
 */
import 'swiper/css';
import 'swiper/css/zoom';
import '@/widgets/prescription/prescriptionViews.css';

import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { isPrescriptionImageArgument } from '@/models/widget_helper_models/PrescriptionImageArgument';
import { PageHeader } from '@/toolkit/navigation/PageHeader';
import { useRouteArgument } from '@/toolkit/navigation/navigationContext';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * One photograph of a prescription over the whole page: pinch to zoom, drag to pan. A spinner
 * turns until it has loaded; a picture that cannot be loaded says so, and back always works.
 */
export function PrescriptionImageViewScreen() {
  const argument = useRouteArgument(isPrescriptionImageArgument);
  // Without a valid argument no image is rendered, so no event could ever end a spinner; the page
  // therefore starts as failed.
  const [state, setState] = useState<LoadState>(argument ? 'loading' : 'failed');
  // The image is mounted in every state as long as there is an argument. Holding it back until the
  // state is loaded would keep its load event from ever firing.
  return (
    <div className="vq-pres-image-page">
      <div data-testid="pres_image_view">
        <PageHeader
          title={argument?.title ?? ''}
          end={<img className="vq-pres-image-logo" src="assets/images/vq_logo.png" alt="" />}
        />
      </div>
      <div className="vq-pres-image-body">
        {argument && (
          <Swiper modules={[Zoom]} zoom>
            <SwiperSlide>
              <div className="swiper-zoom-container">
                <img
                  src={argument.imageUrl}
                  alt={argument.title}
                  onLoad={() => setState('loaded')}
                  onError={() => setState('failed')}
                />
              </div>
            </SwiperSlide>
          </Swiper>
        )}
        {state === 'loading' && (
          <div className="vq-pres-image-state">
            <IonSpinner className="vq-pres-image-spinner" aria-label="Loading" />
          </div>
        )}
        {state === 'failed' && (
          <div className="vq-pres-image-state" role="alert">
            This picture could not be loaded.
          </div>
        )}
      </div>
    </div>
  );
}
