import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { settings } from '@/helper/settings';
import type { GoogleCredential, SocialAuth } from './SocialAuth';

/**
 * Whether the Google sign-in failed because the customer closed the chooser: Android's Google
 * sign-in reports status 12501 (or "canceled"), iOS's "The user canceled the sign-in flow.".
 */
export function isGoogleCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return String(code) === '12501' || /12501|cancel/i.test(message);
}

/**
 * Google sign-in through the Firebase Authentication plugin, which signs the chosen account in to
 * Firebase on the device as it returns the account's credential; a Facebook access token from the
 * dialog becomes a Firebase credential through the Firebase SDK, which the plugin has no call for.
 * The SDK is loaded only when a Facebook sign-in happens, with the Firebase web app's options from
 * the settings. Identity tokens are always fetched anew (forced refresh).
 */
export class CapacitorSocialAuth implements SocialAuth {
  async signInWithGoogle(): Promise<GoogleCredential | null> {
    try {
      const { credential } = await FirebaseAuthentication.signInWithGoogle({ scopes: ['email'] });
      return { idToken: credential?.idToken ?? null, accessToken: credential?.accessToken ?? null };
    } catch (error) {
      if (isGoogleCancel(error)) return null;
      throw error;
    }
  }

  async identityTokenFromGoogle(_credential: GoogleCredential): Promise<string> {
    // The plugin's sign-in above has already signed the account in with this credential.
    const { token } = await FirebaseAuthentication.getIdToken({ forceRefresh: true });
    return token;
  }

  async identityTokenFromFacebook(accessToken: string): Promise<string> {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) {
      const options = settings().firebaseWebConfig;
      if (!options) throw new Error('Facebook sign-in needs the VITE_FIREBASE_WEB_CONFIG setting');
      initializeApp(options);
    }
    const { FacebookAuthProvider, getAuth, signInWithCredential } = await import('firebase/auth');
    const { user } = await signInWithCredential(
      getAuth(),
      FacebookAuthProvider.credential(accessToken),
    );
    return user.getIdToken(true);
  }
}
