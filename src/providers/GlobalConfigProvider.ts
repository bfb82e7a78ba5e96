/*
 * Fetches the backend's configuration through the service in the locator and keeps the last one
 * that decoded, beside a text for the latest failure. Each call clears the text, then sorts the
 * outcome into a stored value, a refusal or a failure, and only the first replaces the
 * configuration.
 */
import { locator } from '@/locator';
import { asObject } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import { GlobalConfig } from '@/models/global_config/GlobalConfig';
import { AppConfigService } from '@/services/AppConfigService';
import { callBackend, describeFailure, log } from './backendCall';
import { ChangeNotifier, notifyingFields } from './ChangeNotifier';

/** The backend's active configuration, for the tab shell's version and service checks. */
export class GlobalConfigProvider extends ChangeNotifier {
  private globalConfigValue: GlobalConfig | undefined;
  private globalConfigErrorMsgValue = '';

  private get appConfigService(): AppConfigService {
    return locator.get(AppConfigService);
  }

  /**
   * With declare this is a type only and creates no property on the instance; a real field would
   * hide an accessor of the same name on the prototype.
   */
  declare globalConfig: GlobalConfig | undefined;

  declare globalConfigErrorMsg: string;

  /** True when a configuration was stored; a failure keeps the previous one. */
  async getGlobalConfig(): Promise<boolean> {
    this.globalConfigErrorMsg = '';
    const outcome = await callBackend(
      () => this.appConfigService.getGlobalConfig(),
      (body) => GlobalConfig.fromJson(asObject(parseJson(body))),
    );
    switch (outcome.kind) {
      case 'ok':
        log('global config-----> received');
        this.globalConfig = outcome.value;
        return true;
      case 'refused':
        log(`Global config response error----->status ${outcome.status}`);
        // A refusal gets this fixed text whatever the backend wrote; its status goes to the log
        // alone.
        this.globalConfigErrorMsg = 'Unexpected error';
        return false;
      case 'failed':
        log(`Global config error--->${describeFailure(outcome.error)}`);
        this.globalConfigErrorMsg = outcome.text;
        return false;
    }
  }
}

notifyingFields(GlobalConfigProvider, 'globalConfig', 'globalConfigErrorMsg');
