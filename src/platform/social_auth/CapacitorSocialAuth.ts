import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { settings } from '@/helper/settings';
import { currentIdToken } from '../phone_auth/CapacitorPhoneAuth';
import type { SocialAuth } from './SocialAuth';

/**
 * Google sign-in through the Firebase Authentication plugin; a Facebook access token from the
 * dialog becomes a Firebase credential through the Firebase SDK, which the plugin has no call for.
 * The SDK is loaded only when a Facebook sign-in happens, with the Firebase web app's options from
 * the settings.
 */
export class CapacitorSocialAuth implements SocialAuth {
  async identityTokenFromGoogle(): Promise<string> {
    await FirebaseAuthentication.signInWithGoogle({ scopes: ['email'] });
    return (await currentIdToken()).token;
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
    return user.getIdToken(false);
  }
}
