/*
 * Checks launchURL against a fake opener that either accepts or refuses an address, and compares
 * the referral share text with the exact string expected. A fresh fake platform is installed
 * before each test, and the refusing case replaces it with its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/helper/settings';
import { FakeUrlOpener } from '@/platform/url_opener/FakeUrlOpener';
import { installFakePlatform } from '../../../test/fakePlatform';
import { launchURL } from './launchURL';
import { referralShareText } from './referralShareText';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('launchURL', () => {
  it('opens an address the device can open', async () => {
    await launchURL('https://example.com/terms');
    expect(fakes.urlOpener.opened).toEqual(['https://example.com/terms']);
    expect(fakes.logger.lines).toContain('called');
  });

  it('fails with "Could not launch " and the address otherwise, opening nothing', async () => {
    const refusing = new FakeUrlOpener(true);
    installFakePlatform({ urlOpener: refusing });
    await expect(launchURL('https://example.com/help')).rejects.toThrow(
      'Could not launch https://example.com/help',
    );
    // The opener records questions and openings separately: the address was asked about once, and
    // the refusal stopped it from being opened.
    expect(refusing.asked).toEqual(['https://example.com/help']);
    expect(refusing.opened).toEqual([]);
  });
});

describe('the referral share text', () => {
  it('carries the code and the three addresses, the shared iOS one included', () => {
    const { androidStoreUrl, iosShareStoreUrl, webUrl } = settings();
    // The match is exact, spaces included: one space before the first two blank lines and two
    // before the last.
    expect(referralShareText('RAFIQ42')).toBe(
      `Velmar quint referral code: RAFIQ42 \n\nandroid app: ${androidStoreUrl} \n\n` +
        `IOS app: ${iosShareStoreUrl}  \n\nwebsite: ${webUrl}`,
    );
    // Keeps the check above meaningful: if both iOS settings were equal, it could not tell which
    // of them the text uses.
    expect(iosShareStoreUrl).not.toBe(settings().iosStoreUrl);
  });
});
