import { locator } from '@/locator';
import { FCMDeviceRegToken } from '@/models/FCMDeviceRegToken';
import { asObject } from '@/models/json/decode';
import { DecodeError } from '@/models/json/DecodeError';
import { parseJson } from '@/models/json/jsonReader';
import type { JsonObject } from '@/models/json/JsonValue';
import { writeJson } from '@/models/json/jsonWriter';
import { User } from '@/models/User';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import type { PushMessaging } from '@/platform/messaging/PushMessaging';
import type { IdTokenResult, PhoneVerificationNotice } from '@/platform/phone_auth/PhoneAuth';
import type { SecureStorage } from '@/platform/secure_storage/SecureStorage';
import { AUTH_TOKEN_KEY } from '@/services/backendRequest';
import {
  CommonService,
  DEVICE_FCM_TOKEN_KEY,
  readStoredDeviceRegistration,
} from '@/services/CommonService';
import { ProfileService } from '@/services/ProfileService';
import {
  OTHER_FAILURE_TEXT,
  callBackend,
  type CallOutcome,
  describeFailure,
  log,
  refusalText,
} from './backendCall';
import { ChangeNotifier, notifyingFields } from './ChangeNotifier';
import { DELIVERY_ADDRESS_KEY } from './DeliveryAddressProvider';
import { removeStoredEntry } from './storedEntryQueue';

const PRIMARY_PHONE_KEY = 'primaryPhone';
const PASSWORD_KEY = 'password';
const TOPICS_KEY = 'topics';

/** How long the device waits to read the SMS code itself. */
const CODE_RETRIEVAL_TIMEOUT_SECONDS = 120;

const PROFILE_NOT_LOADED = 'Something went wrong. Please try again later.';
const UNEXPECTED_ERROR = 'Unexpected error !';

/** The access token of a sign-in answer: "token" → "access". */
function decodeAccessToken(body: string): string {
  const token = asObject(parseJson(body)).token;
  if (token === undefined || token === null) throw new DecodeError('is missing', ['token']);
  const access = asObject(token).access;
  if (typeof access !== 'string' || access === '') {
    throw new DecodeError('must be a non-empty text', ['token', 'access']);
  }
  return access;
}

function decodeUser(body: string): User {
  return User.fromJson(asObject(parseJson(body)));
}

/** The first entry of a refusal's "errors", the text the password-reset steps show. */
function firstError(body: JsonObject): string {
  const errors = body.errors;
  const first = Array.isArray(errors) ? errors[0] : undefined;
  return typeof first === 'string' && first.trim() !== '' ? first : OTHER_FAILURE_TEXT;
}

/**
 * The customer's account: whether the customer is signed in, the profile, the loading flags and
 * texts of every account step, the stored sign-in token and re-sign-in credentials, and the
 * device's push registration.
 *
 * A sign-out wins over whatever is still under way: a sign-in or profile load carries the
 * sign-out count it was started under through every step (its profile load, a silent re-sign-in),
 * and a success that comes back after a sign-out neither stores a token nor marks the customer
 * signed in.
 */
export class ProfileProvider extends ChangeNotifier {
  private isAuthenticatedValue = false;
  private signInLoadingValue = false;
  private signUpLoadingValue = false;
  private phoneVerificationLoadingValue = false;
  private signInErrorMsgValue = '';
  private verificationIdValue: string | undefined;
  private phoneCodeSentValue = false;
  private phoneVerificationErrorMsgValue = '';
  private profileValue: User | undefined;
  private profileLoadingValue = true;
  private profileErrorMsgValue = '';
  private forgotPasswordErrorMsgValue = '';
  private loadingForgotPasswordValue = false;
  private deviceRegTokenValue = new FCMDeviceRegToken();
  private updateProfileErrorMsgValue = '';
  private idTokenResultValue: IdTokenResult | undefined;

  /** A verification that completed without a typed code, until the next code request. */
  private completedVerification: (() => Promise<IdTokenResult>) | undefined;
  private codeRequestValue = 0;
  /** The sign-in started by the last created account; true when it signed the customer in. */
  private signInAfterSignUpValue: Promise<boolean> = Promise.resolve(false);
  /** A silent re-sign-in is under way: its own profile load must not start another. */
  private recovering = false;
  /** Bumped by every sign-out. */
  private signOuts = 0;

