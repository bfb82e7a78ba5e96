// Measures the checkout sheet of the production build with a stored cart of many selected lines:
// the longest main-thread task from each action until the price summary shows the backend's new
// prices, read from a Chromium trace (every slice the thread runs outside any other, so also the
// microtask checkpoint in which a network answer is decoded and drawn), and the time from the
// pricing answer to the redrawn summary.
// Each run signs the demo customer in on the profile tab, opens the cart tab, then, in turn:
//   open     a tap on "CHECKOUT" until the sheet's summary shows the prices of its opening pricing
//   switch   a tap on the express switch until the summary shows the prices it asked for
//   tile     in a sheet opened afresh, a tap on the dialog's "Express delivery (No offer)" tile
//            until the dialog's summary is priced
// It also prints, for each, the time from the tap to the priced summary.
// Budget: no task over 50 ms. With --explain each run also lists what its longest tasks spent
// their time on.
//
// Builds nothing itself: build first with the API on the port given here, for example
//   VITE_API_HOST=localhost:8975 npx vite build
//   node scripts/benchCheckout.mjs --port 8975 --runs 5 --cpu 4 --lines 100 [--explain] [--dist DIR]
import {
  benchOptions,
  median,
  printReport,
  runScenarios,
  storedCart,
  tapper,
  traceAction,
} from './benchTrace.mjs';

const BUDGET_MS = 50;
const ACTIONS = ['open', 'switch', 'tile'];

const { values, runs, cpu, lineCount, appUrl } = benchOptions();

/** The demo customer's home address, chosen before the run as the address list stores it. */
const HOME = JSON.stringify({
  id: 1,
  title: 'Home',
  area: { id: 1, areaName: 'Dhanmondi', covered: true },
  address: 'House 27, Road 9/A, Dhanmondi R/A, Dhaka',
});

const SHEET_SUMMARY = '.vq-checkout [data-testid="price-summary"]';
const DIALOG_SUMMARY = '[data-testid="confirmation-dialog"] [data-testid="price-summary"]';

/**
 * Page side: marks the trace when an action starts, and again once the frame has been drawn in
 * which the summary at `selector` shows prices after having shown its spinner. It also notes how
 * long after the last pricing answer that frame came. It watches the page's changes and reads
 * only texts, so the watch itself forces no layout.
 */
async function markStart(page, selector) {
  await page.evaluate((summary) => {
    window.__vqEnded = false;
    let sawSpinner = false;
    console.timeStamp('vq-action-start');
    const observer = new MutationObserver(() => {
      const box = document.querySelector(summary);
      if (!box) return;
      const priced = box.textContent.includes('Final price:');
      if (!priced) sawSpinner = true;
      if (!sawSpinner || !priced) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          console.timeStamp('vq-action-end');
          const answers = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/customers/carts/update'));
          const answered = answers.at(-1)?.responseEnd ?? Number.NaN;
          window.__vqAnswerToDrawn = performance.now() - answered;
          window.__vqEnded = true;
        }, 0),
      );
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, selector);
}

async function measure(browser, page, selector, action) {
  const result = await traceAction(browser, page, {
    mark: () => markStart(page, selector),
    action,
    explain: values.explain,
    everyTopLevel: true,
  });
  return { ...result, answerToDrawn: await page.evaluate(() => window.__vqAnswerToDrawn) };
}

async function signIn(page) {
  await page.getByTestId('tab-2').click();
  const profileTab = page.getByTestId('tab-view-2');
  await profileTab.getByRole('textbox', { name: '* Phone number' }).fill('1711000001');
  await profileTab.getByLabel('* Password', { exact: true }).fill('rahim1234');
  await profileTab.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await profileTab.getByTestId('profile-header').waitFor();
}

async function oneRun(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    ([cart, address]) => {
      if (!localStorage.getItem('vq.cart')) localStorage.setItem('vq.cart', cart);
      if (!localStorage.getItem('vq.delivery_address')) {
        localStorage.setItem('vq.delivery_address', address);
      }
    },
    // One of each, so that no line goes over a product's order limit.
    [storedCart(lineCount, () => 1), HOME],
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('tab-1').waitFor();
  await signIn(page);
  await page.getByTestId('tab-1').click();
  const cart = page.getByTestId('tab-view-1');
  await cart.getByRole('button', { name: 'CHECKOUT' }).waitFor();
  await page.waitForLoadState('networkidle');
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: cpu });

  const results = {};
  const checkout = await tapper(page, cart.getByRole('button', { name: 'CHECKOUT' }));
  results.open = await measure(browser, page, SHEET_SUMMARY, checkout);
  await page.waitForLoadState('networkidle');
  const sheet = page.getByRole('dialog', { name: 'Checkout' });
  const express = sheet.getByRole('switch', { name: 'Express delivery' });
  await express.scrollIntoViewIfNeeded();
  results.switch = await measure(browser, page, SHEET_SUMMARY, await tapper(page, express));
  // Back to regular delivery, and a sheet opened afresh: a used switch leaves the dialog's tiles out.
  await express.click();
  await page.waitForLoadState('networkidle');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  await cart.getByRole('button', { name: 'CHECKOUT' }).click();
  await page.waitForLoadState('networkidle');
  const placeOrder = sheet.getByRole('button', { name: 'Place order' });
  await placeOrder.scrollIntoViewIfNeeded();
  await placeOrder.click();
  const dialog = page.getByRole('dialog', { name: 'Order confirmation' });
  const tile = dialog.getByRole('button', { name: 'Express delivery (No offer)' });
  await tile.waitFor();
  // The dialog has finished growing in.
  await page.waitForTimeout(400);
  results.tile = await measure(browser, page, DIALOG_SUMMARY, await tapper(page, tile));
  await context.close();
  return results;
}

const all = await runScenarios({
  port: values.port,
  dist: values.dist,
  runs,
  actions: ACTIONS,
  explain: values.explain,
  oneRun,
});

printReport({
  title: `checkout sheet, ${lineCount} selected lines, CPU slowdown ${cpu}x, ${runs} run(s)`,
  actions: ACTIONS,
  all,
  budget: BUDGET_MS,
  extra: { label: 'answer to redrawn summary', of: (r) => r.answerToDrawn },
});
// What a customer waits for: from the tap until the summary is drawn with the new prices.
console.log(
  `tap to priced summary (median): ${ACTIONS.map((a) => `${a} ${median(all[a].map((r) => r.window)).toFixed(0)} ms`).join(', ')}`,
);
