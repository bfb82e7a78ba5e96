/*
 * Shows the sign-in form and runs its three ways in: phone number with password, Google and
 * Facebook. Each way ends in a ProfileProvider call that reports success as a boolean, and a
 * success goes through signedIn, which closes the page if the form has a route argument. Typed
 * texts live in controllers held by the component, while errors come from two places: a local
 * message from the form check and the holder's own message. Since the calls can outlast the form,
 * the mounted flag is looked at after the waits before the page or the form's state is touched.
 */
import './signInForm.css';
import '@/widgets/common/pressable.css';

import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LIGHT_GRAY } from '@/helper/colors';
import { RouteNames } from '@/helper/routeNames';
import { socialLoginDialogUrl, newDialogState } from '@/helper/socialLogin';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { platform } from '@/platform';
import { describeFailure, log } from '@/providers/backendCall';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { TextFieldWithValidation } from '@/widgets/common/TextFieldWithValidation';
import { buildPrefix } from './buildPrefix';
import { buildToggleHideOrShowButton } from './buildToggleHideOrShowButton';
import { CustomWebViewForSocialLogin } from './CustomWebViewForSocialLogin';
import { ShowErrorMsgIfNeeded } from './ShowErrorMsgIfNeeded';
import { checkSignInForm, passwordRule, phoneNumberRule } from './signInForm';

const fieldDecoration = { background: LIGHT_GRAY, borderRadius: 10 };

/**
 * Builds new controllers on each call, so two forms don't share their typed texts.
 */
function makeFields() {
  return {
    phoneNumberField: new TextFieldProperties({
      controller: new TextController(),
      label: 'Phone number',
      isRequired: true,
      validate: phoneNumberRule,
    }),
    passwordField: new TextFieldProperties({
      controller: new TextController(),
      label: 'Password',
      isRequired: true,
      validate: passwordRule,
    }),
  };
}

/**
 * The image has an empty alt because the text beside it already names the button.
 */
function SocialButton({
  icon,
  text,
  onClick,
}: {
  icon: string;
  text: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="vq-pressable vq-social-button" onClick={onClick}>
      <img src={icon} alt="" height={25} width={25} />
      <span>{text}</span>
    </button>
  );
}

/**
 * The sign-in form: phone number and password, the password reset and sign-up links, and the
 * Google and Facebook sign-ins. `routeArgument` is the argument of the page's route: with one, a
 * success refreshes the on-going order count and closes that page; without one the screen that
 * holds the form turns into its content once the customer is signed in. Whatever comes back
 * after the form is gone changes nothing.
 */
