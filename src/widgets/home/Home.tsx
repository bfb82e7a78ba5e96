import './home.css';
import {
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { CART_TAB, HOME_TAB, PROFILE_TAB, tabIndices } from '@/helper/routeNames';
import { platform } from '@/platform';
import { describeFailure, log } from '@/providers/backendCall';
import { CartProvider } from '@/providers/CartProvider';
import { GlobalConfigProvider } from '@/providers/GlobalConfigProvider';
import { HeldBackScope } from '@/providers/HeldBackScope';
import {
  HolderScopeProvider,
  useHolder,
  useHolderScope,
  useHolderSelector,
} from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { TabProvider, type TabController } from '@/providers/TabProvider';
import { backButton } from '@/toolkit/backButton';
import { lazyOverlay } from '@/toolkit/lazyOverlay';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorHost } from '@/toolkit/navigation/NavigatorHost';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { nextTask, whenIdle } from '@/toolkit/preloadable';
import { runOnce } from '@/toolkit/runOnce';
import { CustomDrawer } from '@/widgets/drawer/CustomDrawer';
import { ShowError } from '@/widgets/error/ShowError';
import { ExitRequest, ExitRequestContext } from './ExitRequest';
import { checkConfig } from './globalConfigCheck';
import { HomeTabBar } from './HomeTabBar';
import { launchURL } from './launchURL';
import type { UpdateDialogState } from './globalConfigCheck';
import { tabRootBackHandler } from './tabBackHandler';
import { whenTopFirstSettled } from './topFirst';

const TABS = [HOME_TAB, CART_TAB, PROFILE_TAB] as const;

// Tabs 1 and 2 and the dialogs load when first needed, apart from the home tab's first screen.
const UpdateDialog = lazyOverlay(
  async () => (await import('./ShellDialogs')).UpdateDialog,
  ({ state }: { state: UpdateDialogState | null }) => state !== null,
);
const ServiceUnavailableDialog = lazyOverlay(
  async () => (await import('./ShellDialogs')).ServiceUnavailableDialog,
  ({ message }: { message: string | null }) => message !== null,
);

/** Shows `tab`; the controller wakes its listeners only when that changes the tab. */
function selectTab(controller: TabController, tab: number): void {
  controller.index = tab;
}

/**
 * The tab bar's tap. The tab switches in a task after the tap's, so the tap is handled and its
 * press drawn apart from the drawing of the tab it shows; of taps before then the last wins. A
 * back press that comes before then takes the tap back: the tab on screen stays, with its pages,
 * just as if the switch had been made and the press had returned from it.
 */
function useTabSwitch(controller: TabController): (tab: number) => void {
  const [tabSwitch] = useState(() => {
    let pending: number | undefined;
    let cancelTask: (() => void) | undefined;
    let unregister: (() => void) | undefined;
    const cancel = () => {
      cancelTask?.();
      unregister?.();
      cancelTask = unregister = undefined;
    };
    const flush = () => {
      cancel();
      if (pending === undefined) return;
      const tab = pending;
      pending = undefined;
      selectTab(controller, tab);
      tabIndices.tabIndex = tab;
      tabIndices.screenIndex = tab;
    };
    const onTap = (tab: number) => {
      log('clicked nav');
      pending = tab;
      cancelTask ??= nextTask(flush);
      unregister ??= backButton.register(
        () => {
          pending = undefined;
          cancel();
          return true;
        },
        { ahead: true },
      );
    };
    return { onTap, cancel };
  });
  useEffect(() => tabSwitch.cancel, [tabSwitch]);
  return tabSwitch.onTap;
}

function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.index,
  );
}

/** Tab 1's first page, given by the home screen (it loads when the tab is first shown). */
export type CartTabPage = ComponentType<{ outerContext?: Navigator }>;

/** What the shell hands to each tab's pages. */
interface ShellLinks {
  CartTab: CartTabPage;
  outerContext: Navigator;
  /** The shell is its navigator's first page, not a page pushed above another. */
  isFirstPage: boolean;
  backToHome: () => void;
  shellOnTop: () => boolean;
  exitRequest: ExitRequest;
  controller: TabController;
  profileTab: ProfileTab;
  /** The tabs whose first page has taken the back button. */
  tabRoots: Set<number>;
}

