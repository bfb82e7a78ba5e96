import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { platform } from '@/platform';
import { describeFailure, log } from '@/providers/backendCall';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { openWebViewPage } from '@/toolkit/navigation/webViewPage';
import { isPaymentResultAddress, readPrintMessage } from './paymentPage';

/**
 * A gateway's payment page in a full-screen web view without a title bar, pushed as a plain page.
 * A finished page on a result address closes it and then runs `onClosed`; a "Print" message that
 * is one JSON object closes it with that map as its result; a back press or the view's close
 * control closes it with nothing. Opening it restricts the app to portrait for good. Neither the
 * address nor a message is ever logged.
 */
export function CustomWebView({ url, onClosed }: { url: string; onClosed: () => void }) {
  const navigator = useNavigator();
  const { id: pageId } = usePage();
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });

  useEffect(() => {
    void platform()
      .orientation.lockPortrait()
      .catch((error: unknown) => log(`orientation lock error -> ${describeFailure(error)}`));
    return openWebViewPage(
      navigator,
      pageId,
      { url, title: 'Payment', titleBar: false },
      (close) => ({
        onAddress: () => undefined,
        onPageLoaded: (address) => {
          if (isPaymentResultAddress(address) && close()) closed.current();
        },
        onMessage: (text) => {
          const message = readPrintMessage(text);
          if (message) close(message);
        },
      }),
    );
  }, [url, navigator, pageId]);

  return <IonContent />;
}
