import { FCM_DEVICE_REG_URL } from '@/helper/constants';
import { FCMDeviceRegToken } from '@/models/FCMDeviceRegToken';
import { asObject } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import { writeJson } from '@/models/json/jsonWriter';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import { buildHeader } from '@/utils/buildHeader';
import { sendRequest } from './backendRequest';

/** Where the device's push registration, as the backend confirmed it last, is stored. */
export const DEVICE_FCM_TOKEN_KEY = 'device_fcm_token';

/**
 * The stored push registration. An entry that cannot be read or decoded counts as none (and is
 * logged), so a damaged entry never stops a sign-up or a profile load.
 */
export async function readStoredDeviceRegistration(): Promise<FCMDeviceRegToken | undefined> {
  try {
    const stored = await platform().preferences.getString(DEVICE_FCM_TOKEN_KEY);
    return stored === null ? undefined : FCMDeviceRegToken.fromJson(asObject(parseJson(stored)));
  } catch (error) {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    platform().logger.log(`stored device registration unreadable ----> ${reason}`);
    return undefined;
  }
}

/** The device's push registration at the backend. */
export class CommonService {
  /**
   * Sent with the consumer-app headers and an empty bearer whether or not a customer is signed
   * in; the record goes as it is (a repeated registration carries its id and the customer's id).
   */
  fcmDeviceRegToken(registration: FCMDeviceRegToken): Promise<HttpResponse> {
    return sendRequest(
      'POST',
      FCM_DEVICE_REG_URL,
      buildHeader('application/json', ''),
      writeJson(registration.toJson()),
    );
  }
}
