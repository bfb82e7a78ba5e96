import { GET_GLOBAL_CONFIGS } from '@/helper/constants';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import { readStoredToken, sendRequest } from './backendRequest';
import { bearerHeaders } from './headerSets';

/** The backend's active configuration (app versions, service status). */
export class AppConfigService {
  getAuthHeader(token: string | null): Record<string, string> {
    return bearerHeaders(token);
  }

  /** Sent with the stored token, or "Bearer null" before any sign-in. */
  async getGlobalConfig(): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest('GET', GET_GLOBAL_CONFIGS, this.getAuthHeader(token));
  }
}
