/*
 * Moves a password reset along with two local flags, while the holder does the backend work and
 * supplies the busy flag and the error text. Both flags start false for the phone step; a found
 * account sets the first, an accepted code the second. Each submit handler checks its input
 * locally, writes any problem into the holder's message and stops, or awaits the holder and lets
 * its boolean answer choose the next step. All fields are created together, so their text outlasts
 * a change of step.
 */
import '@/widgets/signin_signup_form/signUpForm.css';
import './forGotPasswordScreen.css';
import '@/widgets/common/pressable.css';

import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LIGHT_GRAY } from '@/helper/colors';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { AlertDialog } from '@/toolkit/AlertDialog';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { TextFieldWithValidation } from '@/widgets/common/TextFieldWithValidation';
import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';
import { buildPrefix } from '@/widgets/signin_signup_form/buildPrefix';
import { blurOutsideInputs } from '@/widgets/signin_signup_form/blurOutsideInputs';
import {
  makeNewPasswordFields,
  NewPasswordFields,
} from '@/widgets/signin_signup_form/NewPasswordFields';
import { ShowErrorMsgIfNeeded } from '@/widgets/signin_signup_form/ShowErrorMsgIfNeeded';
import { phoneNumberRule } from '@/widgets/signin_signup_form/signInForm';
import { checkNewPasswordForm } from '@/widgets/signin_signup_form/signUpForm';
import { SubmitOrSpinner } from '@/widgets/signin_signup_form/SubmitOrSpinner';

const fieldDecoration = { background: LIGHT_GRAY, borderRadius: 10 };
/**
 * The smallest length that is passed on: five characters are stopped with a message, six or more
 * go to the holder.
 */
const CODE_LENGTH = 6;

/**
 * Called through the state initialiser, so one set of controllers serves all the steps. The code
 * field has no rule of its own; its length is checked on submit.
 */
function makeFields() {
  const field = (label: string, validate?: (text: string) => string) =>
    new TextFieldProperties({
      controller: new TextController(),
      label,
      isRequired: true,
      validate,
    });
  return {
    phoneNumberField: field('Enter your phone number', phoneNumberRule),
    codeField: field('Enter your verification code'),
    ...makeNewPasswordFields(),
  };
}

/**
 * A field without a controller reads as empty, which the checks on submit then treat as missing
 * input.
 */
const textOf = (field: TextFieldProperties) => field.controller?.text ?? '';

/**
 * The password reset, in three steps on one page: the phone number (the account is looked up and
 * a code sent), the code, and the new password; a changed password ends in a dialog whose "Ok"
 * goes back to the sign-in form. The texts are the profile holder's; a step's "SUBMIT" gives way
 * to a spinner while the holder works, so no step is sent twice.
 */
