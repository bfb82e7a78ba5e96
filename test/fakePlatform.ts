import { installPlatform, type Platform } from '@/platform';
import { FakeAppControl } from '@/platform/app_control/FakeAppControl';
import { FakeFileAccess } from '@/platform/file_access/FakeFileAccess';
import { FakeImagePicker } from '@/platform/image_picker/FakeImagePicker';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { FakeHttpTransport } from '@/platform/http/FakeHttpTransport';
import { FakeLogger } from '@/platform/logger/FakeLogger';
import { FakePushMessaging } from '@/platform/messaging/FakePushMessaging';
import { FakeOrientation } from '@/platform/orientation/FakeOrientation';
import { FakePhoneAuth } from '@/platform/phone_auth/FakePhoneAuth';
import { MemoryPreferences } from '@/platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '@/platform/secure_storage/MemorySecureStorage';
import { FakeShare } from '@/platform/share/FakeShare';
import { FakeSocialAuth } from '@/platform/social_auth/FakeSocialAuth';
import { FakeStatusBar } from '@/platform/status_bar/FakeStatusBar';
import { FakeUrlOpener } from '@/platform/url_opener/FakeUrlOpener';
import { FakeWebView } from '@/platform/web_view/FakeWebView';

/** Every port faked, installed as the platform; the fakes are returned for scripting and checks. */
export function installFakePlatform(overrides: Partial<Platform> = {}) {
  // Made first because one instance serves both as the `fileAccess` port and as the image picker's
  // constructor argument.
  const fileAccess = new FakeFileAccess();
  // Left without a `Platform` annotation so that callers keep the concrete fake types.
  const fakes = {
    http: new FakeHttpTransport(),
    preferences: new MemoryPreferences(),
    secureStorage: new MemorySecureStorage(),
    logger: new FakeLogger(),
    statusBar: new FakeStatusBar(),
    appControl: new FakeAppControl(),
    haptics: new FakeHaptics(),
    messaging: new FakePushMessaging(),
    urlOpener: new FakeUrlOpener(),
    phoneAuth: new FakePhoneAuth(),
    socialAuth: new FakeSocialAuth(),
    fileAccess,
    imagePicker: new FakeImagePicker(fileAccess),
    share: new FakeShare(),
    webView: new FakeWebView(),
    orientation: new FakeOrientation(),
  };
  // Overrides are spread last and win, even a key explicitly set to undefined.
  installPlatform({ ...fakes, ...overrides });
  // With `{ http: custom }`, `custom` is installed, yet `http` here is still the unused fake.
  return fakes;
}
