import { describeFailure, failureText, log } from '@/providers/backendCall';
import type { HttpResponse } from '@/platform/http/HttpTransport';

/** What one load of a report screen ends in: the decoded answer or the text the customer sees. */
export type ReportLoad<T> = { value: T } | { errorMsg: string };

/**
 * Sends one report request and decodes its answer. Only status 200 counts: a refusal fails even
 * when its body would decode as reports. A failure is logged after `logPrefix` and gives the
 * network text or the general one.
 */
export async function loadTestReports<T>(
  send: () => Promise<HttpResponse>,
  decode: (body: string) => T,
  logPrefix: string,
): Promise<ReportLoad<T>> {
  try {
    const response = await send();
    if (response.status !== 200) throw new Error(`The backend answered ${response.status}`);
    return { value: decode(response.body) };
  } catch (error) {
    log(`${logPrefix}${describeFailure(error)}`);
    return { errorMsg: failureText(error) };
  }
}

/**
 * Hands the outcome of `load` to `apply` unless the returned cancel has run first: an effect
 * returns it, so a page that has closed or moved on to another load never shows an older answer.
 */
export function applyUnlessCancelled<T>(
  load: Promise<ReportLoad<T>>,
  apply: (outcome: ReportLoad<T>) => void,
): () => void {
  let current = true;
  void load.then((outcome) => {
    if (current) apply(outcome);
  });
  return () => {
    current = false;
  };
}
