/*
 * Reads the stored sign-in token, then sends a GET with the bearer set, for a page of reports or a
 * single one. With no token stored the request still goes out, with "Bearer null".
 */
import { GET_ALL_TEST_REPORTS, GET_TEST_REPORT_BY_ID } from '@/helper/constants';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import { address, readStoredToken, sendRequest } from './backendRequest';
import { bearerHeaders } from './headerSets';

/** The customer's lab test reports. */
export class TestReportService {
  getAuthHeader(token: string | null): Record<string, string> {
    return bearerHeaders(token);
  }

  /** `from` and `to` are day texts such as "01-03-2021 00:00:00" and "31-03-2021 23:59:59". */
  async fetchReports({
    from,
    page,
    size,
    to,
  }: {
    from: string;
    page: number;
    size: number;
    to: string;
  }): Promise<HttpResponse> {
    const token = await readStoredToken();
    // The range travels as text, changed by percent-encoding alone: blanks become %20 and colons
    // %3A, so "01-03-2021 00:00:00" stands in the URL as 01-03-2021%2000%3A00%3A00.
    return sendRequest(
      'GET',
      address(
        GET_ALL_TEST_REPORTS,
        [],
        [
          ['page', page],
          ['size', size],
          ['from', from],
          ['to', to],
        ],
      ),
      this.getAuthHeader(token),
    );
  }

  async fetchReportById(id: number): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest('GET', address(GET_TEST_REPORT_BY_ID, [id]), this.getAuthHeader(token));
  }
}
