/*
 * Checks which addresses the browser opener accepts and what it does with web pages and refused
 * addresses. `canOpen` judges by the scheme alone, so text that does not parse as an address is
 * refused too.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlOpener } from './WebUrlOpener';

describe('WebUrlOpener', () => {
  it.each([
    ['tel:+8809612345678', true],
    ['mailto:care@example.com', true],
    ['https://example.com/store', true],
    ['http://localhost:8787/demo/web', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('can open %s: %s', async (url, can) => {
    expect(await new WebUrlOpener().canOpen(url)).toBe(can);
  });

  it('opens web pages in a new tab and refuses what it cannot open', async () => {
    // The opener ignores what `window.open` returns, so null is enough here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebUrlOpener().open('https://example.com/terms');
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener');
    await expect(new WebUrlOpener().open('javascript:alert(1)')).rejects.toThrow(
      'Could not launch',
    );
    // Still one call: the refused address threw before reaching `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
