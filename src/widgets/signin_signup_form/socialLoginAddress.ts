/** What one address of the social-login dialog's web view means for the sign-in. */
export type DialogAddress =
  { kind: 'token'; token: string } | { kind: 'denied' } | { kind: 'other' };

export interface DialogWatch {
  /** The redirect address the dialog was opened with. */
  redirectUrl: string;
  /** The random state the dialog was opened with. */
  state: string;
  /** The provider's page after a refusal. */
  deniedUrl: string;
}

const TOKEN_KEY = 'access_token=';

/** The address of the redirect itself, followed by nothing but its query or fragment. */
function isRedirect(address: string, redirectUrl: string): boolean {
  if (!address.startsWith(redirectUrl)) return false;
  const next = address.charAt(redirectUrl.length);
  return next === '' || next === '#' || next === '?';
}

/** The address's "state", from its fragment (where the dialog puts it) or else its query. */
function stateOf(address: string): string | null {
  const hash = address.indexOf('#');
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const query = beforeHash.indexOf('?');
  const fromFragment = hash < 0 ? null : new URLSearchParams(address.slice(hash + 1)).get('state');
  return (
    fromFragment ??
    (query < 0 ? null : new URLSearchParams(beforeHash.slice(query + 1)).get('state'))
  );
}

/**
 * Reads one address the dialog's web view moved to. A token counts only on the redirect address
 * with this dialog's state (in its fragment or query): it is the text after the first "access_token=" up to
 * the next "&" (to the end without one). The refusal page counts wherever it shows; any other
 * address (the provider's own pages, a forged redirect) means nothing.
 */
export function readDialogAddress(address: string, watch: DialogWatch): DialogAddress {
  if (
    watch.redirectUrl !== '' &&
    watch.state !== '' &&
    address.includes('#access_token') &&
    isRedirect(address, watch.redirectUrl) &&
    stateOf(address) === watch.state
  ) {
    const at = address.indexOf(TOKEN_KEY);
    if (at >= 0) {
      const rest = address.slice(at + TOKEN_KEY.length);
      const end = rest.indexOf('&');
      const token = end < 0 ? rest : rest.slice(0, end);
      if (token !== '') return { kind: 'token', token };
    }
  }
  if (address.includes(watch.deniedUrl)) return { kind: 'denied' };
  return { kind: 'other' };
}

/** The redirect address and state a dialog address was made with ("" for one it lacks). */
export function dialogWatchOf(dialogUrl: string, deniedUrl: string): DialogWatch {
  let params = new URLSearchParams();
  try {
    params = new URL(dialogUrl).searchParams;
  } catch {
    // An address that does not read gives a watch that no address satisfies.
  }
  return {
    redirectUrl: params.get('redirect_uri') ?? '',
    state: params.get('state') ?? '',
    deniedUrl,
  };
}
