/*
 * Checks how an address reached in the social sign-in dialog is read: as a token, as a refusal, or
 * as something to pass over. `dialogWatchOf` takes what to watch for from the dialog's own
 * address, and `readDialogAddress` compares an address with it.
 */
import { describe, expect, it } from 'vitest';
import { dialogWatchOf, readDialogAddress } from './socialLoginAddress';

const REDIRECT = 'http://localhost:8787/demo/social-login/success';
const DENIED =
  'http://localhost:8787/demo/social-login/denied?error=access_denied&error_code=200&error_description=Permissions+error&error_reason=user_denied';
/**
 * A token counts only at this redirect address and with this state; several rows spoil one of the
 * two and expect "other".
 */
const watch = { redirectUrl: REDIRECT, state: 's7', deniedUrl: DENIED };

describe('readDialogAddress', () => {
  it.each([
    [
      'further parameters after the token',
      `${REDIRECT}#access_token=fbat.1&token_type=bearer&state=s7`,
      { kind: 'token', token: 'fbat.1' },
    ],
    [
      'the token at the end',
      `${REDIRECT}?state=s7#access_token=fbat.2`,
      { kind: 'token', token: 'fbat.2' },
    ],
    ['"#access_token" without "="', `${REDIRECT}#access_token&state=s7`, { kind: 'other' }],
    ['an empty token', `${REDIRECT}#access_token=&state=s7`, { kind: 'other' }],
    [
      'another host',
      `http://evil.example/x?r=${REDIRECT}#access_token=fbat.3&state=s7`,
      { kind: 'other' },
    ],
    ['a look-alike path', `${REDIRECT}.evil/#access_token=fbat.3&state=s7`, { kind: 'other' }],
    ['no state', `${REDIRECT}#access_token=fbat.4`, { kind: 'other' }],
    ["another dialog's state", `${REDIRECT}#access_token=fbat.5&state=s8`, { kind: 'other' }],
    ['the state before the token', `${REDIRECT}#state=s7&access_token=fbat.6`, { kind: 'other' }],
    ['the refusal page', DENIED, { kind: 'denied' }],
    ['the dialog itself', 'http://localhost:8787/demo/social-login/dialog?x=1', { kind: 'other' }],
  ])('%s', (_case, address, seen) => {
    expect(readDialogAddress(address, watch)).toEqual(seen);
  });

  it('takes the redirect address and state from the dialog address; a dialog without them takes no token', () => {
    // The redirect address is percent-encoded as a query value, yet the result must equal the
    // plain `REDIRECT`, so it has to be decoded on the way.
    const dialog = `http://h/dialog/oauth?client_id=c&redirect_uri=${encodeURIComponent(REDIRECT)}&response_type=token&scope=email,public_profile,&state=s7`;
    expect(dialogWatchOf(dialog, DENIED)).toEqual(watch);
    const bare = dialogWatchOf('http://h/dialog/oauth', DENIED);
    // An empty state in the address must not pass as a match for a dialog that named none.
    expect(readDialogAddress('http://any/#access_token=t&state=', bare)).toEqual({
      kind: 'other',
    });
  });
});
