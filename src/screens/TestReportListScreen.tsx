import '@/widgets/test_report/testReport.css';

import { useCallback, useEffect, useState } from 'react';
import { locator } from '@/locator';
import { asObject, list } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import { TestReport } from '@/models/test_report/TestReport';
import { TestReportService } from '@/services/TestReportService';
import { buildDateField } from '@/widgets/common/buildDateField';
import { CustomAppBarPage } from '@/widgets/custom_app_bar/CustomAppBarPage';
import {
  applyUnlessCancelled,
  loadTestReports,
  type ReportLoad,
} from '@/widgets/test_report/loadTestReports';
import { ReportAppBar, ReportError, ReportSpinner } from '@/widgets/test_report/ReportAppBar';
import { ReportItem } from '@/widgets/test_report/ReportItem';
import {
  defaultReportRange,
  fromFieldLimits,
  reportRangeTexts,
  toFieldLimits,
  type ReportRange,
} from '@/widgets/test_report/reportRange';

/** Only the first page is ever asked for. */
const PAGE_SIZE = 10;

function decodeReports(body: string): TestReport[] {
  return list(asObject(parseJson(body)), 'content', TestReport.fromJson);
}

/** Asks for the first page of the range's reports. */
function getTestReports(range: ReportRange): Promise<ReportLoad<TestReport[]>> {
  const { from, to } = reportRangeTexts(range);
  return loadTestReports(
    () => locator.get(TestReportService).fetchReports({ from, page: 0, size: PAGE_SIZE, to }),
    decodeReports,
    'get test report error---> ',
  );
}

/** The same list with every report of `id` marked seen; the other records stay as they were. */
function markedSeen(reports: readonly TestReport[], id: number): TestReport[] {
  return reports.map((report) =>
    report.id === id && report.seenByCustomer !== true
      ? new TestReport({ ...report, seenByCustomer: true })
      : report,
  );
}

/**
 * The customer's lab test reports of a date range, the last 30 days at first, as cards that open
 * each report. The page asks the backend itself. Only the latest load shows: picking a date while
 * a load runs leaves the spinner until the new range has answered, and what the earlier load
 * answers is dropped, so the list is always the one of the dates on the buttons.
 */
export function TestReportListScreen() {
  const [range, setRange] = useState<ReportRange>(() => defaultReportRange(new Date()));
  const [testReportList, setTestReportList] = useState<TestReport[]>([]);
  const [loadingTestReport, setLoadingTestReport] = useState(true);
  const [errorMsg, setErrorMsg] = useState('');

  // Each range loads once; a newer range, or the page closing, drops what an older load answers.
  useEffect(
    () =>
      applyUnlessCancelled(getTestReports(range), (outcome) => {
        if ('value' in outcome) setTestReportList(outcome.value);
        else setErrorMsg(outcome.errorMsg);
        setLoadingTestReport(false);
      }),
    [range],
  );

  const changeRange = (next: ReportRange) => {
    setLoadingTestReport(true);
    setErrorMsg('');
    setRange(next);
  };

  const onTapReport = useCallback((id: number) => {
    setTestReportList((reports) => markedSeen(reports, id));
  }, []);

  let content;
  if (loadingTestReport) {
    content = (
      <div className="vq-report-centre">
        <ReportSpinner />
      </div>
    );
  } else if (errorMsg !== '') {
    content = <ReportError errorMsg={errorMsg} />;
  } else if (testReportList.length > 0) {
    content = (
      <div className="vq-report-list">
        {testReportList.map((report, index) => (
          <ReportItem key={`${report.id}:${index}`} report={report} onTapReport={onTapReport} />
        ))}
      </div>
    );
  } else {
    content = <div className="vq-report-empty">You have no any test report yet.</div>;
  }

  return (
    <CustomAppBarPage
      appBar={<ReportAppBar title="Test reports" />}
      body={
        <>
          <div className="vq-report-dates">
            {buildDateField({
              selectedDate: range.from,
              ...fromFieldLimits(range),
              placeholder: 'Select date',
              onSelect: (from) => changeRange({ ...range, from }),
            })}
            <span className="vq-report-dates-to">to</span>
            {buildDateField({
              selectedDate: range.to,
              ...toFieldLimits(range, new Date()),
              placeholder: 'Select date',
              onSelect: (to) => changeRange({ ...range, to }),
            })}
          </div>
          {content}
        </>
      }
    />
  );
}
