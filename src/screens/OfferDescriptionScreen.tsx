import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BOX_SHADOW, LIGHT_GRAY } from '@/helper/colors';
import { IMAGE_API_URL } from '@/helper/constants';
import { locator } from '@/locator';
import { asObject, list } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import { OfferDescription } from '@/models/OfferDescription';
import { describeFailure, failureText, log } from '@/providers/backendCall';
import { OfferDescriptionService } from '@/services/OfferDescriptionService';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { NetImage } from '@/widgets/common/NetImage';
import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';
import { ShowError } from '@/widgets/error/ShowError';

/** The offers as the answer lists them; its status is not looked at, only its "content". */
function decodeOffers(body: string): OfferDescription[] {
  return list(asObject(parseJson(body)), 'content', OfferDescription.fromJson);
}

type OffersOutcome = { offers: OfferDescription[] } | { errorMsg: string };

/** Fetches and decodes the offers; a failure gives its text for the customer. */
async function getOffers(): Promise<OffersOutcome> {
  try {
    const response = await locator.get(OfferDescriptionService).fetchOffers();
    const offers = decodeOffers(response.body);
    log(`offers --> ${offers.length} offers`);
    return { offers };
  } catch (error) {
    log(`offers error --> ${describeFailure(error)}`);
    return { errorMsg: failureText(error) };
  }
}

// The offers' pictures are twice as wide as high; the box has that shape before one arrives.
const OFFER_PICTURE_BOX = { width: '100%', aspectRatio: '2 / 1', background: LIGHT_GRAY } as const;

const offerFallback = (
  <img src="assets/images/vq_logo.png" alt="" width={60} height={60} style={{ opacity: 0.35 }} />
);

function OfferPicture({ imageUrl }: { imageUrl: string | undefined }) {
  return (
    <NetImage
      src={imageUrl === undefined ? undefined : IMAGE_API_URL + imageUrl}
      style={OFFER_PICTURE_BOX}
      fit="fill"
      fallback={offerFallback}
    />
  );
}

function OfferCard({ offer }: { offer: OfferDescription }) {
  return (
    <article style={{ margin: 10, background: '#FFFFFF', boxShadow: BOX_SHADOW }}>
      <OfferPicture imageUrl={offer.imageUrl} />
      <p style={{ margin: 0, padding: 8, color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 }}>
        {offer.description}
      </p>
    </article>
  );
}

/**
 * The current promotional offers, fetched by the page itself when it opens. A failed fetch shows
 * the failure view, whose tap fetches again, rather than an empty page that reads as no offers.
 */
export function OfferDescriptionScreen() {
  const [loading, setLoading] = useState(true);
  const [offerDescriptionList, setOfferDescriptionList] = useState<OfferDescription[]>([]);
  const [errorMsg, setErrorMsg] = useState('');
  // Each retry is a new attempt, which fetches again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    void getOffers().then((outcome) => {
      if (!shown) return;
      if ('errorMsg' in outcome) setErrorMsg(outcome.errorMsg);
      else setOfferDescriptionList(outcome.offers);
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [attempt]);

  let body;
  if (loading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="lines-small" aria-label="Loading" />
      </div>
    );
  } else if (errorMsg !== '') {
    const retry = () => {
      setLoading(true);
      setErrorMsg('');
      setAttempt(attempt + 1);
    };
    body = <ShowError errorMsg={errorMsg} onRetry={retry} />;
  } else {
    body = (
      <CustomScrollbar>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {offerDescriptionList.map((offer, index) => (
            <OfferCard key={index} offer={offer} />
          ))}
        </div>
      </CustomScrollbar>
    );
  }

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <CustomAppBar
        middle={<span style={{ fontSize: 18, fontWeight: 500 }}>Offers</span>}
        trailing={
          <img
            src="assets/images/vq_logo.png"
            alt=""
            width={35}
            height={35}
            style={{ flex: 'none', marginRight: 10 }}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
