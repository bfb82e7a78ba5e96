/*
 * Turns a route request into the React element of its screen. Home is imported directly, while the
 * other screens are wrapped so that their modules load through dynamic imports. Each wrapper
 * serves two uses: its build function goes into the name table, and the wrapper itself can be
 * listed for early loading. A lookup that finds nothing falls back to home, so navigation always
 * gets an element.
 */
import type { ComponentType, ReactElement } from 'react';
import { HomeScreen } from '@/screens/HomeScreen';
import type { RouteRequest } from '@/toolkit/navigation/Navigator';
import { preloadable, type Preloadable } from '@/toolkit/preloadable';
import { RouteNames } from './routeNames';

/**
 * The builders in this module ignore the argument, which TypeScript permits for a function with
 * fewer parameters.
 */
type ScreenBuilder = (argument: unknown) => ReactElement;

/**
 * Also the fallback in getRoutes, so it must not depend on a lazily loaded module.
 */
const buildHome: ScreenBuilder = () => <HomeScreen />;

/** A screen loaded on its first opening, so it stays out of the first screen's bundle. */
function lazyScreen(load: () => Promise<ComponentType>): Preloadable<object> & {
  /**
   * Added to the preloadable's own members, so one object fits both the route table and the
   * preload list.
   */
  build: ScreenBuilder;
} {
  // Runs once for each screen at module load, outside `build`. Creating the component inside
  // `build` would give React a new type on every call, and it would remount the screen instead of
  // updating it.
  const screen = preloadable<object>(load);
  // JSX needs a capitalised name here; a lower-case one would be read as an HTML tag.
  const Screen = screen.Component;
  return { ...screen, build: () => <Screen /> };
}

// Screens that are not in the app yet open a page that names the route.
const placeholder = lazyScreen(async () => (await import('@/screens/FirstPage')).FirstPage);

/**
 * The import path is written out in each loader so that the bundler can split the screen into its
 * own chunk; a shared helper taking the path as a variable would hide it. The loader then picks
 * the named export, because it has to resolve to the component and not to the module.
 */
const productList = lazyScreen(
  async () => (await import('@/screens/ProductListScreen')).ProductListScreen,
);
const productDetails = lazyScreen(
  async () => (await import('@/screens/ProductDetailsScreen')).ProductDetailsScreen,
);
const offerDescription = lazyScreen(
  async () => (await import('@/screens/OfferDescriptionScreen')).OfferDescriptionScreen,
);
const cart = lazyScreen(async () => (await import('@/screens/CartScreen')).CartScreen);
const specialCare = lazyScreen(
  async () => (await import('@/screens/SpecialCareScreen')).SpecialCareScreen,
);
/**
 * This page comes from the widgets folder, but as a route it is loaded like any other screen.
 */
const signIn = lazyScreen(
  async () => (await import('@/widgets/signin_signup_form/SigninSignUpForm')).SigninSignUpForm,
);
const forgotPassword = lazyScreen(
  async () => (await import('@/screens/ForGotPasswordScreen')).ForGotPasswordScreen,
);
const specialCareDetails = lazyScreen(
  async () => (await import('@/screens/SpecialCareDetailsScreen')).SpecialCareDetailsScreen,
);
const prescriptionList = lazyScreen(
  async () => (await import('@/screens/PrescriptionListScreen')).PrescriptionListScreen,
);
const addPrescription = lazyScreen(
  async () => (await import('@/screens/AddPrescriptionScreen')).AddPrescriptionScreen,
);
const prescriptionImageView = lazyScreen(
  async () => (await import('@/screens/PrescriptionImageViewScreen')).PrescriptionImageViewScreen,
);
/**
 * Two steps as elsewhere: await the module, then take its export. The import has to stay inside
 * the function, since calling it at the top level would fetch the screen at startup.
 */
const digitalPrescriptionDetailView = lazyScreen(
  async () =>
    (await import('@/screens/DigitalPrescriptionDetailViewScreen'))
      .DigitalPrescriptionDetailViewScreen,
);
const profile = lazyScreen(async () => (await import('@/screens/ProfileScreen')).ProfileScreen);
const referralHistory = lazyScreen(
  async () => (await import('@/screens/ReferralHistoryScreen')).ReferralHistoryScreen,
);
/**
 * Registered under `testReportScreen`; the single report below has the separate name
 * `testReportViewScreen`.
 */
