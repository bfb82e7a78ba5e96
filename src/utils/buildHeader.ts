/**
 * The consumer-app header set of the order calls and the device registration. An absent token
 * is sent as "Bearer null", which the backend refuses like any other stale token.
 */
export function buildHeader(
  contentType: string,
  token: string | null | undefined,
): Record<string, string> {
  return {
    'APPLICATION-TYPE': 'CONSUMER_APP',
    'content-type': contentType,
    authorization: `Bearer ${token ?? 'null'}`,
  };
}
