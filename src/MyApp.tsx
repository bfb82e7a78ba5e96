import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme/variables.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import { lazy, useEffect } from 'react';
import { devToolsEnabled } from '@/helper/devTools';
import { getRoutes, screensToPreload } from '@/helper/routeTable';
import { platform } from '@/platform';
import type { HolderScope } from '@/providers/HolderScope';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { HomeScreen } from '@/screens/HomeScreen';
import { backButton } from '@/toolkit/backButton';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorHost } from '@/toolkit/navigation/NavigatorHost';
import { RouteBuilderContext } from '@/toolkit/navigation/navigationContext';
import { preloadWhenIdle } from '@/toolkit/preloadable';
import { runOnce } from '@/toolkit/runOnce';
import { TopNoticeHost } from '@/toolkit/TopNotice';
import { cartScreenPage } from '@/screens/HomeScreen';
import { whenTopFirstSettled } from '@/widgets/home/topFirst';

setupIonicReact({ mode: 'ios', hardwareBackButton: false });

const ComponentGallery = lazy(() =>
  import('@/screens/dev/ComponentGallery').then((m) => ({ default: m.ComponentGallery })),
);

// Development and test builds open the component gallery at "#/gallery".
const showGallery = devToolsEnabled && window.location.hash === '#/gallery';
const firstPage = showGallery ? () => <ComponentGallery /> : () => <HomeScreen />;

// Browser tests drive the application navigator directly in development and test builds.
const exposeNavigator = devToolsEnabled
  ? (navigator: Navigator) => {
      (window as unknown as { vqNavigator?: Navigator }).vqNavigator = navigator;
    }
  : undefined;

/** The application root: status bar, the holders, and the application navigator. */
export function MyApp({ scope }: { scope: HolderScope }) {
  useEffect(() => {
    // Browser tests sign in without the sign-in page in development and test builds.
    if (devToolsEnabled) {
      (window as unknown as { vqSignIn?: unknown }).vqSignIn = (phone: string, password: string) =>
        scope.get(ProfileProvider).signIn(phone, password);
    }
  }, [scope]);

  useEffect(() => {
    runOnce('status-bar', () => {
      platform()
        .statusBar.setLightStyle('#FFFFFF')
        .catch((error: unknown) => platform().logger.log(`Status bar: ${String(error)}`));
    });
    // The screens opened from the first screen are fetched once it is drawn and the browser is
    // idle, so none shows a spinner while it slides in the first time.
    runOnce('preload-screens', () => {
      whenTopFirstSettled(() => preloadWhenIdle([...screensToPreload, cartScreenPage]));
    });
    return backButton.attach(platform().appControl);
  }, []);

  return (
    <HolderScopeProvider scope={scope}>
      <IonApp>
        <RouteBuilderContext.Provider value={getRoutes}>
          <NavigatorHost
            name="application"
            firstPage={firstPage}
            isApplicationNavigator
            {...(exposeNavigator ? { onReady: exposeNavigator } : {})}
          />
        </RouteBuilderContext.Provider>
        <TopNoticeHost />
      </IonApp>
    </HolderScopeProvider>
  );
}
