/*
 * Chooses one implementation for each platform capability and hands the same set to the whole app.
 * The first call of `platform()` builds the set, from Capacitor plugins inside a native shell and
 * from browser counterparts elsewhere, and later calls return that same object. A test can put its
 * own set in place, and if it does so before the first call the default one is never built. Image
 * picker, web view and orientation are wrapped in loaders, so their modules are imported on demand
 * instead of with this one.
 */
import { Capacitor } from '@capacitor/core';
import { schemeFor, settings } from '@/helper/settings';
import type { AppControl } from './app_control/AppControl';
import { CapacitorAppControl } from './app_control/CapacitorAppControl';
import { WebAppControl } from './app_control/WebAppControl';
import { CapacitorFileAccess } from './file_access/CapacitorFileAccess';
import type { FileAccess } from './file_access/FileAccess';
import { WebFileAccess } from './file_access/WebFileAccess';
import { CapacitorHaptics } from './haptics/CapacitorHaptics';
import type { Haptics } from './haptics/Haptics';
import { WebHaptics } from './haptics/WebHaptics';
import { CapacitorHttpTransport } from './http/CapacitorHttpTransport';
import { FetchHttpTransport } from './http/FetchHttpTransport';
import type { HttpTransport } from './http/HttpTransport';
import { ConsoleLogger } from './logger/ConsoleLogger';
import { CapacitorPushMessaging } from './messaging/CapacitorPushMessaging';
import { LocalPushMessaging } from './messaging/LocalPushMessaging';
import { OffPushMessaging } from './messaging/OffPushMessaging';
import type { PushMessaging } from './messaging/PushMessaging';
import type { Logger } from './logger/Logger';
import type { Orientation } from './orientation/Orientation';
import { LazyOrientation } from './orientation/LazyOrientation';
import type { ImagePicker } from './image_picker/ImagePicker';
import { LazyImagePicker } from './image_picker/LazyImagePicker';
import { CapacitorPhoneAuth } from './phone_auth/CapacitorPhoneAuth';
import { LocalPhoneAuth } from './phone_auth/LocalPhoneAuth';
import type { PhoneAuth } from './phone_auth/PhoneAuth';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import type { Preferences } from './preferences/Preferences';
import { WebPreferences } from './preferences/WebPreferences';
import { CapacitorSecureStorage } from './secure_storage/CapacitorSecureStorage';
import { MemorySecureStorage } from './secure_storage/MemorySecureStorage';
import type { SecureStorage } from './secure_storage/SecureStorage';
import { WebSecureStorage } from './secure_storage/WebSecureStorage';
import { CapacitorShare } from './share/CapacitorShare';
import type { Share } from './share/Share';
import { WebShare } from './share/WebShare';
import { CapacitorSocialAuth } from './social_auth/CapacitorSocialAuth';
import { LocalSocialAuth } from './social_auth/LocalSocialAuth';
import type { SocialAuth } from './social_auth/SocialAuth';
import { CapacitorStatusBar } from './status_bar/CapacitorStatusBar';
import type { StatusBar } from './status_bar/StatusBar';
import { WebStatusBar } from './status_bar/WebStatusBar';
import { CapacitorUrlOpener } from './url_opener/CapacitorUrlOpener';
import { WebUrlOpener } from './url_opener/WebUrlOpener';
import { LazyWebView } from './web_view/LazyWebView';
import type { WebView } from './web_view/WebView';
import type { UrlOpener } from '@/utils/dialling';

/** Every platform capability the app uses, one implementation each. */
export interface Platform {
  http: HttpTransport;
  preferences: Preferences;
  /**
   * In the browser the implementation depends on what the page offers, see `hasWebCrypto`.
   */
  secureStorage: SecureStorage;
  logger: Logger;
  statusBar: StatusBar;
  appControl: AppControl;
  haptics: Haptics;
  messaging: PushMessaging;
  urlOpener: UrlOpener;
  phoneAuth: PhoneAuth;
  socialAuth: SocialAuth;
  fileAccess: FileAccess;
  imagePicker: ImagePicker;
  share: Share;
  webView: WebView;
  orientation: Orientation;
}

/**
 * Builds a fresh set at each call, so sharing one instance across the app rests on `platform()`
 * keeping the result. The native branch returns before the settings are read; only the browser
 * branch needs them.
 */
