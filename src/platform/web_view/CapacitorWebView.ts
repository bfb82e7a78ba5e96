import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { WebView, WebViewEvents, WebViewOptions, WebViewSession } from './WebView';

/**
 * The in-app browser plugin's web view: its own toolbar carries the title and a back arrow, and
 * its events carry each address it loads and the customer's closing. Events of another view the
 * plugin may hold are told apart by the view's id.
 */
export class CapacitorWebView implements WebView {
  async open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession> {
    let id: string | undefined;
    let open = true;
    const ours = (event: { id?: string }) =>
      open && (id === undefined || event.id === undefined || event.id === id);
    const handles: PluginListenerHandle[] = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (ours(event)) events.onAddress(event.url);
      }),
      InAppBrowser.addListener('closeEvent', (event) => {
        if (!ours(event)) return;
        stop();
        events.onClosed();
      }),
    ]);
    const stop = () => {
      open = false;
      for (const handle of handles.splice(0)) void handle.remove();
    };
    try {
      ({ id } = await InAppBrowser.openWebView({
        url: options.url,
        title: options.title,
        toolbarType: ToolBarType.COMPACT,
        showArrow: true,
        visibleTitle: true,
      }));
    } catch (error) {
      stop();
      throw error;
    }
    return {
      close: async () => {
        if (!open) return;
        stop();
        await InAppBrowser.close(id === undefined ? {} : { id });
      },
    };
  }
}
