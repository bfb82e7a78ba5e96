/*
 * Checks which way `WebShare` goes for each kind of browser: the share sheet first, the clipboard
 * as fallback, and an error when neither works. Each test replaces the global `navigator` before
 * it shares.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './WebShare';

const content = { title: 'Velmar quint', text: 'Velmar quint referral code: VQ123' };

function stubNavigator(members: { share?: unknown; clipboard?: unknown }): void {
  // Replaces the whole object, so a member left out reads as undefined, as in a browser without
  // that feature.
  vi.stubGlobal('navigator', { ...members });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebShare', () => {
  it('hands title and text to the share sheet where there is one', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    stubNavigator({ share, clipboard: { writeText } });
    await expect(new WebShare().share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as done, without copying', async () => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator({
      share: async () => {
        // The name `AbortError` is what marks a closed sheet; another name would lead on to the
        // clipboard.
        throw new DOMException('closed', 'AbortError');
      },
      clipboard: { writeText },
    });
    await expect(new WebShare().share(content)).resolves.toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    [
      'a refused share sheet',
      async () => {
        // Not an abort, so the error is swallowed and the text is copied instead.
        throw new DOMException('not allowed', 'NotAllowedError');
      },
    ],
  ])('copies the text with %s, and says it copied', async (_, share) => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator({ share, clipboard: { writeText } });
    await expect(new WebShare().share(content)).resolves.toBe('copied');
    // Only the text is copied; the title is left out.
    expect(writeText).toHaveBeenCalledWith(content.text);
  });

  it('fails where it can neither share nor copy, or the clipboard refuses', async () => {
    stubNavigator({});
    await expect(new WebShare().share(content)).rejects.toThrow('Sharing is not available');
    stubNavigator({
      clipboard: {
        writeText: async () => {
          throw new DOMException('denied', 'NotAllowedError');
        },
      },
    });
    // The clipboard's own error reaches the caller unchanged.
    await expect(new WebShare().share(content)).rejects.toThrow('denied');
  });
});
