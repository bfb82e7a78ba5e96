import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { currentIdToken } from '../phone_auth/CapacitorPhoneAuth';
import type { SocialAuth } from './SocialAuth';

/**
 * Google sign-in through the Firebase Authentication plugin; a Facebook access token from the
 * dialog becomes a Firebase credential through the Firebase SDK, which the plugin has no call for.
 * The SDK is loaded only when a Facebook sign-in happens, and needs the app's Firebase web app to
 * be initialised.
 */
export class CapacitorSocialAuth implements SocialAuth {
  async identityTokenFromGoogle(): Promise<string> {
    await FirebaseAuthentication.signInWithGoogle({ scopes: ['email'] });
    return (await currentIdToken()).token;
  }

  async identityTokenFromFacebook(accessToken: string): Promise<string> {
    const { FacebookAuthProvider, getAuth, signInWithCredential } = await import('firebase/auth');
    const { user } = await signInWithCredential(
      getAuth(),
      FacebookAuthProvider.credential(accessToken),
    );
    return user.getIdToken(false);
  }
}
