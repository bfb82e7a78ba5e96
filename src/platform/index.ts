import { Capacitor } from '@capacitor/core';
import type { AppControl } from './app_control/AppControl';
import { CapacitorAppControl } from './app_control/CapacitorAppControl';
import { WebAppControl } from './app_control/WebAppControl';
import { CapacitorHaptics } from './haptics/CapacitorHaptics';
import type { Haptics } from './haptics/Haptics';
import { WebHaptics } from './haptics/WebHaptics';
import { CapacitorHttpTransport } from './http/CapacitorHttpTransport';
import { FetchHttpTransport } from './http/FetchHttpTransport';
import type { HttpTransport } from './http/HttpTransport';
import { ConsoleLogger } from './logger/ConsoleLogger';
import type { Logger } from './logger/Logger';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import type { Preferences } from './preferences/Preferences';
import { WebPreferences } from './preferences/WebPreferences';
import { CapacitorSecureStorage } from './secure_storage/CapacitorSecureStorage';
import { MemorySecureStorage } from './secure_storage/MemorySecureStorage';
import type { SecureStorage } from './secure_storage/SecureStorage';
import { WebSecureStorage } from './secure_storage/WebSecureStorage';
import { CapacitorStatusBar } from './status_bar/CapacitorStatusBar';
import type { StatusBar } from './status_bar/StatusBar';
import { WebStatusBar } from './status_bar/WebStatusBar';

/** Every platform capability the app uses, one implementation each. */
export interface Platform {
  http: HttpTransport;
  preferences: Preferences;
  secureStorage: SecureStorage;
  logger: Logger;
  statusBar: StatusBar;
  appControl: AppControl;
  haptics: Haptics;
}

function makeDefault(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      http: new CapacitorHttpTransport(),
      preferences: new CapacitorPreferences(),
      secureStorage: new CapacitorSecureStorage(),
      logger: new ConsoleLogger(),
      statusBar: new CapacitorStatusBar(),
      appControl: new CapacitorAppControl(),
      haptics: new CapacitorHaptics(),
    };
  }
  const hasWebCrypto = typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined';
  return {
    http: new FetchHttpTransport(),
    preferences: new WebPreferences(),
    secureStorage: hasWebCrypto ? new WebSecureStorage() : new MemorySecureStorage(),
    logger: new ConsoleLogger(),
    statusBar: new WebStatusBar(),
    appControl: new WebAppControl(),
    haptics: new WebHaptics(),
  };
}

let current: Platform | undefined;

/** The platform in use; picked at the first call. */
export function platform(): Platform {
  current ??= makeDefault();
  return current;
}

/** Replaces the platform (tests install fakes through this). */
export function installPlatform(next: Platform): void {
  current = next;
}
