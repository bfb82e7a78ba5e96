/*
 * Collects a new customer's data, has an SMS code sent and then hands over to the code step.
 * SUBMIT runs signUp, which checks the texts and the tick and then asks ProfileProvider for a
 * code, remembering the number of that request. When the holder reports a sent code for the same
 * number, the component renders OTPForm in place of the inputs, with a user built from the fields.
 * Fields, tick, typed code and request number are state of this component, which stays mounted
 * through both steps. Errors come from the local check first, then from the holder.
 */
import './signInForm.css';
import './signUpForm.css';
import '@/widgets/common/pressable.css';

import { useEffect, useState } from 'react';
import { LIGHT_GRAY } from '@/helper/colors';
import { settings } from '@/helper/settings';
import { Name } from '@/models/Name';
import { User } from '@/models/User';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { platform } from '@/platform';
import { describeFailure, log } from '@/providers/backendCall';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { showToast } from '@/toolkit/showToast';
import { TextFieldWithValidation } from '@/widgets/common/TextFieldWithValidation';
import { buildPrefix } from './buildPrefix';
import { blurOutsideInputs } from './blurOutsideInputs';
import { makeNewPasswordFields, NewPasswordFields } from './NewPasswordFields';
import { OTPForm } from './OTPForm';
import { ShowErrorMsgIfNeeded } from './ShowErrorMsgIfNeeded';
import { SubmitOrSpinner } from './SubmitOrSpinner';
import { phoneNumberRule } from './signInForm';
import { checkSignUpForm, firstNameRule, lastNameRule, TERMS_TOAST } from './signUpForm';

const fieldDecoration = { background: LIGHT_GRAY, borderRadius: 10 };

function makeFields() {
  // Fields are required unless told otherwise; a field without a rule, like the reference code,
  // passes undefined.
  const field = (label: string, validate?: (text: string) => string, isRequired = true) =>
    new TextFieldProperties({ controller: new TextController(), label, isRequired, validate });
  // The password pair is spread in beside the others, so the whole object can be handed to
  // NewPasswordFields as it is.
  return {
    firstNameField: field('First name', firstNameRule),
    lastNameField: field('Last name', lastNameRule),
    phoneNumberField: field('Phone number', phoneNumberRule),
    ...makeNewPasswordFields(),
    referenceCodeField: field('Reference code (If you have)', undefined, false),
  };
}

/**
 * A field without a controller reads as an empty text, so the checks treat it like one left blank.
 */
const textOf = (field: TextFieldProperties) => field.controller?.text ?? '';

/** Opens one of the outside pages the terms line links to. */
function openPage(url: string) {
  // Not awaited: a page that can't be opened leaves the form as it is and just adds a line to the
  // log.
  platform()
    .urlOpener.open(url)
    .catch((error: unknown) => log(`page not opened ---> ${describeFailure(error)}`));
}

/** "Already have an account ?" and its "Sign in", which clears the form's texts first. */
function buildAlreadyHaveAccountMsg(toggle: () => void, dismiss: () => void) {
  return (
    <div className="vq-sign-up-have-account">
      <span>Already have an account ?</span>
      <button
        type="button"
        className="vq-pressable vq-sign-up-link-button"
        onClick={() => {
          // The holder's signInErrorMsg is also read by the sign-in form, so a text left behind
          // would show up there after the toggle.
          dismiss();
          toggle();
        }}
      >
        Sign in
      </button>
    </div>
  );
}

/**
 * The sign-up form: names, phone number, password, an optional reference code and the terms; its
 * "SUBMIT" asks for an SMS code, and once that code is sent for this form's own request the form
 * shows the code step. The typed texts, the tick and the typed code live here, so "Cancel" in the
 * code step brings the form back as it was.
 */
