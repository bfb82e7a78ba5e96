import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { WebView, WebViewEvents, WebViewOptions, WebViewSession } from './WebView';

/**
 * Run in every page the view finished loading: `Print.postMessage(text)` reaches the app through
 * the plugin's page-to-app channel.
 */
const PRINT_SCRIPT =
  "window.Print={postMessage:function(m){if(typeof m==='string'&&window.mobileApp){window.mobileApp.postMessage({detail:{print:m}});}}};";

/**
 * The in-app browser plugin's web view: its own toolbar carries the title and a back arrow (or,
 * without a title bar, its close control alone), and its events carry each address it loads,
 * each finished page, each `Print` message and the customer's closing. Events of another view the
 * plugin may hold are told apart by the view's id.
 */
export class CapacitorWebView implements WebView {
  async open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession> {
    let id: string | undefined;
    let open = true;
    let current: string | undefined;
    const ours = (event: { id?: string }) =>
      open && (id === undefined || event.id === undefined || event.id === id);
    const handles: PluginListenerHandle[] = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!ours(event)) return;
        current = event.url;
        events.onAddress(event.url);
      }),
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (!ours(event)) return;
        void InAppBrowser.executeScript(
          id === undefined ? { code: PRINT_SCRIPT } : { code: PRINT_SCRIPT, id },
        ).catch(() => undefined);
        if (current !== undefined) events.onPageLoaded?.(current);
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        const print: unknown = event.detail?.print;
        if (ours(event) && typeof print === 'string') events.onMessage?.(print);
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
    const withBar = options.titleBar !== false;
    try {
      ({ id } = await InAppBrowser.openWebView({
        url: options.url,
        title: withBar ? options.title : '',
        toolbarType: ToolBarType.COMPACT,
        showArrow: withBar,
        visibleTitle: withBar,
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