  constructor() {
    super();
    log('Constructor called from profile provider**********');
  }

  private get profileService(): ProfileService {
    return locator.get(ProfileService);
  }

  private get commonService(): CommonService {
    return locator.get(CommonService);
  }

  get firebaseMessaging(): PushMessaging {
    return platform().messaging;
  }

  /** True only after a successful profile load. */
  declare isAuthenticated: boolean;

  declare signInLoading: boolean;

  /** A verification code is being requested. */
  declare signUpLoading: boolean;

  /** A sign-up code is being verified and the sign-up sent. */
  declare phoneVerificationLoading: boolean;

  /** The sign-in form's text; also the code request's and the sign-up's failures. */
  declare signInErrorMsg: string;

  /** The verification id of the last notice that carried one; setting it does not notify. */
  get verificationId(): string | undefined {
    return this.verificationIdValue;
  }
  set verificationId(value: string | undefined) {
    this.verificationIdValue = value;
  }

  /** A code was sent (or the number verified by itself): the sign-up form shows the code form. */
  declare phoneCodeSent: boolean;

  /** The code form's text. */
  declare phoneVerificationErrorMsg: string;

  /**
   * The phone number of the last code request was verified without a code: the code form may
   * submit with no code typed.
   */
  get phoneVerificationCompleted(): boolean {
    return this.completedVerification !== undefined;
  }

  /** The signed-in customer's record; screens edit it in place and hand it to `updateProfile`. */
  declare profile: User | undefined;

  /** A profile load is under way, or none has ended since the start. */
  declare profileLoading: boolean;

  declare profileErrorMsg: string;

  declare forgotPasswordErrorMsg: string;

  declare loadingForgotPassword: boolean;

  /** The registration the backend confirmed last. */
  get deviceRegToken(): FCMDeviceRegToken {
    return this.deviceRegTokenValue;
  }

  declare updateProfileErrorMsg: string;

  /** The identity token of the last verified code, for the sign-up and the password reset. */
  get idTokenResult(): IdTokenResult | undefined {
    return this.idTokenResultValue;
  }

  /**
   * Password sign-in; true when signed in and the profile loaded. The phone number and password
   * are kept for the silent re-sign-in.
   */
  async signIn(primaryPhone: string, password: string): Promise<boolean> {
    return this.passwordSignIn(primaryPhone, password, this.signOuts);
  }

  private async passwordSignIn(
    primaryPhone: string,
    password: string,
    signOuts: number,
  ): Promise<boolean> {
    log('sign in function called---->');
    return this.completeSignIn(
      signOuts,
      () => this.profileService.signIn(primaryPhone, password),
      async (secure, token) => {
        await Promise.all([
          secure.set(AUTH_TOKEN_KEY, token),
          secure.set(PRIMARY_PHONE_KEY, primaryPhone),
          secure.set(PASSWORD_KEY, password),
        ]);
      },
    );
  }

  /**
   * Sign-in with the identity token of a Google or Facebook account. Credentials kept from an
   * earlier password sign-in are removed: they belong to another account, and a silent
   * re-sign-in with them would switch the device to that customer.
   */
  async socialMediaSignIn(idToken: string): Promise<boolean> {
    log('social media sign in called---->');
    return this.completeSignIn(
      this.signOuts,
      () => this.profileService.socialMediaSignIn(idToken),
      async (secure, token) => {
        await Promise.all([
          secure.set(AUTH_TOKEN_KEY, token),
          secure.remove(PRIMARY_PHONE_KEY),
          secure.remove(PASSWORD_KEY),
        ]);
      },
    );
  }

