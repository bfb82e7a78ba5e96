import '@/widgets/common/pressable.css';
import './testReport.css';

import { memo } from 'react';
import { RouteNames } from '@/helper/routeNames';
import type { TestReport } from '@/models/test_report/TestReport';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { formatDateTimeAsLocal } from '@/utils/dateTime';

export interface ReportItemProps {
  report: TestReport;
  /** Told the report's id before its page opens. */
  onTapReport: (id: number) => void;
}

/**
 * One report of the list: the test's name on a strip, the report's date and the name again. Its
 * border is blue until the customer has seen it; a report that does not say so counts as seen.
 * A tap opens the report on this card's navigator.
 */
export const ReportItem = memo(function ReportItem({ report, onTapReport }: ReportItemProps) {
  const navigator = useNavigator();
  const open = () => {
    if (report.id !== undefined) onTapReport(report.id);
    navigator.pushNamed(RouteNames.testReportViewScreen, report.id);
  };
  const unseen = report.seenByCustomer === false;
  return (
    <button
      type="button"
      className={`vq-pressable vq-report-item${unseen ? ' vq-report-item--unseen' : ''}`}
      onClick={open}
    >
      <div className="vq-report-item-strip">{report.testName}</div>
      <div className="vq-report-item-body">
        <span>{formatDateTimeAsLocal(report.createdAt) ?? ''}</span>
        <hr className="vq-report-divider" />
        <span>{report.testName}</span>
      </div>
    </button>
  );
});
