/*
 * Serves a fixed list of promotional offers as paged JSON and draws the picture of each one as a
 * PNG. The list route runs the header check first and then pages the offers through a mapper that
 * drops the drawing fields. The picture route turns a file name back into an offer and draws it
 * through a cache keyed by request path. No code here changes the offers while the server runs, so
 * a reset has nothing to restore.
 */
import type { DemoArea } from '../context.ts';
import { checkHeaderSet } from '../headerSets.ts';
import { refusal, type DemoRequest, type DemoResponse } from '../http.ts';
import { mix, pictureCache, pngResponse, Raster, rgb } from '../images.ts';
import type { Json } from '../json.ts';
import { pageAnswer } from './catalogPaging.ts';

interface Offer {
  id: number;
  title: string;
  description: string;
  /**
   * Has to end in this offer's own id plus ".png", because the picture route finds the offer by
   * that number.
   */
  imageUrl: string;
  /** What the offer's picture says, large, and under it. */
  headline: string;
  tagline: string;
  /**
   * Start and end of the background gradient. The second colour also writes the tagline on white,
   * so it must stay readable there.
   */
  colors: readonly [string, string];
}

const OFFERS: readonly Offer[] = [
  {
    id: 1,
    title: 'Flat 10% off on medicines',
    description:
      'Get a flat 10% discount on every medicine order of ৳ 1,000 or more. The discount is applied at checkout; it cannot be combined with other promo codes.',
    imageUrl: '/images/offers/1.png',
    headline: '10% OFF',
    tagline: 'On medicine orders of 1000 Tk or more',
    colors: ['#38B3A6', '#1E7F74'],
  },
  {
    id: 2,
    title: 'Free delivery in Dhanmondi and Gulshan',
    description:
      'Orders delivered to Dhanmondi, Gulshan and Banani travel free this month, whatever the amount.',
    imageUrl: '/images/offers/2.png',
    headline: 'FREE DELIVERY',
    tagline: 'Dhanmondi, Gulshan and Banani',
    colors: ['#3F7FD8', '#2A4F9C'],
  },
  {
    id: 3,
    title: 'Diabetes care week',
    description:
      'Save 15% on blood glucose meters, test strips and lancets from Hanseatic MedTech until the end of the week.',
    imageUrl: '/images/offers/3.png',
    headline: '15% OFF',
    tagline: 'Glucose meters and test strips',
    colors: ['#F29E1F', '#D9771A'],
  },
  {
    id: 4,
    title: 'Refer a friend',
    description:
      'Share your referral code: when a friend places a first order, both of you get ৳ 50 to spend on the next order.',
    imageUrl: '/images/offers/4.png',
    headline: 'REFER AND EARN',
    tagline: '50 Tk for you and for your friend',
    colors: ['#D31027', '#EA384D'],
  },
];

const WHITE = rgb('#FFFFFF');

function offerPng(offer: Offer): Buffer {
  const [from, to] = offer.colors.map(rgb) as [ReturnType<typeof rgb>, ReturnType<typeof rgb>];
  const picture = new Raster(900, 450);
  picture.fillHorizontalGradient(from, to);
  // Both circles run past the edges: this one starts at x = 80 - 140 = -60, so the raster has to
  // cope with points outside it.
  picture.fillCircle(80, 60, 140, mix(from, WHITE, 0.15));
  picture.fillCircle(840, 420, 180, mix(to, WHITE, 0.12));
  // The radius of 45 is half the height of 90, which makes the ends full half circles. The pill
  // spans y 300 to 390, so its middle is 345.
  picture.fillRoundRect(60, 300, 780, 90, 45, WHITE);
  picture.drawCentredText(offer.headline, 450, 90, 800, 14, WHITE);
  // Centred in the white pill: four-pixel dots, seven rows high.
  picture.drawCentredText(offer.tagline, 450, 345 - 14, 720, 4, to);
  return picture.toPng();
}

const pngs = pictureCache<Buffer>();

function offerPicture(req: DemoRequest): DemoResponse {
  // At most nine digits, so the number converts exactly. A name that doesn't match leaves null
  // here and ends in the same 404 as an unknown id.
  const match = /^(\d{1,9})\.png$/.exec(req.params.file ?? '');
  const offer = match && OFFERS.find((o) => o.id === Number(match[1]));
  if (!offer) return refusal(404, 'No such picture');
  return pngResponse(pngs(req.path, () => offerPng(offer)));
}

/**
 * Headline, tagline and colours stay out of the answer, as they serve only to draw the picture.
 */
function offerWire(offer: Offer): Json {
  return {
    id: offer.id,
    title: offer.title,
    description: offer.description,
    imageUrl: offer.imageUrl,
  };
}

/**
 * The promotional offers. Their endpoint is public, yet the app sends the bearer set with it
 * ("Bearer null" when nobody is signed in), so the set is checked but not the token.
 */
export const offersArea: DemoArea = {
  name: 'offers',
  register(api) {
    api.get(
      '/public/offer-descriptions',
      (req) => checkHeaderSet(req, 'bearer') ?? pageAnswer(req, OFFERS, offerWire, 1000),
    );
    api.get('/images/offers/:file', offerPicture);
  },
  reset() {},
};