  private async completeSignIn(
    signOuts: number,
    send: () => Promise<HttpResponse>,
    store: (secure: SecureStorage, token: string) => Promise<void>,
  ): Promise<boolean> {
    this.signInLoading = true;
    this.signInErrorMsg = '';
    const outcome = await callBackend(send, decodeAccessToken);
    try {
      if (outcome.kind === 'refused') {
        log('sign in failed---->');
        this.signInLoading = false;
        this.signInErrorMsg = refusalText(outcome);
        return false;
      }
      if (outcome.kind === 'failed') throw outcome.error;
      if (signOuts !== this.signOuts) return this.abandonSignIn();
      // Stored before the profile request, which reads the token from the store.
      await store(platform().secureStorage, outcome.value);
      const loaded = await this.loadProfile(signOuts);
      if (loaded) {
        this.signInLoading = false;
        return true;
      }
      if (signOuts !== this.signOuts) return this.abandonSignIn();
      this.signInErrorMsg = PROFILE_NOT_LOADED;
      this.signInLoading = false;
      return false;
    } catch (error) {
      log(`sign in error---->${describeFailure(error)}`);
      this.signInLoading = false;
      this.signInErrorMsg = outcome.kind === 'failed' ? outcome.text : OTHER_FAILURE_TEXT;
      return false;
    }
  }

  /** A sign-in overtaken by a sign-out ends quietly, signed out. */
  private abandonSignIn(): false {
    log('sign in overtaken by a sign-out---->');
    this.signInLoading = false;
    return false;
  }

  /**
   * Loads the signed-in customer's profile; true when it loaded. The only way into the
   * signed-in state. A 401 answer runs one silent re-sign-in with the stored credentials.
   */
  async getProfile(): Promise<boolean> {
    return this.loadProfile(this.signOuts);
  }

  private async loadProfile(signOuts: number): Promise<boolean> {
    this.profileLoading = true;
    this.profileErrorMsg = '';
    let status: number | undefined;
    const outcome = await callBackend(async () => {
      const response = await this.profileService.getProfile();
      status = response.status;
      return response;
    }, decodeUser);
    if (outcome.kind === 'ok') {
      if (signOuts !== this.signOuts) {
        log('profile loaded after a sign-out ----> dropped');
        this.profileLoading = false;
        return false;
      }
      this.profileValue = outcome.value;
      const registration = await readStoredDeviceRegistration();
      if (registration?.registrationToken) {
        registration.userId = outcome.value.id;
        void this.fcmDeviceRegToken(registration);
      }
      this.isAuthenticated = true;
      this.profileLoading = false;
      return true;
    }
    // The status decides, whatever the body of the refusal holds.
    if (status === 401) {
      if (this.recovering || signOuts !== this.signOuts) return false;
      return this.recover(signOuts);
    }
    if (status !== undefined && status !== 200) {
      this.profileLoading = false;
      return false;
    }
    const failure = outcome.kind === 'failed' ? outcome : undefined;
    log(`get profile error---->${failure ? describeFailure(failure.error) : 'refused'}`);
    this.profileErrorMsg = failure?.text ?? OTHER_FAILURE_TEXT;
    this.profileLoading = false;
    return false;
  }

  /** The silent re-sign-in after a 401: true when it signed the customer in again. */
  async recoverProfile(): Promise<boolean> {
    return this.recover(this.signOuts);
  }

  private async recover(signOuts: number): Promise<boolean> {
    this.recovering = true;
    try {
      const secure = platform().secureStorage;
      const primaryPhone = await secure.get(PRIMARY_PHONE_KEY);
      const password = await secure.get(PASSWORD_KEY);
      let signedIn = false;
      if (primaryPhone && password) {
        signedIn = await this.passwordSignIn(primaryPhone, password, signOuts);
      } else log('silent sign in ----> no stored credentials');
      if (!signedIn) {
        this.signInErrorMsg = '';
        this.isAuthenticated = false;
        return false;
      }
      this.profileLoading = false;
      return true;
    } catch (error) {
      log(`silent sign in error---->${describeFailure(error)}`);
      return false;
    } finally {
      this.recovering = false;
    }
  }

  /**
   * The start-up check: without a stored token the customer is signed out; with one the profile
   * load is started (not awaited).
   */
  async setIsAuthenticated(): Promise<void> {
    let token: string | null = null;
    try {
      token = await platform().secureStorage.get(AUTH_TOKEN_KEY);
    } catch (error) {
      log(`stored token unreadable---->${describeFailure(error)}`);
    }
    if (!token) {
      this.isAuthenticated = false;
      return;
    }
    void this.getProfile();
  }

