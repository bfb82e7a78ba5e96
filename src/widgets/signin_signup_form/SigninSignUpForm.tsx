import { usePage } from '@/toolkit/navigation/navigationContext';
import { buildCustomNavigationBar } from '@/widgets/common/buildCustomNavigationBar';

/**
 * The sign-in page, on its route and in place of a screen that needs a signed-in customer. It
 * reads the argument of the route it stands in; only whether there is one matters.
 */
export function SigninSignUpForm() {
  const { arguments: argument } = usePage();
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
      data-route-argument={argument === undefined || argument === null ? 'none' : 'present'}
    >
      {buildCustomNavigationBar('Sign in')}
    </div>
  );
}
