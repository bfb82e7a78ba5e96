import { lazy, useEffect, useRef } from 'react';
import { describeFailure, log } from '@/providers/backendCall';
import { CartProvider } from '@/providers/CartProvider';
import { useHolderScope, useHolderSelector, usePeekHolder } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { preloadable } from '@/toolkit/preloadable';
import { runOnce } from '@/toolkit/runOnce';
import { showTopNotice } from '@/toolkit/TopNotice';
import { Home, type ProfileTab } from '@/widgets/home/Home';
import { runStartSequence } from '@/widgets/home/startSequence';

// Loaded when the profile tab is first shown.
const ProfileScreen = lazy(async () => ({
  default: (await import('./ProfileScreen')).ProfileScreen,
}));

const profileTab: ProfileTab = (backToHome) => <ProfileScreen backToHome={backToHome} />;

/** The cart tab's page: loaded when the tab is first shown, or fetched ahead once the first screen is idle. */
export const cartScreenPage = preloadable(async () => (await import('./CartScreen')).CartScreen);

/**
 * The application's first page (and the page of every unknown route): the tab shell. Behind it,
 * once per run, the stored cart is loaded and the start sequence runs: sign-in check, push
 * messages, notification permission, device registration.
 */
export function HomeScreen() {
  const scope = useHolderScope();
  const cartProvider = usePeekHolder(CartProvider);
  // Only whether a cart is loaded matters here: its changes redraw the parts that show them.
  const cartLoaded = useHolderSelector(CartProvider, (holder) => holder.cart !== undefined);
  const loadingCart = useRef(false);

  useEffect(() => {
    if (cartLoaded || loadingCart.current) return;
    loadingCart.current = true;
    cartProvider
      .loadCart()
      .catch((error: unknown) => log(`Cart load failed: ${describeFailure(error)}`))
      .finally(() => {
        loadingCart.current = false;
      });
  }, [cartLoaded, cartProvider]);

  useEffect(() => {
    runOnce('home-screen-start', () => {
      void runStartSequence({
        profile: scope.get(ProfileProvider),
        orders: () => scope.get(OrderProvider),
        showNotice: showTopNotice,
        log,
      });
    });
  }, [scope]);

  return <Home profileTab={profileTab} cartTabPage={cartScreenPage.Component} />;
}
