/*
 * Runs the social-login page over a fake web view and checks which events close it and with what
 * result. openPage pushes an entry to get a result promise, renders the component by hand under
 * that entry's context and waits for the web view. The tests then move the web view to addresses,
 * close it or pop the page, and read the promise and the navigator's depth.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/helper/settings';
import { socialLoginDialogUrl } from '@/helper/socialLogin';
import { NavigatorContext, PageContext } from '@/toolkit/navigation/navigationContext';
import { installFakePlatform } from '../../../test/fakePlatform';
import { navigatorWithEntries } from '../../../test/renderWithPage';
import { CustomWebViewForSocialLogin } from './CustomWebViewForSocialLogin';

vi.mock('@/toolkit/navigation/PageHeader', () => ({
  PageHeader: ({ title }: { title: string }) => <header>{title}</header>,
}));

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(cleanup);

/**
 * The dialog is opened with state st1, so only a redirect that carries state=st1 counts as its
 * answer.
 */
const DIALOG = socialLoginDialogUrl('st1');
const REDIRECT = settings().socialLoginRedirectUrl;

/** Pushes the page for its result on a navigator and renders it. */
async function openPage() {
  const { navigator, entries } = navigatorWithEntries();
  // The pushed builder renders nothing; the push is there for the entry and its promise. The
  // component closes the page by the id it reads from PageContext, which is this entry's, and that
  // settles the promise.
  const result = navigator.pushPage<string>(() => <></>);
  const entry = entries.at(-1)!;
  render(
    <NavigatorContext.Provider value={navigator}>
      <PageContext.Provider value={{ ...entry, isRoot: false }}>
        <CustomWebViewForSocialLogin selectedUrl={DIALOG} />
      </PageContext.Provider>
    </NavigatorContext.Provider>,
  );
  // The web view is opened from an effect and may not be open when render returns.
  await vi.waitFor(() => expect(fakes.webView.isOpen).toBe(true));
  return { navigator, result };
}

describe('CustomWebViewForSocialLogin', () => {
  it('opens the dialog under "Facebook login" and closes with the token of the redirect', async () => {
    const { navigator, result } = await openPage();
    expect(fakes.webView.opened).toEqual([{ url: DIALOG, title: 'Facebook login' }]);
    act(() => {
      fakes.webView.moveTo(DIALOG);
      // A forged redirect without this dialog's state is ignored.
      fakes.webView.moveTo(`${REDIRECT}#access_token=forged&state=other`);
    });
    // Depth 1 means the page is still there: neither the dialog's own address nor the redirect
    // with state=other closed it.
    expect(navigator.depth()).toBe(1);
    act(() => fakes.webView.moveTo(`${REDIRECT}#access_token=fbat.9&expires_in=3600&state=st1`));
    expect(await result).toBe('fbat.9');
    expect(navigator.depth()).toBe(0);
    expect(fakes.webView.isOpen).toBe(false);
    // The token may leave the page only as its result and must not turn up in the log.
    expect(fakes.logger.text()).not.toContain('fbat.9');
  });

  // The steps are functions because fakes is assigned in beforeEach, after this table has been
  // evaluated.
  it.each([
    ['the refusal page', () => fakes.webView.moveTo(settings().socialLoginDeniedUrl)],
    ['the web view closed by the customer', () => fakes.webView.closeByCustomer()],
  ])('%s closes the page without a result', async (_case, leave) => {
    const { navigator, result } = await openPage();
    act(leave);
    expect(await result).toBeUndefined();
    expect(navigator.depth()).toBe(0);
  });

  it('a back press or swipe that takes the page away closes its web view, without a result', async () => {
    const { navigator, result } = await openPage();
    act(() => {
      navigator.pop();
    });
    // The page was rendered by hand, so the pop does not unmount it. This does, and runs the
    // effect's cleanup.
    cleanup();
    expect(await result).toBeUndefined();
    await vi.waitFor(() => expect(fakes.webView.closes).toBe(1));
  });
});