export function ForGotPasswordScreen() {
  const profile = useHolder(ProfileProvider);
  const scope = useHolderScope();
  const navigator = useNavigator();
  const { id: pageId } = usePage();
  const [fields] = useState(makeFields);
  // The pair runs from false/false (phone) through true/false (code) to true/true (new password).
  const [codeSent, setCodeSent] = useState(false);
  const [codeVerified, setCodeVerified] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  // Opens the closing dialog; it is set only after the holder has confirmed the change.
  const [passwordChanged, setPasswordChanged] = useState(false);

  // Clears the message of an earlier visit in the next animation frame, outside React's render.
  // The clean-up cancels the frame if the page goes away before it runs.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      scope.get(ProfileProvider).forgotPasswordErrorMsg = '';
    });
    return () => cancelAnimationFrame(frame);
  }, [scope]);

  // Local problems go into the same holder field as the backend's messages, so one error box shows
  // both and the newer text replaces the older.
  const setErrorMsg = (text: string) => {
    scope.get(ProfileProvider).forgotPasswordErrorMsg = text;
  };

  // Serves the first two steps; the flag for a sent code decides which of them a tap submits.
  const submit = async () => {
    const holder = scope.get(ProfileProvider);
    if (codeSent) {
      const code = textOf(fields.codeField);
      if (code.length < CODE_LENGTH) {
        setErrorMsg('Enter the 6 digit verification code.');
        return;
      }
      // Despite its name, the call's result is used here as the verdict on the code.
      const verified = await holder.sendOTPToResetPassword(code);
      setCodeVerified(verified);
      // A refused code leads back to the phone step, so the next submit looks the account up again
      // instead of retrying the code.
      if (!verified) setCodeSent(false);
      return;
    }
    const phone = textOf(fields.phoneNumberField);
    if (phone === '') {
      setErrorMsg('Please enter your phone number.');
      return;
    }
    // A false answer keeps the phone step on screen with the number still in its field.
    setCodeSent(await holder.isExistAccount(phone));
  };

  // The confirmation is compared here only; the holder receives just the first password. A false
  // answer leaves the form open for another try.
  const submitNewPassword = async () => {
    const problem = checkNewPasswordForm(
      textOf(fields.passwordField),
      textOf(fields.confirmPasswordField),
    );
    if (problem !== '') {
      setErrorMsg(problem);
      return;
    }
    if (await scope.get(ProfileProvider).resetPassword(textOf(fields.passwordField))) {
      setPasswordChanged(true);
    }
  };

  // Built once and placed in either branch below, so the message looks and clears the same in each
  // step.
  const errorBox = (
    <ShowErrorMsgIfNeeded
      errorMsg={profile.forgotPasswordErrorMsg}
      onDismiss={() => setErrorMsg('')}
    />
  );
  // Takes the handler as a parameter because the last step submits differently, while the button
  // and its spinner stay the same.
  const action = (onSubmit: () => Promise<void>) => (
    <SubmitOrSpinner
      busy={profile.loadingForgotPassword}
      busyLabel="Working"
      className="vq-sign-up-submit vq-reset-submit"
      onClick={() => void onSubmit()}
    >
      <span>SUBMIT</span>
    </SubmitOrSpinner>
  );

  let step;
  // Tested before the sent flag, which is still true at this point and would otherwise keep the
  // code field on show.
  if (codeVerified) {
    step = (
      <>
        {errorBox}
        <NewPasswordFields
          fields={fields}
          decoration={fieldDecoration}
          hidePassword={hidePassword}
          onToggleHide={() => setHidePassword((hidden) => !hidden)}
        />
        {action(submitNewPassword)}
        <div style={{ height: 15 }} />
      </>
    );
  } else {
    step = (
      <>
        {errorBox}
        {codeSent ? (
          <div className="vq-reset-code">
            <TextFieldWithValidation
              properties={fields.codeField}
              decoration={fieldDecoration}
              onChange={() => {}}
              keyboardType="number"
            />
          </div>
        ) : (
          <TextFieldWithValidation
            properties={fields.phoneNumberField}
            decoration={fieldDecoration}
            onChange={() => {}}
            padding="0 0 5px"
            prefix={buildPrefix()}
            keyboardType="number"
          />
        )}
        {action(submit)}
        <div style={{ height: 15 }} />
        {codeSent && (
          <>
            <p className="vq-reset-sent">We have sent a verification code to your phone number.</p>
            <button
              type="button"
              className="vq-pressable vq-reset-again"
              onClick={() => setCodeSent(false)}
            >
              Enter phone number again ?
            </button>
          </>
        )}
      </>
    );
  }

  // The dialog sits outside the step area and cannot be dismissed by its backdrop. The page closes
  // only after the dialog has gone, and by its own id, so another page that may be on top is not
  // popped in its place.
  return (
    <IonContent>
      <div onPointerDown={blurOutsideInputs}>
        <CustomAppBar middle={<span className="vq-reset-title">Forgot password</span>} />
        <div className="vq-reset-body">
          <img
            className="vq-reset-logo"
            src="assets/images/vq_logo_with_caption.png"
            alt="Velmar Quint"
          />
          <div style={{ height: 30 }} />
          {step}
        </div>
      </div>
      <AlertDialog
        isOpen={passwordChanged}
        header="Your password has been changed."
        message="Please sign in with your new password."
        backdropDismiss={false}
        buttons={[{ text: 'Ok' }]}
        onDidDismiss={() => navigator.closePage(pageId)}
      />
    </IonContent>
  );
}
