/*
 * Checks the exact address built for the social-login dialog and the shape of the random state
 * that goes into it.
 */
import { describe, expect, it } from 'vitest';
import { newDialogState, socialLoginDialogUrl } from './socialLogin';

describe('socialLoginDialogUrl', () => {
  it('carries the client id, the redirect, the token response, the scope list and the state', () => {
    // Passing the three values directly keeps the default argument, `settings()`, from being
    // evaluated.
    const url = socialLoginDialogUrl('ab12', {
      socialLoginDialogUrl: 'https://social.example/dialog/oauth',
      socialLoginClientId: 'vq client&1',
      socialLoginRedirectUrl: 'https://vq.example/back?x=1',
    });
    // The client id and redirect are percent-encoded, so their '&' and '?' cannot split the query.
    // The scope list is written literally, final comma included.
    expect(url).toBe(
      'https://social.example/dialog/oauth?client_id=vq%20client%261' +
        '&redirect_uri=https%3A%2F%2Fvq.example%2Fback%3Fx%3D1' +
        '&response_type=token&scope=email,public_profile,&state=ab12',
    );
  });

  it('makes a new random state each time', () => {
    const states = new Set(Array.from({ length: 20 }, newDialogState));
    expect(states.size).toBe(20);
    // Sixteen bytes at two hex digits each give 32 characters; the zero padding keeps a byte such
    // as 5 from shortening the text.
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });
});
