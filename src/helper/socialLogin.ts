import { settings, type Settings } from './settings';

/** A fresh random state for one dialog, so its answer can be told from any other address. */
export function newDialogState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The address of the social-login provider's OAuth dialog (implicit flow): the client id, the
 * redirect address, "response_type=token", the scope list (which ends with a comma) and `state`.
 */
export function socialLoginDialogUrl(
  state: string,
  {
    socialLoginDialogUrl: dialog,
    socialLoginClientId,
    socialLoginRedirectUrl,
  }: Pick<
    Settings,
    'socialLoginDialogUrl' | 'socialLoginClientId' | 'socialLoginRedirectUrl'
  > = settings(),
): string {
  return (
    `${dialog}?client_id=${encodeURIComponent(socialLoginClientId)}` +
    `&redirect_uri=${encodeURIComponent(socialLoginRedirectUrl)}` +
    `&response_type=token&scope=email,public_profile,&state=${encodeURIComponent(state)}`
  );
}