/** Builds tab 2's first page, which returns to the home tab through `backToHome`. */
export type ProfileTab = (backToHome: () => void) => ReactElement;

/** The first page of each tab's navigator. */
function tabPage(tab: number, links: ShellLinks): ReactElement {
  switch (tab) {
    // The tab's own back handler is in place while its page loads.
    case CART_TAB:
      return (
        <Suspense fallback={null}>
          <links.CartTab outerContext={links.outerContext} />
        </Suspense>
      );
    case PROFILE_TAB:
      return <Suspense fallback={null}>{links.profileTab(links.backToHome)}</Suspense>;
    default:
      return <CustomDrawer outerContext={links.outerContext} />;
  }
}

/**
 * A tab's first page with the tab's back handler. On the bare first page the home tab asks to
 * leave the app and the other two return to the home tab; a shell pushed above another page
 * leaves that press to its own page, which closes.
 */
function TabRoot({
  tab,
  links,
  children,
}: {
  tab: number;
  links: ShellLinks;
  children: ReactElement;
}) {
  const navigator = useNavigator();
  const { shellOnTop, backToHome, exitRequest, isFirstPage } = links;
  useEffect(() => {
    const atRoot = (): boolean => {
      if (!isFirstPage) return false;
      if (tab === HOME_TAB) {
        exitRequest.onExitRequested();
      } else {
        backToHome();
        tabIndices.screenIndex = HOME_TAB;
        tabIndices.tabIndex = HOME_TAB;
      }
      return true;
    };
    const unregister = backButton.register(
      tabRootBackHandler({ tab, navigator, shellOnTop, atRoot }),
    );
    links.tabRoots.add(tab);
    return () => {
      links.tabRoots.delete(tab);
      unregister();
    };
  }, [tab, navigator, shellOnTop, backToHome, exitRequest, isFirstPage, links.tabRoots]);
  return children;
}

/** A tab's navigator; switching tabs leaves it alone. */
const TabView = memo(function TabView({ tab, links }: { tab: number; links: ShellLinks }) {
  // Both are read once by the navigator: they must not depend on a render.
  const [firstPage] = useState(() => () => (
    <TabRoot tab={tab} links={links}>
      {tabPage(tab, links)}
    </TabRoot>
  ));
  const [isActive] = useState(() => () => links.controller.index === tab && links.shellOnTop());
  return <NavigatorHost name={`tab-${tab}`} firstPage={firstPage} isActive={isActive} />;
});

/** The tab bar, redrawn only when the cart's count or total changes. */
function ShellTabBar({ index, onTap }: { index: number; onTap: (tab: number) => void }) {
  const totalProducts = useHolderSelector(CartProvider, (holder) => holder.cart?.totalProducts);
  const totalPrice = useHolderSelector(CartProvider, (holder) => holder.cart?.totalPrice);
  return <HomeTabBar index={index} cart={{ totalProducts, totalPrice }} onTap={onTap} />;
}

/**
 * How a hidden tab's view is kept: put away, but for the cart made ahead, drawn beneath until its
 * first showing, and the home tab just left for the cart, kept laid out beneath it for a moment.
 */
function tabViewClass(tab: number, cartShown: boolean, homeLingers: boolean): string {
  if (tab === CART_TAB && !cartShown) return 'vq-tab-view vq-tab-view-laid-out';
  if (tab === HOME_TAB && homeLingers) return 'vq-tab-view vq-tab-view-lingering';
  return 'vq-tab-view';
}

/**
 * The three tabs, each with a navigator of its own. A tab's pages are made when it is first shown
 * and then kept, with their stack, while another tab shows. The cart tab is made ahead, once the
 * first screen is drawn and the browser is idle, and until it is first shown it is kept laid out
 * and drawn beneath the tab on screen (hidden from screen readers, out of reach of taps and
 * focus), so that its first showing costs no layout or paint of its own: its pictures are the
 * page's most expensive paint.
 */