  /**
   * Signs the customer out: the token, the re-sign-in credentials and the selected address go,
   * every stored order topic is left and an empty topic list stored.
   */
  async signOut(): Promise<void> {
    this.signOuts += 1;
    const secure = platform().secureStorage;
    const preferences = platform().preferences;
    const removals = Promise.allSettled([
      secure.remove(AUTH_TOKEN_KEY),
      secure.remove(PRIMARY_PHONE_KEY),
      secure.remove(PASSWORD_KEY),
      // Through the address entry's own write queue, so it lands after any pending write of it.
      removeStoredEntry(DELIVERY_ADDRESS_KEY),
    ]);
    let topics: string[] | null = null;
    try {
      topics = await preferences.getStringList(TOPICS_KEY);
    } catch (error) {
      log(`topics unreadable---->${describeFailure(error)}`);
    }
    if (topics === null) {
      log('============> Topic not found in shared preferences.');
    } else {
      for (const topic of topics) {
        this.firebaseMessaging
          .unsubscribeFromTopic(topic)
          .catch((error: unknown) => log(`unsubscribe error---->${describeFailure(error)}`));
      }
      await preferences
        .setStringList(TOPICS_KEY, [])
        .catch((error: unknown) => log(`topics not stored---->${describeFailure(error)}`));
    }
    this.isAuthenticated = false;
    for (const removal of await removals) {
      if (removal.status === 'rejected') {
        log(`sign out removal failed---->${describeFailure(removal.reason)}`);
      }
    }
  }

  /** Registers the device's push token with the backend and stores what the backend confirms. */
  async fcmDeviceRegToken(registration: FCMDeviceRegToken): Promise<void> {
    const outcome = await callBackend(
      () => this.commonService.fcmDeviceRegToken(registration),
      (body) => FCMDeviceRegToken.fromJson(asObject(parseJson(body))),
    );
    switch (outcome.kind) {
      case 'ok':
        this.deviceRegTokenValue = outcome.value;
        platform()
          .preferences.setString(DEVICE_FCM_TOKEN_KEY, writeJson(outcome.value.toJson()))
          .catch((error: unknown) => log(`registration not stored---->${describeFailure(error)}`));
        return;
      case 'refused':
        log(`device registration response error---->${writeJson(outcome.body)}`);
        return;
      case 'failed':
        log(`device registration error---->${describeFailure(outcome.error)}`);
        return;
    }
  }

  /**
   * The number of the latest code request: a sign-up form keeps the one of its own request, so
   * that a code-sent notice of a request made elsewhere never opens its code step.
   */
  get codeRequest(): number {
    return this.codeRequestValue;
  }

  /**
   * Asks for a code for `primaryPhone` ("+880" and ten digits). Gives false at once; the outcome
   * arrives through `phoneCodeSent`, `signUpLoading`, `signInErrorMsg` and
   * `phoneVerificationErrorMsg`.
   */
  async sendOTP({ primaryPhone }: { primaryPhone: string }): Promise<boolean> {
    log('sent otp called------<><><><><>');
    this.signInErrorMsg = '';
    void this.requestCode(primaryPhone, (text) => {
      this.signInErrorMsg = text;
    });
    return false;
  }

  /**
   * Starts a code request; resolves true once the code is sent (or the number verified by
   * itself) and false when the request fails or cannot start, after `reportFailure` has had the
   * failure's text. Later notices (the retrieval time-out) still come through.
   */
  private requestCode(
    primaryPhone: string,
    reportFailure: (text: string) => void,
  ): Promise<boolean> {
    this.codeRequestValue += 1;
    this.signUpLoading = true;
    this.completedVerification = undefined;
    return new Promise((resolve) => {
      platform()
        .phoneAuth.verifyPhoneNumber(primaryPhone, CODE_RETRIEVAL_TIMEOUT_SECONDS, (notice) => {
          const sent = this.onPhoneNotice(notice, reportFailure);
          if (sent !== undefined) resolve(sent);
        })
        .catch((error: unknown) => {
          log(`google error---> ${describeFailure(error)}`);
          reportFailure(UNEXPECTED_ERROR);
          this.signUpLoading = false;
          resolve(false);
        });
    });
  }

