import { lazy, type ComponentType, type ReactElement } from 'react';
import { HomeScreen } from '@/screens/HomeScreen';
import type { RouteRequest } from '@/toolkit/navigation/Navigator';
import { RouteNames } from './routeNames';

type ScreenBuilder = (argument: unknown) => ReactElement;

const buildHome: ScreenBuilder = () => <HomeScreen />;

/** A screen loaded on its first opening, so it stays out of the first screen's bundle. */
function lazyScreen(load: () => Promise<ComponentType>): ScreenBuilder {
  const Screen = lazy(async () => ({ default: await load() }));
  return () => <Screen />;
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
const signIn = lazyScreen(
  async () => (await import('@/widgets/signin_signup_form/SigninSignUpForm')).SigninSignUpForm,
);
const specialCareDetails = lazyScreen(
  async () => (await import('@/screens/SpecialCareDetailsScreen')).SpecialCareDetailsScreen,
);
const profile = lazyScreen(async () => (await import('@/screens/ProfileScreen')).ProfileScreen);
const referralHistory = lazyScreen(
  async () => (await import('@/screens/ReferralHistoryScreen')).ReferralHistoryScreen,
);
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
const pharmacy = lazyScreen(async () => (await import('@/screens/PharmacyScreen')).PharmacyScreen);
const pharmacyDetails = lazyScreen(
  async () => (await import('@/screens/PharmacyDetailsScreen')).PharmacyDetailsScreen,
);

/** Route name → screen. Names are compared exactly. */
const routeTable = new Map<string, ScreenBuilder>([
  [RouteNames.home, buildHome],
  [RouteNames.productList, productList],
  [RouteNames.productDetails, productDetails],
  [RouteNames.orderHistory, orderHistory],
  [RouteNames.cart, placeholder],
  [RouteNames.orderByPrescription, placeholder],
  [RouteNames.prescriptionList, placeholder],
  [RouteNames.addPrescription, placeholder],
  [RouteNames.profile, profile],
  [RouteNames.signIn, signIn],
  [RouteNames.deliveryAddress, deliveryAddress],
  [RouteNames.addAddress, addAddress],
  [RouteNames.pharmacy, pharmacy],
  [RouteNames.orderDetails, orderDetails],
  [RouteNames.prescriptionImageView, placeholder],
  [RouteNames.onGoingOrders, onGoingOrders],
  [RouteNames.digitalPrescriptionDetailView, placeholder],
  [RouteNames.pharmacyDetailsView, pharmacyDetails],
  [RouteNames.forgotPassword, placeholder],
  [RouteNames.testReportScreen, testReportList],
  [RouteNames.testReportViewScreen, testReportView],
  [RouteNames.offerDescription, offerDescription],
  [RouteNames.referralHistory, referralHistory],
  [RouteNames.specialCare, specialCare],
  [RouteNames.specialCareDetails, specialCareDetails],
]);

/** The screen for a route request; an unknown, empty or absent name builds the home screen. */
export function getRoutes(request: RouteRequest): ReactElement {
  const builder = (request.name ? routeTable.get(request.name) : undefined) ?? buildHome;
  return builder(request.arguments);
}

export const routeNamesInTable = (): readonly string[] => [...routeTable.keys()];
