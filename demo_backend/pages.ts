/*
 * Answers GET requests with fixed HTML pages and one SVG picture, all held in memory as constants.
 * Registration walks a table of paths once and gives the router one handler per entry; each
 * handler puts its title and fragment into the shared HTML shell when a request arrives. Nothing
 * here changes between requests, so a path gives the same answer each time.
 */
import type { Router } from './router.ts';
import { text } from './http.ts';

/**
 * Inserts both arguments as they are, without escaping, and the title twice, so a caller must pass
 * text that is already valid HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#222}h1{color:#38B3A6}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * Keys carry no leading slash because registration adds it: 'store/ios' becomes the route
 * /store/ios.
 */
const OUTSIDE_PAGES: Record<string, [string, string]> = {
  terms: ['Terms and conditions', '<p>The demo terms of the Velmar Quint service.</p>'],
  privacy: ['Privacy policy', '<p>The demo privacy policy of the Velmar Quint service.</p>'],
  help: ['Help', '<p>Call the hotline or write to the demo help desk.</p>'],
  social: ['Velmar Quint on social media', '<p>The demo social-network page.</p>'],
  web: ['Velmar Quint', '<p>The demo web site.</p>'],
  'store/android': ['Velmar Quint for Android', '<p>The demo store page for Android.</p>'],
  'store/ios': ['Velmar Quint for iPhone', '<p>The demo store page for iOS.</p>'],
  'store/ios-share': [
    'Velmar Quint for iPhone',
    '<p>The demo store page for iOS (shared link).</p>',
  ],
};

const GATEWAY_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="60" viewBox="0 0 360 60"><rect width="360" height="60" rx="8" fill="#f7f7f7"/><g font-family="sans-serif" font-weight="700" font-size="18"><text x="20" y="37" fill="#e2231a">Nagad</text><text x="110" y="37" fill="#1a4f9c">SSL Pay</text><text x="215" y="37" fill="#38B3A6">Cards</text><text x="290" y="37" fill="#555">COD</text></g></svg>`;

/** The outside pages the app links to, so every link has somewhere real to go. */
export function registerOutsidePages(pages: Router): void {
  for (const [path, [title, body]] of Object.entries(OUTSIDE_PAGES)) {
    pages.get(`/${path}`, () => text(200, page(title, body), 'text/html; charset=utf-8'));
  }
  pages.get('/assets/payment-gateways.svg', () => text(200, GATEWAY_LOGO, 'image/svg+xml'));
}

export { page };
