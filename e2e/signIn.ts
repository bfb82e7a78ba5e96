import type { Page } from '@playwright/test';
import type { Backend } from './fixtures';

/** Stores the sign-in token as the app's browser storage keeps it: sealed under its own key. */
async function storeToken(page: Page, token: string): Promise<void> {
  await page.evaluate(async (value) => {
    const done = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
      });
    const open = indexedDB.open('vq-secure', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    const db = await done(open);
    let key = (await done(db.transaction('keys').objectStore('keys').get('main'))) as
      CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await done(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'main'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await done(
      db
        .transaction('values', 'readwrite')
        .objectStore('values')
        .put({ iv, data }, 'vq_auth_token'),
    );
    db.close();
  }, token);
}

/** Signs `customerId` in without the sign-in page; the next start of the app finds the token. */
export async function signIn(page: Page, backend: Backend, customerId: number): Promise<string> {
  const { token } = (await backend.control('/session', { customerId })) as { token: string };
  // Any page of the app's origin that is not the app, so nothing else touches the store meanwhile.
  await page.goto('/demo/web');
  await storeToken(page, token);
  return token;
}
