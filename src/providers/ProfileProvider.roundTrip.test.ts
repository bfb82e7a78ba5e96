// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '@/locator';
import { FCMDeviceRegToken } from '@/models/FCMDeviceRegToken';
import { Name } from '@/models/Name';
import { User } from '@/models/User';
import { platform } from '@/platform';
import { LocalPhoneAuth } from '@/platform/phone_auth/LocalPhoneAuth';
import { FakeWebView } from '@/platform/web_view/FakeWebView';
import { LocalSocialAuth } from '@/platform/social_auth/LocalSocialAuth';
import { AUTH_TOKEN_KEY } from '@/services/backendRequest';
import { CommonService } from '@/services/CommonService';
import { ProfileService } from '@/services/ProfileService';
import { installFakePlatform } from '../../test/fakePlatform';
import { startDemoBackend } from '../../test/demoBackend';
import { ProfileProvider } from './ProfileProvider';

/**
 * One backend serves the whole file, while the fakes and the provider are made anew for each test.
 */
let backend: Awaited<ReturnType<typeof startDemoBackend>>;
let fakes: ReturnType<typeof installFakePlatform>;
let holder: ProfileProvider;

const PHONE = '+8801555000111';
const DEVICE_TOKEN = 'fcm.round+trip/1';

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The backend keeps its accounts between tests, so it has to be reset first. Otherwise the
  // number registered by the sign-up test would still exist when the reset test expects it to be
  // unknown.
  await backend.control('/reset');
  const identity = `${backend.origin}/demo/auth`;
  // HTTP, phone verification and social sign-in go through the demo backend here. What is not
  // passed in, such as the secure storage and the logger, stays a fake that the tests can inspect.
  fakes = installFakePlatform({
    http: backend.transport,
    phoneAuth: new LocalPhoneAuth(identity, backend.transport),
    socialAuth: new LocalSocialAuth(identity, backend.transport, new FakeWebView()),
  });
  const locator = resetLocator();
  locator.registerLazy(ProfileService, () => new ProfileService());
  locator.registerLazy(CommonService, () => new CommonService());
  holder = new ProfileProvider();
});

type Registration = { userId: number | null; registrationToken: string };

/**
 * Reads the registrations as the backend holds them, so a test can check what really arrived and
 * not only what the provider believes.
 */
async function deviceRegistrations(): Promise<Registration[]> {
  const response = await backend.transport.send({
    method: 'GET',
    url: `${backend.origin}/__control/device-registrations`,
  });
  return JSON.parse(response.body) as Registration[];
}

async function requestCode(send: () => Promise<unknown>) {
  await send();
  // A resolved call does not prove that a code is out, since `sendOTP` resolves earlier. Typing a
  // code before this flag is set would be too soon.
  await vi.waitFor(() => expect(holder.phoneCodeSent).toBe(true));
}

describe('the account against the demo backend', () => {
  it('signs up with the SMS code, links the device, signs out and signs in again', async () => {
    // The device is registered before anybody has signed in, so at this point it belongs to no
    // customer. The sign-up below has to link it.
    await holder.fcmDeviceRegToken(new FCMDeviceRegToken({ registrationToken: DEVICE_TOKEN }));
    expect(holder.deviceRegToken.registrationToken).toBe(DEVICE_TOKEN);

    await requestCode(() => holder.sendOTP({ primaryPhone: PHONE }));
    const customer = new User({
      primaryPhone: PHONE,
      password: 'nusrat99',
      name: new Name({ firstName: 'Nusrat', lastName: 'Karim' }),
    });
    expect(await holder.signUpWithOTP('000000', customer)).toBe(false);
    expect(holder.phoneVerificationErrorMsg).toBe('Invalid code !');
    expect(await holder.signUpWithOTP('123456', customer)).toBe(true);
    await vi.waitFor(() => expect(holder.isAuthenticated).toBe(true));
    const id = holder.profile?.id;
    expect(holder.profile?.primaryPhone).toBe(PHONE);
    expect(holder.profile?.name?.fullName).toBe('Nusrat Karim');
    // Linking goes on after the sign-in is already visible, so the backend is polled. Comparing
    // the whole list also shows that the first registration was updated and not joined by a second
    // one.
    await vi.waitFor(async () =>
      expect(await deviceRegistrations()).toEqual([
        expect.objectContaining({ userId: id, registrationToken: DEVICE_TOKEN }),
      ]),
    );

    await holder.signOut();
    // Sign-out empties the secure storage completely, so the next sign-in depends on what is
    // typed.
    expect(fakes.secureStorage.entries.size).toBe(0);
    expect(await holder.signIn(PHONE, 'wrong-pass')).toBe(false);
    expect(holder.signInErrorMsg).toBe('Wrong phone number or password.');
    expect(await holder.signIn(PHONE, 'nusrat99')).toBe(true);
    expect(holder.profile?.id).toBe(id);

    // A token the backend no longer knows is replaced by one silent re-sign-in.
    await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'vq.forgotten');
    // The unknown token is refused, and the phone number and password stored by the sign-in just
    // above let the provider fetch a new one without asking.
    expect(await holder.getProfile()).toBe(true);
    expect(await fakes.secureStorage.get(AUTH_TOKEN_KEY)).not.toBe('vq.forgotten');
    expect(fakes.logger.text()).not.toContain('nusrat99');
  });

  it('resets a forgotten password through the SMS code, and signs in with Google', async () => {
    // This is the number the sign-up test registers; it is unknown here because of the reset
    // before each test.
    expect(await holder.isExistAccount('1555000111')).toBe(false);
    expect(holder.forgotPasswordErrorMsg).toBe('There is no account with this phone number.');

    // The helper drops the result of `isExistAccount` and watches `phoneCodeSent`, which a reset
    // code sets just as a sign-up code does.
    await requestCode(() => holder.isExistAccount('1711000001'));
    expect(await holder.sendOTPToResetPassword('111111')).toBe(false);
    expect(holder.forgotPasswordErrorMsg).toBe('Your code was invalid. Please try again !');
    expect(await holder.sendOTPToResetPassword('123456')).toBe(true);
    expect(await holder.resetPassword('abc')).toBe(false);
    expect(holder.forgotPasswordErrorMsg).toBe('The new password must have at least 6 characters.');
    expect(await holder.resetPassword('rahim-new-1')).toBe(true);
    expect(await holder.signIn('+8801711000001', 'rahim-new-1')).toBe(true);

    const google = await platform().socialAuth.identityTokenFromGoogle({
      idToken: null,
      accessToken: null,
    });
    expect(await holder.socialMediaSignIn(google)).toBe(true);
    expect(holder.profile?.email).toBe('tanvir.ahmed@example.com');
    // The password sign-in above had stored a phone number and a password. The social sign-in
    // removes both, so the token is the only entry left.
    expect([...fakes.secureStorage.entries.keys()]).toEqual([AUTH_TOKEN_KEY]);
  });
});
