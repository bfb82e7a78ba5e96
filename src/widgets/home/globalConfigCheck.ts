import { APP_VERSION } from '@/helper/constants';
import type { GlobalConfig } from '@/models/global_config/GlobalConfig';
import type { AppControl } from '@/platform/app_control/AppControl';

export type PlatformName = AppControl['platformName'];

/** The update dialog to show; `cancellable` when the customer may carry on with this version. */
export interface UpdateDialogState {
  cancellable: boolean;
}

/** What the configuration asks the shell to show. */
export interface ConfigCheckOutcome {
  update: UpdateDialogState | null;
  /** The outage notice, when the service is disabled. */
  serviceUnavailable: { message: string } | null;
}

/**
 * The store's current version for the running platform. The browser build is checked as the
 * Android app, whose store page it opens too.
 */
export function currentVersionFor(
  config: GlobalConfig,
  platformName: PlatformName,
): string | undefined {
  return platformName === 'ios' ? config.consumerIOSAppVersion : config.consumerAppVersion;
}

function major(version: string): string {
  return version.split('.')[0] ?? '';
}

/**
 * Any version other than this one asks for an update, an older one too. Within the same major
 * version the customer may cancel; across majors the update is required. A configuration that
 * names no version asks for nothing.
 */
export function updateDialogFor(
  serverVersion: string | undefined,
  appVersion: string = APP_VERSION,
): UpdateDialogState | null {
  if (!serverVersion || serverVersion === appVersion) return null;
  return { cancellable: major(serverVersion) === major(appVersion) };
}

/** The dialogs a freshly loaded configuration calls for. */
export function checkConfig(config: GlobalConfig, platformName: PlatformName): ConfigCheckOutcome {
  const status = config.currentServiceStatus;
  return {
    update: updateDialogFor(currentVersionFor(config, platformName)),
    serviceUnavailable: status?.disabled === true ? { message: status.message ?? '' } : null,
  };
}
