import './signInForm.css';
import '@/widgets/common/pressable.css';

import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

/** While `busy`, the spinner where the button stands, so the step cannot be sent twice. */
export function SubmitOrSpinner({
  busy,
  busyLabel,
  className,
  onClick,
  children,
}: {
  busy: boolean;
  busyLabel: string;
  className: string;
  onClick: () => void;
  children: ReactNode;
}) {
  if (busy) {
    return (
      <div className="vq-sign-in-spinner">
        <IonSpinner name="lines" aria-label={busyLabel} style={{ width: 30, height: 30 }} />
      </div>
    );
  }
  return (
    <button type="button" className={`vq-pressable ${className}`} onClick={onClick}>
      {children}
    </button>
  );
}
