import { asObject } from '@/models/json/decode';
import { DecodeError } from '@/models/json/DecodeError';
import { parseJson } from '@/models/json/jsonReader';
import type { JsonObject } from '@/models/json/JsonValue';
import { platform } from '@/platform';
import { NetworkError, type HttpResponse } from '@/platform/http/HttpTransport';

export const NETWORK_FAILURE_TEXT = 'Please check your internet connection !';
export const OTHER_FAILURE_TEXT = 'Something went wrong. Please try again later !';

/** The failure text a customer sees for an error: the network's, or the general one. */
export function failureText(error: unknown): string {
  return error instanceof NetworkError ? NETWORK_FAILURE_TEXT : OTHER_FAILURE_TEXT;
}

/** How one backend call of a holder operation ended. */
export type CallOutcome<T> =
  /** The success status; `value` is the decoded answer. */
  | { kind: 'ok'; value: T; response: HttpResponse }
  /** Another status with a JSON object body; `message` is its "message" text, if any. */
  | { kind: 'refused'; status: number; body: JsonObject; message: string | undefined }
  /** No answer, a body that is not JSON (a refusal's too), or an answer that does not decode. */
  | { kind: 'failed'; error: unknown; text: string };

/**
 * One request of a holder operation, in the shared shape: await the answer, check the exact
 * success status (200, or 201 for the creating calls), decode it. Nothing throws out of it.
 */
export async function callBackend<T>(
  send: () => Promise<HttpResponse>,
  decode: (body: string, response: HttpResponse) => T,
  success: 200 | 201 = 200,
): Promise<CallOutcome<T>> {
  try {
    const response = await send();
    if (response.status === success) {
      return { kind: 'ok', value: decode(response.body, response), response };
    }
    // A refusal whose body is not a JSON object counts as a failure, like any broken answer.
    const body = asObject(parseJson(response.body));
    const message = body.message;
    return {
      kind: 'refused',
      status: response.status,
      body,
      message: typeof message === 'string' ? message : undefined,
    };
  } catch (error) {
    return { kind: 'failed', error, text: failureText(error) };
  }
}

/** The text for a refusal: the backend's "message", else the operation's own fixed text. */
export function refusalText(
  outcome: { message: string | undefined },
  fixedText: string = OTHER_FAILURE_TEXT,
): string {
  return outcome.message && outcome.message.trim() !== '' ? outcome.message : fixedText;
}

/** A one-line description of a failure for the diagnostic log (never a body or a secret). */
export function describeFailure(error: unknown): string {
  if (error instanceof DecodeError || error instanceof NetworkError)
    return `${error.name}: ${error.message}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Writes one diagnostic line. */
export function log(line: string): void {
  platform().logger.log(line);
}
