import './testReport.css';

import { IonSpinner } from '@ionic/react';
import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';

/** The old logo; its picture is drawn with the sign-in page. */
const OLD_LOGO = 'assets/images/vq_logo_old.png';

/** The report pages' bar: the centred title and the old logo at the end. */
export function ReportAppBar({ title }: { title: string }) {
  return (
    <CustomAppBar
      middle={<span className="vq-report-title">{title}</span>}
      trailing={<img className="vq-report-logo" src={OLD_LOGO} alt="" />}
    />
  );
}

/** The small spinner of the report pages, 10 in radius. */
export function ReportSpinner() {
  return <IonSpinner className="vq-report-spinner" name="lines-small" aria-label="Loading" />;
}

/** A failure text, centred in red. */
export function ReportError({ errorMsg }: { errorMsg: string }) {
  return (
    <p className="vq-report-error" role="alert">
      {errorMsg}
    </p>
  );
}
