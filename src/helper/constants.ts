/*
 * Works out the backend's addresses once, while the module loads, from the host in the settings.
 * They all grow from one versioned root, which splits into a public and a secured branch, so a
 * change to the root moves every address. Because they are plain constants, a later change of the
 * host does not reach them. The version texts and a small text helper sit beside them.
 */
import { schemeFor, settings } from './settings';

// The API host is a setting; `main` checks the settings before any module that reads these loads.

/** The API version written into every address. */
export const VERSION = '2.0.0';
/** The app's own version, compared with the one the backend's configuration announces. */
export const APP_VERSION = '2.6.8';

export const ROOT_URL = `${schemeFor(settings().apiHost)}://${settings().apiHost}/api/v/${VERSION}`;
/** Picture paths from the backend are glued to this with no separator. */
export const IMAGE_API_URL = ROOT_URL;
export const PUBLIC_API_URL = `${ROOT_URL}/public`;
/**
 * This prefix only shapes the address; nothing here adds credentials to a request.
 */
export const SECURED_API_URL = `${ROOT_URL}/secured`;

export const GET_ALL_BANNERS = `${PUBLIC_API_URL}/banners`;
export const CHECK_PHONE_NUMBER_URL = `${PUBLIC_API_URL}/customers/exist/phone-number`;
/**
 * The path says "forget" where the name says "forgot"; the path is the text that gets sent, so the
 * two are not interchangeable.
 */
export const FORGOT_PASSWORD_URL = `${PUBLIC_API_URL}/customers/forget-password`;
export const SIGN_IN_URL = `${PUBLIC_API_URL}/customers/login`;
export const SIGN_UP_URL = `${PUBLIC_API_URL}/customers/sign-up`;
export const SOCIAL_MEDIA_SIGN_IN = `${PUBLIC_API_URL}/customers/social/login`;
export const GET_GLOBAL_CONFIGS = `${PUBLIC_API_URL}/global-configs/active`;
export const GET_ALL_OFFERS = `${PUBLIC_API_URL}/offer-descriptions`;
export const GET_ALL_PRODUCTS_URL = `${PUBLIC_API_URL}/products`;
/** The leading "$" belongs to the name. */
export const $GET_CATEGORY_WISE_PRODUCTS_URL = `${PUBLIC_API_URL}/products/home-page`;
/**
 * Ends before the id, as do the other addresses closing in `/id`; the caller adds a slash and the
 * value.
 */
export const GET_PRODUCTS_BY_ID_URL = `${PUBLIC_API_URL}/products/id`;
export const FCM_DEVICE_REG_URL = `${PUBLIC_API_URL}/token/firebase/device/reg`;
export const GET_ALL_AREAS_URL = `${SECURED_API_URL}/areas`;
export const GET_ALL_TEST_REPORTS = `${SECURED_API_URL}/customer-lab-tests/customer`;
export const GET_TEST_REPORT_BY_ID = `${SECURED_API_URL}/customer-lab-tests/customer/id`;
export const UPDATE_CART_URL = `${SECURED_API_URL}/customers/carts/update`;
export const GET_ALL_DELIVERY_ADDRESSES_URL = `${SECURED_API_URL}/customers/delivery-addresses`;
export const POST_DELIVERY_ADDRESS_URL = `${SECURED_API_URL}/customers/delivery-addresses/create`;
export const DELETE_DELIVERY_ADDRESS_URL = `${SECURED_API_URL}/customers/delivery-addresses/delete`;
export const UPDATE_DELIVERY_ADDRESS_URL = `${SECURED_API_URL}/customers/delivery-addresses/update`;
export const GET_ALL_FAVORITE_PHARMACIES_URL = `${SECURED_API_URL}/customers/favourite-pharmacies`;
export const ADD_FAVORITE_PHARMACY_URL = `${SECURED_API_URL}/customers/favourite-pharmacies/add`;
export const DELETE_FAVORITE_PHARMACY_URL = `${SECURED_API_URL}/customers/favourite-pharmacies/delete`;
export const GET_ALL_FAVORITE_PHARMACIES_BY_AREA_URL = `${SECURED_API_URL}/customers/favourite-pharmacies/lite/pharmacy/area`;
export const GET_ALL_ORDERS_URL = `${SECURED_API_URL}/customers/orders`;
/**
 * The same text as GET_ALL_ORDERS_URL. Callers append the id, as in `/7`, and a test expects both
 * names to stay equal.
 */
export const GET_ORDER_BY_CUSTOMER_ID_URL = `${SECURED_API_URL}/customers/orders`;
export const ONGOING_ORDER_FCM_URL = `${SECURED_API_URL}/customers/orders/count/ongoing`;
/**
 * A prefix of neither the count address above nor the place addresses below, so each of them has
 * to be changed separately.
 */
export const ONGOING_ORDER_URL = `${SECURED_API_URL}/customers/orders/ongoing`;
export const PLACE_ORDER_URL = `${SECURED_API_URL}/customers/orders/place`;
export const PLACE_DIRECT_ORDER_URL = `${SECURED_API_URL}/customers/orders/place-direct`;
export const GET_ORDER_STATE_URL = `${SECURED_API_URL}/customers/orders/state`;
export const GET_ALL_PRESCRIPTIONS_URL = `${SECURED_API_URL}/customers/prescriptions`;
export const GET_PROFILE_URL = `${SECURED_API_URL}/customers/profile`;
/**
 * Equal to GET_PROFILE_URL, which a test checks, so the address alone does not tell reading from
 * updating.
 */
export const UPDATE_PROFILE_URL = `${SECURED_API_URL}/customers/profile`;
export const NAGAD_GETWAY_INIT = `${SECURED_API_URL}/nagad/payment`;
/**
 * "GETWAY" is part of the exported name, and the tests import it in this spelling.
 */
export const PAYMENT_GETWAY_INIT = `${SECURED_API_URL}/payment-gateways/init-order-ssl-transaction`;
export const GET_PHARMACY_BY_ID_URL = `${SECURED_API_URL}/pharmacies/id`;
export const GET_ALL_PHARMACIES_BY_AREA_URL = `${SECURED_API_URL}/pharmacies/lite/area`;
export const POST_PRESCRIPTION_URL = `${SECURED_API_URL}/prescriptions/create`;
export const DELETE_PRESCRIPTIONS_URL = `${SECURED_API_URL}/prescriptions/delete`;
export const GET_REFERRAL_HISTORY = `${SECURED_API_URL}/referral-history/customer`;

/** The text with its first character upper-cased; an empty or absent text gives "". */
export function capitalize(text: string | null | undefined): string {
  // Catches null, undefined and "" together, so the line below always has a first character.
  if (!text) return '';
  // Only the first character changes and the rest keeps its case: "abc def" becomes "Abc def", not
  // "Abc Def".
  return text.charAt(0).toUpperCase() + text.slice(1);
}