function makeDefault(): Platform {
  if (Capacitor.isNativePlatform()) {
    // Held in a variable because the image picker logs through the same instance that the platform
    // exposes.
    const logger = new ConsoleLogger();
    return {
      http: new CapacitorHttpTransport(),
      preferences: new CapacitorPreferences(),
      secureStorage: new CapacitorSecureStorage(),
      logger,
      statusBar: new CapacitorStatusBar(),
      appControl: new CapacitorAppControl(),
      haptics: new CapacitorHaptics(),
      messaging: new CapacitorPushMessaging(),
      urlOpener: new CapacitorUrlOpener(),
      phoneAuth: new CapacitorPhoneAuth(),
      socialAuth: new CapacitorSocialAuth(),
      fileAccess: new CapacitorFileAccess(),
      imagePicker: new LazyImagePicker(
        async () =>
          new (await import('./image_picker/CapacitorImagePicker')).CapacitorImagePicker(logger),
      ),
      share: new CapacitorShare(),
      webView: new LazyWebView(
        async () => new (await import('./web_view/CapacitorWebView')).CapacitorWebView(),
      ),
      orientation: new LazyOrientation(
        async () => new (await import('./orientation/CapacitorOrientation')).CapacitorOrientation(),
      ),
    };
  }
  // `typeof` keeps an undeclared `indexedDB` from throwing, as happens outside a browser. Browsers
  // leave out `crypto.subtle` on pages that are not a secure context, such as plain HTTP from
  // another host. If either one is absent, `MemorySecureStorage` is used.
  const hasWebCrypto = typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined';
  // These instances are built ahead of the object because other members take them as arguments.
  // For example, messaging gets both `http` and `preferences`, and must see the same stored values
  // as the rest of the app.
  const http = new FetchHttpTransport();
  const preferences = new WebPreferences();
  // The image picker keeps its files here, and the paths it returns have to be readable through
  // the platform's own `fileAccess`, so both need the same instance.
  const fileAccess = new WebFileAccess();
  // Read when the platform is built, not when the module loads. An empty or absent `webPushUrl`
  // selects `OffPushMessaging`; a changed setting has no effect on a platform that is already
  // built.
  const { apiHost, webPushUrl } = settings();
  // Phone and social sign-in share this base address on the API host; the scheme is worked out
  // from the host by `schemeFor`.
  const identityService = `${schemeFor(apiHost)}://${apiHost}/demo/auth`;
  // Social sign-in opens its pages in the same web view that the platform exposes. The import runs
  // when the loader is called, not here.
  const webView = new LazyWebView(
    async () => new (await import('./web_view/WebWebView')).WebWebView(),
  );
  const logger = new ConsoleLogger();
  return {
    http,
    preferences,
    messaging: webPushUrl
      ? new LocalPushMessaging(webPushUrl, http, preferences)
      : new OffPushMessaging(),
    secureStorage: hasWebCrypto ? new WebSecureStorage() : new MemorySecureStorage(),
    logger,
    statusBar: new WebStatusBar(),
    appControl: new WebAppControl(),
    haptics: new WebHaptics(),
    urlOpener: new WebUrlOpener(),
    phoneAuth: new LocalPhoneAuth(identityService, http),
    socialAuth: new LocalSocialAuth(identityService, http, webView),
    fileAccess,
    imagePicker: new LazyImagePicker(
      async () => new (await import('./image_picker/WebImagePicker')).WebImagePicker(fileAccess),
    ),
    share: new WebShare(),
    webView,
    orientation: new LazyOrientation(
      async () => new (await import('./orientation/WebOrientation')).WebOrientation(logger),
    ),
  };
}

/**
 * Undefined until the first `platform()` or `installPlatform()` call; module state, so a test that
 * resets modules starts with none.
 */
let current: Platform | undefined;

/** The platform in use; picked at the first call. */
export function platform(): Platform {
  // Building is synchronous, so two callers can't end up with different sets.
  current ??= makeDefault();
  return current;
}

/** Replaces the platform (tests install fakes through this). */
export function installPlatform(next: Platform): void {
  // Takes effect for later `platform()` calls; code that holds on to an earlier result keeps using
  // the old set.
  current = next;
}
