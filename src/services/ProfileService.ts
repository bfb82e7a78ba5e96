import {
  CHECK_PHONE_NUMBER_URL,
  FORGOT_PASSWORD_URL,
  GET_PROFILE_URL,
  GET_REFERRAL_HISTORY,
  SIGN_IN_URL,
  SIGN_UP_URL,
  SOCIAL_MEDIA_SIGN_IN,
  UPDATE_PROFILE_URL,
} from '@/helper/constants';
import { writeJson } from '@/models/json/jsonWriter';
import { User } from '@/models/User';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import { address, readStoredToken, sendRequest } from './backendRequest';
import { readStoredDeviceRegistration } from './CommonService';
import { bearerHeaders, identityHeaders, plainJsonHeaders } from './headerSets';

/** A birth date as the backend takes it: with a time, added only when the text has none yet. */
function withTime(dateOfBirth: string | undefined): string | undefined {
  if (dateOfBirth === undefined || /\d{1,2}:\d{2}/.test(dateOfBirth)) return dateOfBirth;
  return `${dateOfBirth} 00:00:00`;
}

/**
 * The sign-up and social sign-in address. The device's registration token goes along when one is
 * stored; a device without one (no notification permission) signs up all the same.
 */
async function withRegistrationToken(endpoint: string): Promise<string> {
  const token = (await readStoredDeviceRegistration())?.registrationToken;
  return address(endpoint, [], token ? [['fcmRegToken', token]] : []);
}

/** The customer's account: sign-in, sign-up, password reset, profile and referrals. */
export class ProfileService {
  getHeader(): Record<string, string> {
    return plainJsonHeaders();
  }

  getAuthHeader(token: string | null): Record<string, string> {
    return bearerHeaders(token);
  }

  getHeaderWithFireBase(idToken: string): Record<string, string> {
    return identityHeaders(idToken);
  }

  /** `primaryPhone` is "+880" and the ten digits. */
  signIn(primaryPhone: string, password: string): Promise<HttpResponse> {
    return sendRequest(
      'POST',
      SIGN_IN_URL,
      this.getHeader(),
      writeJson({ primaryPhone, password }),
    );
  }

  /** `digits` are the ten digits after "+880"; the check goes without any header. */
  isExistAccount(digits: string): Promise<HttpResponse> {
    return sendRequest('GET', address(CHECK_PHONE_NUMBER_URL, [`+880${digits}`]), {});
  }

  /** `idToken` is the identity token of the phone number verified for the reset. */
  resetPassword(newPassword: string, idToken: string): Promise<HttpResponse> {
    return sendRequest(
      'PUT',
      FORGOT_PASSWORD_URL,
      this.getHeaderWithFireBase(idToken),
      writeJson({ newPassword }),
    );
  }

  /**
   * Sends a copy of the record with the birth date's time added; the caller's record stays as it
   * was, so sending it again never doubles the time.
   */
  async updateProfile(user: User): Promise<HttpResponse> {
    const token = await readStoredToken();
    const sent = new User({ ...user, dateOfBirth: withTime(user.dateOfBirth) });
    return sendRequest(
      'PUT',
      UPDATE_PROFILE_URL,
      this.getAuthHeader(token),
      writeJson(sent.toJson()),
    );
  }

  /** Every referral in one page. */
  async getReferralHistory(): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest(
      'GET',
      `${GET_REFERRAL_HISTORY}?page=0&size=1000000`,
      this.getAuthHeader(token),
    );
  }

  async getProfile(): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest('GET', GET_PROFILE_URL, this.getAuthHeader(token));
  }

  /** The new customer's record, password included, with the verified phone's identity token. */
  async signUp(user: User, idToken: string): Promise<HttpResponse> {
    return sendRequest(
      'POST',
      await withRegistrationToken(SIGN_UP_URL),
      this.getHeaderWithFireBase(idToken),
      writeJson(user.toJson()),
    );
  }

  /** `idToken` comes from a Google or Facebook sign-in; the request has no body. */
  async socialMediaSignIn(idToken: string): Promise<HttpResponse> {
    return sendRequest(
      'POST',
      await withRegistrationToken(SOCIAL_MEDIA_SIGN_IN),
      this.getHeaderWithFireBase(idToken),
    );
  }
}
