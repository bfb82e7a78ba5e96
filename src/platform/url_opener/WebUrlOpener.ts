import type { UrlOpener } from '@/utils/dialling';

const HANDED_OFF = new Set(['tel:', 'mailto:']);
const PAGES = new Set(['http:', 'https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * In a browser: "tel:" and "mailto:" go to whatever the system has registered for them, without
 * leaving the app's page; web pages open in a new tab. Nothing else is opened.
 */
export class WebUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && (HANDED_OFF.has(scheme) || PAGES.has(scheme));
  }

  async open(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme !== undefined && HANDED_OFF.has(scheme)) {
      window.location.assign(url);
    } else if (scheme !== undefined && PAGES.has(scheme)) {
      window.open(url, '_blank', 'noopener');
    } else {
      throw new Error(`Could not launch ${url}`);
    }
  }
}