function TabScaffold({
  index,
  links,
  onTap,
}: {
  index: number;
  links: ShellLinks;
  onTap: (tab: number) => void;
}) {
  const [opened, setOpened] = useState<readonly number[]>([index]);
  if (!opened.includes(index)) setOpened([...opened, index]);
  const cartOpened = opened.includes(CART_TAB);
  // Until its first showing the cart tab stays laid out and drawn; after it, a hidden cart tab is
  // put away like the others, and shows again from the top of its list.
  const [cartShown, setCartShown] = useState(index === CART_TAB);
  if (index === CART_TAB && !cartShown) setCartShown(true);
  // Drawn beneath, the cart is a layer of its own, so that the frames of the tab on screen leave
  // it alone; once shown it joins the page's layer in idle time (a layer of its own would draw
  // each of its changes at a higher cost).
  // Until then its holders' changes reach it when the browser is idle: a product put in the cart
  // from another tab shows in the tab bar at once, its line in the hidden cart after. Once shown,
  // the cart's changes reach it in a task after the tap that made them, so that a tap on a line
  // is handled apart from the redrawing of its line and the total.
  const holderScope = useHolderScope();
  const [cartScope] = useState(
    () => new HeldBackScope(holderScope, whenIdle, { afterInput: [CartProvider], nextTask }),
  );
  useLayoutEffect(() => {
    if (cartShown) cartScope.release();
  }, [cartShown, cartScope]);
  // The home tab, left for the cart, stays laid out beneath it until the browser is idle, though
  // no longer drawn: taking its large tree apart in the frame that shows the cart was most of that
  // frame's work. The cart covers it, and it is hidden from screen readers meanwhile.
  const [lastIndex, setLastIndex] = useState(index);
  const [homeLingers, setHomeLingers] = useState(false);
  if (index !== lastIndex) {
    setLastIndex(index);
    setHomeLingers(lastIndex === HOME_TAB && index === CART_TAB);
  }
  useEffect(() => (homeLingers ? whenIdle(() => setHomeLingers(false)) : undefined), [homeLingers]);
  const [cartLayered, setCartLayered] = useState(true);
  useEffect(() => {
    if (!cartShown || !cartLayered) return undefined;
    return whenIdle(() => setCartLayered(false));
  }, [cartShown, cartLayered]);
  useEffect(() => {
    if (cartOpened) return undefined;
    let cancel: (() => void) | undefined;
    let live = true;
    whenTopFirstSettled(() => {
      if (!live) return;
      cancel = whenIdle(() =>
        startTransition(() =>
          setOpened((tabs) => (tabs.includes(CART_TAB) ? tabs : [...tabs, CART_TAB])),
        ),
      );
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [cartOpened]);
  return (
    <>
      <div className="vq-tab-views">
        {TABS.filter((tab) => opened.includes(tab)).map((tab) => (
          <div
            key={tab}
            className={tabViewClass(tab, cartShown, homeLingers)}
            hidden={tab !== index}
            aria-hidden={tab === HOME_TAB && homeLingers ? true : undefined}
            data-testid={`tab-view-${tab}`}
          >
            {tab === CART_TAB ? (
              <div
                className={cartLayered ? 'vq-tab-view-body vq-tab-view-layer' : 'vq-tab-view-body'}
                aria-hidden={tab !== index ? true : undefined}
                onFocus={(event) => {
                  if (tab !== index && event.target instanceof HTMLElement) event.target.blur();
                }}
              >
                <HolderScopeProvider scope={cartScope}>
                  <TabView tab={tab} links={links} />
                </HolderScopeProvider>
              </div>
            ) : (
              <TabView tab={tab} links={links} />
            )}
          </div>
        ))}
      </div>
      {/* While the cart tab shows, the bar's count and total take the cart's scope: they follow
          a change in the task after the tap, with the cart's lines and total, so that a tap on
          "All", plus or a typed quantity is handled apart from the redrawing of the bar.
          Elsewhere (a product put in the cart from a list) the count follows at once. */}
      <HolderScopeProvider scope={index === CART_TAB ? cartScope : holderScope}>
        <ShellTabBar index={index} onTap={onTap} />
      </HolderScopeProvider>
    </>
  );
}

/**
 * The home screen's content: the tab shell, or an error view over all of it while the profile or
 * the global configuration has failed. At its start it checks the global configuration (update
 * and service-unavailable dialogs) and loads the on-going orders and the category-wise products.
 * `profileTab` builds tab 2's page.
 */
export function Home({
  profileTab,
  cartTabPage,
}: {
  profileTab: ProfileTab;
  cartTabPage: CartTabPage;
}) {
  const scope = useHolderScope();
  const profileErrorMsg = useHolder(ProfileProvider).profileErrorMsg;
  const globalConfigErrorMsg = useHolder(GlobalConfigProvider).globalConfigErrorMsg;
  const controller = useHolder(TabProvider).tabController;
  const index = useTabIndex(controller);
  const outerContext = useNavigator();
  const page = usePage();
  const [exitRequest] = useState(() => new ExitRequest());
  const [update, setUpdate] = useState<UpdateDialogState | null>(null);
  const [serviceMessage, setServiceMessage] = useState<string | null>(null);

  const shellOnTop = useCallback(
    () =>
      outerContext.isActive() &&
      (page.isRoot ? !outerContext.canPop() : outerContext.isTop(page.id)),
    [outerContext, page.isRoot, page.id],
  );

  const backToHome = useCallback(() => selectTab(controller, HOME_TAB), [controller]);

  const checkGlobalConfig = useCallback(async () => {
    const holder = scope.get(GlobalConfigProvider);
    if (!(await holder.getGlobalConfig()) || !holder.globalConfig) return;
    const outcome = checkConfig(holder.globalConfig, platform().appControl.platformName);
    // One dialog of each kind at a time.
    if (outcome.update) setUpdate((open) => open ?? outcome.update);
    if (outcome.serviceUnavailable) {
      const { message } = outcome.serviceUnavailable;
      setServiceMessage((open) => open ?? message);
    }
  }, [scope]);

  useEffect(() => {
    runOnce('home-shell-start', () => {
      void checkGlobalConfig();
      scope
        .get(OrderProvider)
        .getOnGoingOrderCountWithTopics()
        .catch((error: unknown) => log(`On-going orders failed: ${describeFailure(error)}`));
      scope
        .get(ProductProvider)
        .getCategoryWiseProducts()
        .catch((error: unknown) => log(`Category products failed: ${describeFailure(error)}`));
    });
  }, [scope, checkGlobalConfig]);

  // Whenever the pages above the shell are gone, by whatever path (a sign-in page closing
  // itself, a swipe, a back press), the tab on screen is the one whose back handler acts. Run
  // after the closing page's own writes.
  useEffect(
    () =>
      outerContext.onChange(() =>
        queueMicrotask(() => {
          if (shellOnTop()) tabIndices.tabIndex = controller.index;
        }),
      ),
    [outerContext, shellOnTop, controller],
  );

  const [links] = useState<ShellLinks>(() => ({
    CartTab: cartTabPage,
    outerContext,
    isFirstPage: page.isRoot,
    backToHome,
    shellOnTop,
    exitRequest,
    controller,
    profileTab,
    tabRoots: new Set(),
  }));

  // A tab just shown has not always taken the back button yet: its first page is being made. A
  // press meanwhile returns to the home tab, as that page would, rather than going unanswered.
  useEffect(
    () =>
      backButton.register(() => {
        const tab = tabIndices.tabIndex;
        if (!page.isRoot || !shellOnTop() || tab === HOME_TAB || tab !== controller.index) {
          return false;
        }
        if (links.tabRoots.has(tab)) return false;
        backToHome();
        tabIndices.screenIndex = HOME_TAB;
        tabIndices.tabIndex = HOME_TAB;
        return true;
      }),
    [page.isRoot, shellOnTop, controller, backToHome, links],
  );

  const onTap = useTabSwitch(controller);

  let body: ReactElement;
  if (profileErrorMsg) {
    body = (
      <ShowError
        errorMsg={profileErrorMsg}
        onRetry={() => {
          void scope.get(ProfileProvider).setIsAuthenticated();
          void checkGlobalConfig();
        }}
      />
    );
  } else if (globalConfigErrorMsg) {
    body = <ShowError errorMsg={globalConfigErrorMsg} onRetry={() => void checkGlobalConfig()} />;
  } else {
    body = <TabScaffold index={index} links={links} onTap={onTap} />;
  }

  return (
    <ExitRequestContext.Provider value={exitRequest}>
      <div className="vq-home-shell">{body}</div>
      <UpdateDialog
        state={update}
        onUpdate={() => {
          const { appControl, urlOpener } = platform();
          launchURL(appControl.platformName, urlOpener).catch((error: unknown) =>
            log(describeFailure(error)),
          );
        }}
        onClosed={() => setUpdate(null)}
      />
      <ServiceUnavailableDialog message={serviceMessage} />
    </ExitRequestContext.Provider>
  );
}