export function SignUpForm({
  toggleForm,
  routeArgument,
}: {
  toggleForm: () => void;
  routeArgument: string | null;
}) {
  const profile = useHolder(ProfileProvider);
  const scope = useHolderScope();
  // React keeps the first result, so the controllers and their texts stay the same through each
  // rerender.
  const [fields] = useState(makeFields);
  // Held here and not in the code step, because OTPForm is taken down on "Cancel" and the
  // half-typed code would go with it.
  const [otpController] = useState(() => new TextController());
  // Text of the local check; it goes before the holder's signInErrorMsg in the box.
  const [errorMsg, setErrorMsg] = useState('');
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  // The code request this form started; notices of any other request leave the form as it is.
  const [ownRequest, setOwnRequest] = useState<number | null>(null);

  // The effect runs after the first render. That render can't show the code step either, since
  // ownRequest is still null.
  useEffect(() => {
    // A code step left open by an earlier sign-up is not this form's.
    scope.get(ProfileProvider).phoneCodeSent = false;
  }, [scope]);

  // Clears the local text and both texts of the holder. It serves the form, the code step and the
  // "Sign in" link, so a text of one step doesn't turn up in another.
  const dismissErrorMsg = () => {
    setErrorMsg('');
    const holder = scope.get(ProfileProvider);
    holder.phoneVerificationErrorMsg = '';
    holder.signInErrorMsg = '';
  };

  // Looks at the texts before the tick: with a bad field and no tick, the box shows the field
  // problem and no toast appears. The terms are asked for once the texts pass.
  const checkFormValidity = (): boolean => {
    const problem = checkSignUpForm({
      firstName: textOf(fields.firstNameField),
      lastName: textOf(fields.lastNameField),
      phoneNumber: textOf(fields.phoneNumberField),
      password: textOf(fields.passwordField),
      confirmPassword: textOf(fields.confirmPasswordField),
    });
    if (problem !== '') {
      setErrorMsg(problem);
      return false;
    }
    if (!acceptedTerms) {
      // The toast isn't waited for; the check gives its answer at once.
      showToast(TERMS_TOAST).catch((error: unknown) => log(describeFailure(error)));
      return false;
    }
    return true;
  };

  // Also the resend action of the code step. The check runs again there, and it passes because the
  // texts and the tick haven't changed since the first request.
  const signUp = async () => {
    setErrorMsg('');
    if (!checkFormValidity()) return;
    const holder = scope.get(ProfileProvider);
    // The call is started but not yet awaited, so that codeRequest can be read straight after it.
    // This relies on sendOTP setting the number before its first wait. Reading it after the wait
    // could pick up the number of a later request, or come too late for the notice of a sent code.
    const sending = holder.sendOTP({ primaryPhone: `+880${textOf(fields.phoneNumberField)}` });
    setOwnRequest(holder.codeRequest);
    await sending;
  };

  // Puts the same "+880" in front as signUp does: "1555000111" gives "+8801555000111". The inputs
  // are gone during the code step, so the user carries the number the code was asked for. An empty
  // reference code is passed on as an empty string.
  const pendingUser = () =>
    new User({
      primaryPhone: `+880${textOf(fields.phoneNumberField)}`,
      name: new Name({
        firstName: textOf(fields.firstNameField),
        lastName: textOf(fields.lastNameField),
      }),
      password: textOf(fields.passwordField),
      referralBy: textOf(fields.referenceCodeField),
    });

  // Both parts are needed: if this form started request 3 and the holder has moved on to 4, a sent
  // code belongs to someone else and the form stays.
  const codeStep = profile.phoneCodeSent && ownRequest === profile.codeRequest;
  // Swaps just the output. The component stays mounted, so once phoneCodeSent is false again the
  // inputs come back with their texts.
  if (codeStep) {
    return (
      <OTPForm
        otpController={otpController}
        user={pendingUser()}
        dismissErrorMsg={dismissErrorMsg}
        arguments={routeArgument}
        resendCode={() => void signUp()}
      />
    );
  }

  return (
    <div className="vq-sign-in-form" onPointerDown={blurOutsideInputs}>
      <TextFieldWithValidation
        properties={fields.firstNameField}
        decoration={fieldDecoration}
        onChange={() => {}}
        padding="0 0 10px"
      />
      <TextFieldWithValidation
        properties={fields.lastNameField}
        decoration={fieldDecoration}
        onChange={() => {}}
        padding="0 0 10px"
      />
      <TextFieldWithValidation
        properties={fields.phoneNumberField}
        decoration={fieldDecoration}
        onChange={() => {}}
        padding="0 0 10px"
        prefix={buildPrefix()}
        keyboardType="phone"
      />
      <NewPasswordFields
        fields={fields}
        decoration={fieldDecoration}
        hidePassword={hidePassword}
        onToggleHide={() => setHidePassword((hidden) => !hidden)}
      />
      <TextFieldWithValidation
        properties={fields.referenceCodeField}
        decoration={fieldDecoration}
        onChange={() => {}}
        padding="0 0 20px"
      />
      <div className="vq-sign-up-terms">
        <input
          id="vq-sign-up-terms"
          type="checkbox"
          checked={acceptedTerms}
          onChange={(event) => setAcceptedTerms(event.target.checked)}
          aria-label="I agree with the Privacy Policy and the Terms & Conditions"
        />
        <div className="vq-sign-up-terms-text">
          <span>
            I agree with{' '}
            <button
              type="button"
              className="vq-sign-up-terms-link"
              onClick={() => openPage(settings().privacyUrl)}
            >
              Privacy Policy
            </button>{' '}
            and
          </span>
          <button
            type="button"
            className="vq-sign-up-terms-link"
            onClick={() => openPage(settings().termsUrl)}
          >
            Terms &amp; Conditions
          </button>
        </div>
      </div>
      <div style={{ height: 10 }} />
      <ShowErrorMsgIfNeeded
        errorMsg={errorMsg !== '' ? errorMsg : profile.signInErrorMsg}
        onDismiss={dismissErrorMsg}
      />
      <SubmitOrSpinner
        busy={profile.signUpLoading}
        busyLabel="Sending the code"
        className="vq-sign-up-submit"
        onClick={() => void signUp()}
      >
        SUBMIT
      </SubmitOrSpinner>
      {buildAlreadyHaveAccountMsg(toggleForm, dismissErrorMsg)}
    </div>
  );
}
