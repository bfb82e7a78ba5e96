/** The fixed route names. Compared exactly ("order_by_presription" is spelt so on purpose). */
export const RouteNames = {
  home: 'home',
  productList: 'productList',
  productDetails: 'product_details_screen',
  orderHistory: 'orderHistory',
  cart: 'cart',
  orderByPrescription: 'order_by_presription',
  prescriptionList: 'prescriptionList',
  addPrescription: 'addPrescription',
  profile: 'profile',
  signIn: 'signin_signout',
  deliveryAddress: 'delivery_address',
  addAddress: 'add_address',
  pharmacy: 'pharmacy_screen',
  orderDetails: 'orderDetails',
  prescriptionImageView: 'prescriptionImageViewScreen',
  onGoingOrders: 'onGoingOrders',
  digitalPrescriptionDetailView: 'digitalPrescriptionDetailView',
  pharmacyDetailsView: 'pharmacyDetailsView',
  forgotPassword: 'forgotPassword',
  testReportScreen: 'testReportScreen',
  testReportViewScreen: 'testReportViewScreen',
  offerDescription: 'offerDescription_screen',
  referralHistory: 'referralHistory_screen',
  specialCare: 'special_care',
  specialCareDetails: 'special_care_details',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Route-argument texts. */
export const SELECTABLE = 'selectable';
export const SINGLE_SELECTABLE = 'singleSelectable';
export const POP_ABLE = 'popAble';

export const HOME_TAB = 0;
export const CART_TAB = 1;
export const PROFILE_TAB = 2;

/**
 * The two shared tab indices. `screenIndex` is the home tab last chosen; `tabIndex` names the tab
 * whose back handler acts (-1 while the routed sign-in page is open). Plain mutable values, read
 * and written on the UI thread only.
 */
export const tabIndices = {
  screenIndex: 0,
  tabIndex: 0,
};
