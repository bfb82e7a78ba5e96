import './signInForm.css';

import { IonContent, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { RouteNames, tabIndices } from '@/helper/routeNames';
import { log } from '@/providers/backendCall';
import { useHolderScope } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { backButton } from '@/toolkit/backButton';
import { PageHeader } from '@/toolkit/navigation/PageHeader';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { SignInForm } from './SignInForm';

// Fetched when the customer first turns to it, so it stays out of the first screen's code.
const SignUpForm = lazy(async () => ({ default: (await import('./SignUpForm')).SignUpForm }));

/** The route argument as text; absent (null or undefined) is null. Only its presence matters. */
function argumentText(argument: unknown): string | null {
  if (argument === null || argument === undefined) return null;
  return typeof argument === 'string' ? argument : (JSON.stringify(argument) ?? '');
}

/**
 * The sign-in page: the sign-in form or the sign-up form, and the toggle between them. Opened as
 * the route "signin_signout" (with "popAble") it covers the tabs, keeps the tabs' back handlers
 * idle (`tabIndex` -1 after its first frame) and closes itself after a sign-in; in place of a
 * screen's content it reads the argument of that screen's route and never writes `tabIndex`.
 *
 * Its back handler acts only while its page is the one on screen: on the sign-up side it turns
 * to the sign-in side; otherwise it leaves the press to the page's own handler (which closes the
 * page or the page above it) or the tab's.
 */
export function SigninSignUpForm() {
  const scope = useHolderScope();
  const navigator = useNavigator();
  const page = usePage();
  const routeArgument = argumentText(page.arguments);
  const routed = page.name === RouteNames.signIn && routeArgument !== null;
  const [isSignUpForm, setIsSignUpForm] = useState(false);
  const signUpShown = useRef(false);
  useEffect(() => {
    signUpShown.current = isSignUpForm;
  }, [isSignUpForm]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      scope.get(ProfileProvider).resetAllErrorMsg();
      if (routed) tabIndices.tabIndex = -1;
    });
    return () => cancelAnimationFrame(frame);
  }, [scope, routed]);

  useEffect(
    () =>
      backButton.register(
        () => {
          if (!navigator.shows(page.id, page.isRoot)) return false;
          log('BACK BUTTON pressed!');
          if (!signUpShown.current) return false;
          signUpShown.current = false;
          setIsSignUpForm(false);
          return true;
        },
        // Ahead of the page's own handler, which would close the page.
        { ahead: true },
      ),
    [navigator, page.id, page.isRoot],
  );

  const toggleForm = () => {
    scope.get(ProfileProvider).resetAllErrorMsg();
    setIsSignUpForm((shown) => !shown);
  };

  return (
    <>
      <PageHeader
        title={isSignUpForm ? 'Sign up' : 'Sign in'}
        end={<img className="vq-sign-in-page-logo" src="assets/images/vq_logo_old.png" alt="" />}
      />
      <IonContent>
        {isSignUpForm ? (
          <Suspense
            fallback={
              <div className="vq-sign-in-spinner">
                <IonSpinner name="lines" style={{ width: 30, height: 30 }} />
              </div>
            }
          >
            <SignUpForm toggleForm={toggleForm} routeArgument={routeArgument} />
          </Suspense>
        ) : (
          <SignInForm toggleForm={toggleForm} routeArgument={routeArgument} />
        )}
      </IonContent>
    </>
  );
}
