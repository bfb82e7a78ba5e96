import './signInForm.css';
import './signUpForm.css';
import '@/widgets/common/pressable.css';

import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { User } from '@/models/User';
import type { TextController } from '@/models/widget_helper_models/TextController';
import { describeFailure, log } from '@/providers/backendCall';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { ShowErrorMsgIfNeeded } from './ShowErrorMsgIfNeeded';
import { SubmitOrSpinner } from './SubmitOrSpinner';

/**
 * The sign-up's code step: the code input, "Resend code", "Cancel" and "Submit code". A right
 * code creates the account; once the new customer is signed in the on-going count is refreshed
 * and, with a route argument, the sign-in page closes. A wrong code, a refused sign-up or a failed
 * sign-in leave the page open with the holder's text.
 */
export function OTPForm({
  otpController,
  user,
  dismissErrorMsg,
  arguments: routeArgument,
  resendCode,
}: {
  otpController: TextController;
  user: User;
  dismissErrorMsg: () => void;
  arguments: string | null;
  resendCode: () => void;
}) {
  const profile = useHolder(ProfileProvider);
  const scope = useHolderScope();
  const navigator = useNavigator();
  const { id: pageId } = usePage();
  const code = useSyncExternalStore(otpController.subscribe, () => otpController.text);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitCode = async () => {
    const holder = scope.get(ProfileProvider);
    if (!(await holder.signUpWithOTP(otpController.text, user))) return;
    if (!(await holder.whenSignedInAfterSignUp())) return;
    scope
      .get(OrderProvider)
      .getOnGoingOrderCountWithTopics()
      .catch((error: unknown) => log(`On-going orders failed: ${describeFailure(error)}`));
    if (routeArgument !== null && mounted.current) navigator.closePage(pageId);
  };

  return (
    <div className="vq-otp-form">
      <p className="vq-otp-text">We sent a verification code to your phone.</p>
      <p className="vq-otp-text">Please Enter your verification code here.</p>
      <div style={{ height: 20 }} />
      <input
        className="vq-otp-input"
        aria-label="Verification code"
        value={code}
        onChange={(event) => otpController.setText(event.target.value)}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoFocus
      />
      <div style={{ height: 10 }} />
      <div className="vq-otp-actions">
        {profile.signUpLoading ? (
          <IonSpinner
            name="lines"
            aria-label="Sending the code"
            style={{ width: 30, height: 30 }}
          />
        ) : (
          <button type="button" className="vq-pressable vq-otp-text-button" onClick={resendCode}>
            Resend code
          </button>
        )}
        <button
          type="button"
          className="vq-pressable vq-otp-text-button"
          onClick={() => {
            scope.get(ProfileProvider).phoneCodeSent = false;
          }}
        >
          Cancel
        </button>
      </div>
      <div style={{ height: 20 }} />
      {/* A resend that fails leaves its text in the sign-in text: it shows here too. */}
      <ShowErrorMsgIfNeeded
        errorMsg={profile.phoneVerificationErrorMsg || profile.signInErrorMsg}
        onDismiss={dismissErrorMsg}
      />
      <SubmitOrSpinner
        busy={profile.phoneVerificationLoading}
        busyLabel="Checking the code"
        className="vq-sign-up-submit"
        onClick={() => void submitCode()}
      >
        Submit code
      </SubmitOrSpinner>
    </div>
  );
}
