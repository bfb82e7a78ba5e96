import './signInForm.css';
import '@/widgets/common/pressable.css';

/**
 * The sign-up side of the sign-in page while account creation is not in the app: its "Sign in"
 * link goes back to the sign-in form.
 */
export function SignUpForm({
  toggleForm,
}: {
  toggleForm: () => void;
  routeArgument: string | null;
}) {
  return (
    <div className="vq-sign-up-stand-in">
      <p>Creating an account from the app comes soon.</p>
      <button type="button" className="vq-pressable" onClick={toggleForm}>
        Sign in
      </button>
    </div>
  );
}