export function SignInForm({
  toggleForm,
  routeArgument,
}: {
  toggleForm: () => void;
  routeArgument: string | null;
}) {
  const profile = useHolder(ProfileProvider);
  const scope = useHolderScope();
  const navigator = useNavigator();
  const { id: pageId } = usePage();
  // makeFields is passed uncalled, and React keeps its first result. The texts therefore outlive
  // rerenders, and also the time when the spinner replaces the inputs.
  const [{ phoneNumberField, passwordField }] = useState(makeFields);
  // Holds just the result of the local check. When it is empty, the error box falls back to the
  // holder's signInErrorMsg.
  const [errorMsg, setErrorMsg] = useState('');
  // Covers the Google and Facebook ways, which swap the whole form for a spinner. The password way
  // uses the holder's signInLoading instead, which swaps just the button.
  const [loading, setLoading] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  // A ref and not state, because the async functions below must read the current value after a
  // wait, not the one from the render that started them.
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect and not as the initial value, so that an effect that is cleaned up and run
    // again turns the flag back on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** A success: with a route argument the form's own page closes, never a page above it. */
  const signedIn = () => {
    // Without a route argument there is no page to close here; the screen around the form reacts
    // to the signed-in customer.
    if (routeArgument === null) return;
    // Not awaited: the page closes without waiting for the count, and a failed refresh is just
    // logged.
    scope
      .get(OrderProvider)
      .getOnGoingOrderCountWithTopics()
      .catch((error: unknown) => log(`On-going orders failed: ${describeFailure(error)}`));
    navigator.closePage(pageId);
  };

  const signIn = async () => {
    // Clears the message of the previous try. If the check below fails, its text is set in the
    // same batch, so the box doesn't fade out in between.
    setErrorMsg('');
    const phone = phoneNumberField.controller?.text ?? '';
    const password = passwordField.controller?.text ?? '';
    const problem = checkSignInForm(phone, password);
    if (problem !== '') {
      setErrorMsg(problem);
      return;
    }
    // The field holds the number without its country code: "1555000111" is sent as
    // "+8801555000111". On false nothing is set here, and the box shows whatever text the holder
    // has.
    const ok = await scope.get(ProfileProvider).signIn(`+880${phone}`, password);
    if (ok && mounted.current) signedIn();
  };

  // Shared end of both social ways. It doesn't catch, so a rejected sign-in reaches the caller's
  // catch, where it is logged and the spinner is then taken down.
  const finishSocial = async (identityToken: string): Promise<void> => {
    const ok = await scope.get(ProfileProvider).socialMediaSignIn(identityToken);
    if (!mounted.current) return;
    if (ok) signedIn();
    setLoading(false);
  };

  const signInWithGoogle = async () => {
    setLoading(true);
    const socialAuth = platform().socialAuth;
    try {
      const account = await socialAuth.signInWithGoogle();
      // A customer who left the form meanwhile is not signed in behind their back.
      if (!mounted.current) return;
      // No account means no sign-in to go on with, so the form comes back without an error text.
      if (!account) {
        setLoading(false);
        return;
      }
      // The inner try tells a failed token or sign-in step from a failed account choice in the
      // log; both then go on to the last line.
      try {
        await finishSocial(await socialAuth.identityTokenFromGoogle(account));
      } catch (error) {
        log(`user credential error ---> ${describeFailure(error)}`);
      }
    } catch (error) {
      log(`google sign in error -> ${describeFailure(error)}`);
    }
    // Brings the form back after a caught error. After a finished sign-in finishSocial has already
    // done so, and setting false again changes nothing.
    if (mounted.current) setLoading(false);
  };

  const loginWithFacebook = async () => {
    setLoading(true);
    const dialogUrl = socialLoginDialogUrl(newDialogState());
    // Waits for the pushed page to deliver its string. This form stays mounted below it, and
    // undefined counts as no login.
    const token = await navigator.pushPage<string>(() => (
      <CustomWebViewForSocialLogin selectedUrl={dialogUrl} />
    ));
    if (!mounted.current) return;
    if (token === undefined) {
      setLoading(false);
      return;
    }
    try {
      await finishSocial(await platform().socialAuth.identityTokenFromFacebook(token));
    } catch (error) {
      log(`Facebook signin error -> ${describeFailure(error)}`);
    }
    if (mounted.current) setLoading(false);
  };

  // Returns after the hooks above, so that their order stays the same in each render.
  if (loading) {
    return (
      <div className="vq-sign-in-busy">
        <IonSpinner name="lines" aria-label="Signing in" style={{ width: 40, height: 40 }} />
      </div>
    );
  }

  let action: ReactNode;
  if (profile.signInLoading) {
    action = (
      <div className="vq-sign-in-spinner">
        <IonSpinner name="lines" aria-label="Signing in" style={{ width: 30, height: 30 }} />
      </div>
    );
  } else {
    action = (
      <button
        type="button"
        className="vq-pressable vq-sign-in-button"
        onClick={() => void signIn()}
      >
        SIGN IN
      </button>
    );
  }

  return (
    <div className="vq-sign-in-form">
      <img
        className="vq-sign-in-logo"
        src="assets/images/vq_logo_with_caption.png"
        alt="Velmar Quint"
        height={100}
      />
      <ShowErrorMsgIfNeeded
        errorMsg={errorMsg !== '' ? errorMsg : profile.signInErrorMsg}
        onDismiss={() => {
          // Both sources must be emptied: clearing just the local text would bring up an older
          // text of the holder in the same box.
          setErrorMsg('');
          scope.get(ProfileProvider).signInErrorMsg = '';
        }}
      />
      <TextFieldWithValidation
        properties={phoneNumberField}
        decoration={fieldDecoration}
        onChange={() => {}}
        padding="0 0 10px"
        prefix={buildPrefix()}
        keyboardType="number"
      />
      <TextFieldWithValidation
        properties={passwordField}
        decoration={fieldDecoration}
        onChange={() => {}}
        obscureText={hidePassword}
        suffix={buildToggleHideOrShowButton(() => setHidePassword((hidden) => !hidden))}
      />
      <div className="vq-sign-in-forgot-row">
        <button
          type="button"
          className="vq-pressable vq-sign-in-forgot"
          onClick={() => navigator.pushNamed(RouteNames.forgotPassword)}
        >
          Forgot password ?
        </button>
      </div>
      <div style={{ height: 15 }} />
      {action}
      <button type="button" className="vq-pressable vq-sign-in-create" onClick={toggleForm}>
        <span>New user ? Create an account</span>
      </button>
      <SocialButton
        icon="assets/icons/google.svg"
        text="Sign in with google"
        onClick={() => void signInWithGoogle()}
      />
      <div style={{ height: 15 }} />
      <SocialButton
        icon="assets/icons/facebook.svg"
        text="Sign in with facebook"
        onClick={() => void loginWithFacebook()}
      />
    </div>
  );
}
