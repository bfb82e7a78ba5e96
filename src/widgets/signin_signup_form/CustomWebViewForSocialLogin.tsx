import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { settings } from '@/helper/settings';
import { PageHeader } from '@/toolkit/navigation/PageHeader';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { openWebViewPage } from '@/toolkit/navigation/webViewPage';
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
    return openWebViewPage(navigator, pageId, { url: selectedUrl, title: TITLE }, (close) => ({
      onAddress: (address) => {
        const seen = readDialogAddress(address, watch);
        if (seen.kind === 'token') close(seen.token);
        else if (seen.kind === 'denied') close();
      },
    }));
  }, [selectedUrl, navigator, pageId]);

  return (
    <>
      <PageHeader title={TITLE} />
      <IonContent />
    </>
  );
}
