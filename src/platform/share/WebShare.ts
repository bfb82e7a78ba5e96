import type { Share, ShareContent, ShareOutcome } from './Share';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text goes to
 * the clipboard, so the customer can still paste it into a message, and the caller hears that it
 * was copied rather than shared.
 */
export class WebShare implements Share {
  async share({ title, text }: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text });
        return 'shared';
      } catch (error) {
        // Closing the sheet is the customer's choice, not a failure.
        if (isAbort(error)) return 'cancelled';
      }
    }
    if (!navigator.clipboard) throw new Error('Sharing is not available here');
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}
