import {
  DELETE_PRESCRIPTIONS_URL,
  GET_ALL_PRESCRIPTIONS_URL,
  POST_PRESCRIPTION_URL,
} from '@/helper/constants';
import { platform } from '@/platform';
import { fileName } from '@/platform/file_access/FileAccess';
import type { HttpResponse, MultipartPart } from '@/platform/http/HttpTransport';
import { address, readStoredToken, sendRequest } from './backendRequest';
import { bearerHeaders, uploadHeaders } from './headerSets';

/** The customer's prescriptions: the list, the upload of photographs, the deletion. */
export class PrescriptionService {
  getAuthHeader(token: string | null): Record<string, string> {
    return bearerHeaders(token);
  }

  async fetchPrescriptions({ page, size }: { page: number; size: number }): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest(
      'GET',
      address(
        GET_ALL_PRESCRIPTIONS_URL,
        [],
        [
          ['page', page],
          ['size', size],
        ],
      ),
      this.getAuthHeader(token),
    );
  }

  /**
   * Uploads a prescription as one multipart request: the text field "alias", then one part
   * "files" per picture, in the given order, named by the picture's file name. `files` are the
   * paths of picked pictures. Each part is streamed from its file as the request goes out; only
   * the lengths are known beforehand. A file that cannot be read fails the operation.
   */
  async postPrescription({
    alias,
    files,
  }: {
    alias: string;
    files: readonly string[];
  }): Promise<HttpResponse> {
    const token = await readStoredToken();
    const { fileAccess, http, logger } = platform();
    const parts: MultipartPart[] = [{ kind: 'field', name: 'alias', value: alias }];
    for (const path of files) {
      const length = await fileAccess.length(path);
      logger.log(`prescription picture ---> ${length} bytes`);
      parts.push({
        kind: 'file',
        name: 'files',
        filename: fileName(path),
        contentType: 'image/*',
        length,
        open: () => fileAccess.openRead(path),
      });
    }
    return http.sendMultipart({ url: POST_PRESCRIPTION_URL, headers: uploadHeaders(token), parts });
  }

  async deletePrescription(id: number): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest(
      'DELETE',
      address(DELETE_PRESCRIPTIONS_URL, [id]),
      this.getAuthHeader(token),
    );
  }
}