  /** Applies one notice; whether it tells that the code went out, undefined when it tells neither. */
  private onPhoneNotice(
    notice: PhoneVerificationNotice,
    reportFailure: (text: string) => void,
  ): boolean | undefined {
    switch (notice.kind) {
      case 'codeSent':
        log('phone code sent --->');
        this.verificationId = notice.verificationId;
        this.phoneCodeSent = true;
        this.signUpLoading = false;
        return true;
      case 'failed':
        log(notice.message);
        reportFailure('Phone verification failed.');
        this.signUpLoading = false;
        return false;
      case 'completed':
        // Kept, so the code form goes on with the verified number even when no code was sent.
        log('phone verification completed --->');
        this.completedVerification = notice.identityToken;
        this.phoneCodeSent = true;
        this.signUpLoading = false;
        return true;
      case 'timeout':
        this.phoneVerificationErrorMsg = 'Time out !';
        this.verificationId = notice.verificationId;
        return undefined;
    }
  }

  /**
   * Verifies the typed code against the last verification id (or takes the verification that
   * completed by itself) and keeps the identity token; true when accepted.
   */
  async verifyOTP(code: string): Promise<boolean> {
    try {
      const completed = this.completedVerification;
      const verificationId = this.verificationId;
      let result: IdTokenResult;
      if (completed) result = await completed();
      else if (verificationId === undefined) throw new Error('No code has been sent');
      else result = await platform().phoneAuth.signInWithCode(verificationId, code);
      this.idTokenResultValue = result;
      return true;
    } catch (error) {
      log(`error--->${describeFailure(error)}`);
      return false;
    }
  }

  /**
   * Verifies the code and creates the account; true when the backend created it, and then the
   * password sign-in is started (not awaited) while the code form keeps its spinner.
   */
  async signUpWithOTP(code: string, user: User): Promise<boolean> {
    this.phoneVerificationLoading = true;
    this.phoneVerificationErrorMsg = '';
    if (!(await this.verifyOTP(code))) {
      this.phoneVerificationLoading = false;
      this.phoneVerificationErrorMsg = 'Invalid code !';
      return false;
    }
    const idToken = this.idTokenResultValue?.token ?? '';
    const outcome = await callBackend(
      () => this.profileService.signUp(user, idToken),
      () => undefined,
      201,
    );
    if (outcome.kind === 'ok') {
      log('success---->');
      this.signInAfterSignUpValue = this.signInAfterSignUp(user);
      return true;
    }
    if (outcome.kind === 'refused') {
      log(`failed---->${writeJson(outcome.body)}`);
      this.signInErrorMsg = UNEXPECTED_ERROR;
    } else {
      log(`sign up error---->${describeFailure(outcome.error)}`);
      this.signInErrorMsg = outcome.text;
    }
    this.phoneCodeSent = false;
    this.phoneVerificationLoading = false;
    return false;
  }

  /**
   * The outcome of the sign-in that the last successful `signUpWithOTP` started: true once the
   * new customer is signed in, false when that sign-in failed (the form is back, with its text).
   */
  whenSignedInAfterSignUp(): Promise<boolean> {
    return this.signInAfterSignUpValue;
  }

  /** A sign-in that fails after the account was made brings the form back, with its text. */
  private async signInAfterSignUp(user: User): Promise<boolean> {
    const signedIn = await this.signIn(user.primaryPhone ?? '', user.password ?? '');
    if (signedIn) return true;
    this.phoneCodeSent = false;
    this.phoneVerificationLoading = false;
    return false;
  }