const testReportList = lazyScreen(
  async () => (await import('@/screens/TestReportListScreen')).TestReportListScreen,
);
const orderDetails = lazyScreen(
  async () => (await import('@/screens/OrderDetailsScreen')).OrderDetailsScreen,
);
const orderHistory = lazyScreen(
  async () => (await import('@/screens/OrderHistoryScreen')).OrderHistoryScreen,
);
const onGoingOrders = lazyScreen(
  async () => (await import('@/screens/OnGoingOrderScreen')).OnGoingOrderScreen,
);
const testReportView = lazyScreen(
  async () => (await import('@/screens/TestReportView')).TestReportView,
);

const deliveryAddress = lazyScreen(
  async () => (await import('@/screens/DeliveryAddressScreen')).DeliveryAddressScreen,
);
const addAddress = lazyScreen(
  async () => (await import('@/screens/AddAddressScreen')).AddAddressScreen,
);
const orderByPrescription = lazyScreen(
  async () => (await import('@/screens/OrderByPrescriptionScreen')).OrderByPrescriptionScreen,
);
const pharmacy = lazyScreen(async () => (await import('@/screens/PharmacyScreen')).PharmacyScreen);
/**
 * Kept apart from `pharmacy` above, so opening the list does not by itself request the details
 * module.
 */
const pharmacyDetails = lazyScreen(
  async () => (await import('@/screens/PharmacyDetailsScreen')).PharmacyDetailsScreen,
);

/**
 * The screens opened most from the first screen, in the order they are fetched once it is idle,
 * so that their first opening shows the page at once rather than a spinner while it slides in.
 */
export const screensToPreload: readonly Preloadable<object>[] = [
  productList,
  productDetails,
  offerDescription,
  placeholder,
  onGoingOrders,
];

/** Route name → screen. Names are compared exactly. */
const routeTable = new Map<string, ScreenBuilder>([
  [RouteNames.home, buildHome],
  [RouteNames.productList, productList.build],
  [RouteNames.productDetails, productDetails.build],
  [RouteNames.orderHistory, orderHistory.build],
  [RouteNames.cart, cart.build],
  [RouteNames.orderByPrescription, orderByPrescription.build],
  [RouteNames.prescriptionList, prescriptionList.build],
  [RouteNames.addPrescription, addPrescription.build],
  [RouteNames.profile, profile.build],
  [RouteNames.signIn, signIn.build],
  [RouteNames.deliveryAddress, deliveryAddress.build],
  [RouteNames.addAddress, addAddress.build],
  [RouteNames.pharmacy, pharmacy.build],
  [RouteNames.orderDetails, orderDetails.build],
  [RouteNames.prescriptionImageView, prescriptionImageView.build],
  [RouteNames.onGoingOrders, onGoingOrders.build],
  [RouteNames.digitalPrescriptionDetailView, digitalPrescriptionDetailView.build],
  [RouteNames.pharmacyDetailsView, pharmacyDetails.build],
  [RouteNames.forgotPassword, forgotPassword.build],
  [RouteNames.testReportScreen, testReportList.build],
  [RouteNames.testReportViewScreen, testReportView.build],
  [RouteNames.offerDescription, offerDescription.build],
  [RouteNames.referralHistory, referralHistory.build],
  [RouteNames.specialCare, specialCare.build],
  [RouteNames.specialCareDetails, specialCareDetails.build],
]);

/** The screen for a route request; an unknown, empty or absent name builds the home screen. */
export function getRoutes(request: RouteRequest): ReactElement {
  // The check on the name sends "", null and undefined to home without a lookup, and ?? does the
  // same for a name the map lacks. Matching is case-sensitive: "cart" finds its screen, while
  // "Cart" builds home.
  const builder = (request.name ? routeTable.get(request.name) : undefined) ?? buildHome;
  // Returns an element only; for a lazy screen, building it does not wait for the module to load.
  return builder(request.arguments);
}

/**
 * Copies the keys in insertion order, so a caller cannot alter the table through the result. The
 * tests compare this order with RouteNames, so a new route has to be added at the same position in
 * both.
 */
export const routeNamesInTable = (): readonly string[] => [...routeTable.keys()];
