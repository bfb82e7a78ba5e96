import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { settings } from '@/helper/settings';
import { platform } from '@/platform';
import type { WebViewSession } from '@/platform/web_view/WebView';
import { describeFailure, log } from '@/providers/backendCall';
import { PageHeader } from '@/toolkit/navigation/PageHeader';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { dialogWatchOf, readDialogAddress } from './socialLoginAddress';

const TITLE = 'Facebook login';

/**
 * The social-login dialog in a full-screen web view, pushed as a plain page. It closes with the
 * access token as its result once the dialog returns to the redirect address, and without one on
 * the refusal page, a back press or the web view's own back arrow. Addresses are never logged.
 */
export function CustomWebViewForSocialLogin({ selectedUrl }: { selectedUrl: string }) {
  const navigator = useNavigator();
  const { id: pageId } = usePage();

  useEffect(() => {
    const watch = dialogWatchOf(selectedUrl, settings().socialLoginDeniedUrl);
    let gone = false;
    let session: WebViewSession | undefined;
    const closeWith = (token?: string) => {
      if (gone) return;
      gone = true;
      void session?.close();
      navigator.closePage(pageId, token);
    };
    platform()
      .webView.open(
        { url: selectedUrl, title: TITLE },
        {
          onAddress: (address) => {
            const seen = readDialogAddress(address, watch);
            if (seen.kind === 'token') closeWith(seen.token);
            else if (seen.kind === 'denied') closeWith();
          },
          onClosed: () => closeWith(),
        },
      )
      .then(
        (opened) => {
          session = opened;
          if (gone) void opened.close();
        },
        (error: unknown) => {
          log(`web view error -> ${describeFailure(error)}`);
          closeWith();
        },
      );
    return () => {
      // The page is gone (back press, swipe, a token): its web view goes with it.
      gone = true;
      void session?.close();
    };
  }, [selectedUrl, navigator, pageId]);

  return (
    <>
      <PageHeader title={TITLE} />
      <IonContent />
    </>
  );
}