  /**
   * Password reset, step 1: `phone` is the ten digits. True when the account exists and a code for
   * it has gone out; the busy flag stays up until the code request has told how it went, and its
   * failure is the reset's own text.
   */
  async isExistAccount(phone: string): Promise<boolean> {
    this.loadingForgotPassword = true;
    this.forgotPasswordErrorMsg = '';
    const outcome = await callBackend(
      () => this.profileService.isExistAccount(phone),
      (body) => asObject(parseJson(body)).exist === true,
    );
    switch (outcome.kind) {
      case 'ok': {
        if (!outcome.value) {
          this.loadingForgotPassword = false;
          this.forgotPasswordErrorMsg = 'There is no account with this phone number.';
          return false;
        }
        const sent = await this.requestCode(`+880${phone}`, (text) => {
          this.forgotPasswordErrorMsg = text;
        });
        this.loadingForgotPassword = false;
        return sent;
      }
      default:
        return this.resetStepFailed('forgot password', outcome);
    }
  }

  /** A refused or failed reset step: its log line, the flag cleared, then the step's text. */
  private resetStepFailed(
    step: string,
    outcome: Exclude<CallOutcome<unknown>, { kind: 'ok' }>,
  ): false {
    if (outcome.kind === 'refused') {
      log(`${step} response error ---->${writeJson(outcome.body)}`);
      this.loadingForgotPassword = false;
      this.forgotPasswordErrorMsg = firstError(outcome.body);
    } else {
      log(`${step} error ---->${describeFailure(outcome.error)}`);
      this.loadingForgotPassword = false;
      this.forgotPasswordErrorMsg = outcome.text;
    }
    return false;
  }

  /** Password reset, step 2: true when the code was accepted. */
  async sendOTPToResetPassword(code: string): Promise<boolean> {
    this.forgotPasswordErrorMsg = '';
    this.loadingForgotPassword = true;
    if (await this.verifyOTP(code)) {
      this.loadingForgotPassword = false;
      return true;
    }
    this.forgotPasswordErrorMsg = 'Your code was invalid. Please try again !';
    this.loadingForgotPassword = false;
    return false;
  }

  /**
   * Password reset, step 3, with the identity token of the last verified code; without one
   * nothing is sent.
   */
  async resetPassword(newPassword: string): Promise<boolean> {
    this.forgotPasswordErrorMsg = '';
    this.loadingForgotPassword = true;
    const idToken = this.idTokenResultValue?.token;
    if (!idToken) {
      log('reset password error ---->no verified phone number');
      this.loadingForgotPassword = false;
      this.forgotPasswordErrorMsg = OTHER_FAILURE_TEXT;
      return false;
    }
    const outcome = await callBackend(
      () => this.profileService.resetPassword(newPassword, idToken),
      () => undefined,
    );
    if (outcome.kind !== 'ok') return this.resetStepFailed('reset password', outcome);
    this.loadingForgotPassword = false;
    return true;
  }

  /** Stores the edited record at the backend; true when it did, and `profile` is its answer. */
  async updateProfile(user: User): Promise<boolean> {
    this.updateProfileErrorMsg = '';
    const outcome = await callBackend(() => this.profileService.updateProfile(user), decodeUser);
    switch (outcome.kind) {
      case 'ok':
        this.profile = outcome.value;
        return true;
      case 'refused':
        log(`update profile response error---> ${writeJson(outcome.body)}`);
        this.updateProfileErrorMsg = refusalText(outcome);
        return false;
      case 'failed':
        log(`update profile error --->${describeFailure(outcome.error)}`);
        this.profileLoading = false;
        this.updateProfileErrorMsg = outcome.text;
        return false;
    }
  }

  /** Clears the account forms' texts and busy flags; `phoneCodeSent` stays. */
  resetAllErrorMsg(): void {
    this.forgotPasswordErrorMsg = '';
    this.signInErrorMsg = '';
    this.phoneVerificationErrorMsg = '';
    this.signInLoading = false;
    this.signUpLoading = false;
    this.phoneVerificationLoading = false;
  }
}

notifyingFields(
  ProfileProvider,
  'isAuthenticated',
  'signInLoading',
  'signUpLoading',
  'phoneVerificationLoading',
  'signInErrorMsg',
  'phoneCodeSent',
  'phoneVerificationErrorMsg',
  'profile',
  'profileLoading',
  'profileErrorMsg',
  'forgotPasswordErrorMsg',
  'loadingForgotPassword',
  'updateProfileErrorMsg',
);
