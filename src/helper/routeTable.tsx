import type { ComponentType, ReactElement } from 'react';
import { HomeScreen } from '@/screens/HomeScreen';
import type { RouteRequest } from '@/toolkit/navigation/Navigator';
import { preloadable, type Preloadable } from '@/toolkit/preloadable';
import { RouteNames } from './routeNames';

type ScreenBuilder = (argument: unknown) => ReactElement;

const buildHome: ScreenBuilder = () => <HomeScreen />;

/** A screen loaded on its first opening, so it stays out of the first screen's bundle. */
function lazyScreen(load: () => Promise<ComponentType>): Preloadable<object> & {
  build: ScreenBuilder;
} {
  const screen = preloadable<object>(load);
  const Screen = screen.Component;
  return { ...screen, build: () => <Screen /> };
}

// Screens that are not in the app yet open a page that names the route.
const placeholder = lazyScreen(async () => (await import('@/screens/FirstPage')).FirstPage);

const productList = lazyScreen(
  async () => (await import('@/screens/ProductListScreen')).ProductListScreen,
);
const productDetails = lazyScreen(
  async () => (await import('@/screens/ProductDetailsScreen')).ProductDetailsScreen,
);
const offerDescription = lazyScreen(
  async () => (await import('@/screens/OfferDescriptionScreen')).OfferDescriptionScreen,
);
const specialCare = lazyScreen(
  async () => (await import('@/screens/SpecialCareScreen')).SpecialCareScreen,
);
const specialCareDetails = lazyScreen(
  async () => (await import('@/screens/SpecialCareDetailsScreen')).SpecialCareDetailsScreen,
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
];

/** Route name → screen. Names are compared exactly. */
const routeTable = new Map<string, ScreenBuilder>([
  [RouteNames.home, buildHome],
  [RouteNames.productList, productList.build],
  [RouteNames.productDetails, productDetails.build],
  [RouteNames.orderHistory, placeholder.build],
  [RouteNames.cart, placeholder.build],
  [RouteNames.orderByPrescription, placeholder.build],
  [RouteNames.prescriptionList, placeholder.build],
  [RouteNames.addPrescription, placeholder.build],
  [RouteNames.profile, placeholder.build],
  [RouteNames.signIn, placeholder.build],
  [RouteNames.deliveryAddress, placeholder.build],
  [RouteNames.addAddress, placeholder.build],
  [RouteNames.pharmacy, placeholder.build],
  [RouteNames.orderDetails, placeholder.build],
  [RouteNames.prescriptionImageView, placeholder.build],
  [RouteNames.onGoingOrders, placeholder.build],
  [RouteNames.digitalPrescriptionDetailView, placeholder.build],
  [RouteNames.pharmacyDetailsView, placeholder.build],
  [RouteNames.forgotPassword, placeholder.build],
  [RouteNames.testReportScreen, placeholder.build],
  [RouteNames.testReportViewScreen, placeholder.build],
  [RouteNames.offerDescription, offerDescription.build],
  [RouteNames.referralHistory, placeholder.build],
  [RouteNames.specialCare, specialCare.build],
  [RouteNames.specialCareDetails, specialCareDetails.build],
]);

/** The screen for a route request; an unknown, empty or absent name builds the home screen. */
export function getRoutes(request: RouteRequest): ReactElement {
  const builder = (request.name ? routeTable.get(request.name) : undefined) ?? buildHome;
  return builder(request.arguments);
}

export const routeNamesInTable = (): readonly string[] => [...routeTable.keys()];
