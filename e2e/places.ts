import type { Locator, Page, Request } from '@playwright/test';
import { expect, TOP_PAGES } from './fixtures';

/** The page on top of whichever navigator shows last. */
export const topPage = (page: Page): Locator => page.locator(TOP_PAGES).last();

/** Opens the app and signs the main demo customer (Rahim Uddin) in through its holder. */
export async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'vqSignIn' in window);
  const signedIn = await page.evaluate(() =>
    (
      window as unknown as { vqSignIn: (phone: string, password: string) => Promise<boolean> }
    ).vqSignIn('+8801711000001', 'rahim1234'),
  );
  expect(signedIn).toBe(true);
}

/** Every request the page sends from now on whose path holds `part`. */
export function requestsTo(page: Page, part: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes(part)) seen.push(request);
  });
  return seen;
}

/** Waits until every sheet on the page has finished sliding in or out. */
export async function sheetsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.vq-slide-up-layer')].every((layer) =>
      layer
        .getAnimations({ subtree: true })
        .every((animation) => !(animation as CSSAnimation).animationName?.startsWith('vq-')),
    ),
  );
}
