import '@/widgets/test_report/testReport.css';

import { useEffect, useState } from 'react';
import { locator } from '@/locator';
import { decodeObject } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import { TestReport } from '@/models/test_report/TestReport';
import { describeFailure, log, OTHER_FAILURE_TEXT } from '@/providers/backendCall';
import { TestReportService } from '@/services/TestReportService';
import { usePage } from '@/toolkit/navigation/navigationContext';
import { formatDateTimeAsLocal } from '@/utils/dateTime';
import { CustomAppBarPage } from '@/widgets/custom_app_bar/CustomAppBarPage';
import {
  applyUnlessCancelled,
  loadTestReports,
  type ReportLoad,
} from '@/widgets/test_report/loadTestReports';
import { ParameterBlock } from '@/widgets/test_report/ParameterBlock';
import { ReportAppBar, ReportError, ReportSpinner } from '@/widgets/test_report/ReportAppBar';

const LOG_PREFIX = 'get test report error ';

const decodeReport = (body: string) => decodeObject(parseJson(body), TestReport.fromJson);

/** Loads the report of a route argument; an argument that is not a whole number asks nothing. */
async function getTestReport(argument: unknown): Promise<ReportLoad<TestReport>> {
  if (typeof argument !== 'number' || !Number.isSafeInteger(argument)) {
    log(`${LOG_PREFIX}${describeFailure(new Error(`No report id in ${String(argument)}`))}`);
    return { errorMsg: OTHER_FAILURE_TEXT };
  }
  return loadTestReports(
    () => locator.get(TestReportService).fetchReportById(argument),
    decodeReport,
    LOG_PREFIX,
  );
}

/**
 * One lab test report, opened with its id and fetched by the page itself: its date, then a block
 * for each measured value. The spinner shows until the load ends; a failed load shows its text
 * instead, and the customer goes back to try again.
 */
export function TestReportView() {
  const { arguments: argument } = usePage();
  const [testReport, setTestReport] = useState<TestReport | undefined>();
  const [errorMsg, setErrorMsg] = useState('');

  // One load per opening; what it answers after the page has closed is dropped.
  useEffect(
    () =>
      applyUnlessCancelled(getTestReport(argument), (outcome) => {
        if ('value' in outcome) setTestReport(outcome.value);
        else setErrorMsg(outcome.errorMsg);
      }),
    [argument],
  );

  let body;
  if (!testReport) {
    body = (
      <div className="vq-report-page-state">
        {errorMsg !== '' ? <ReportError errorMsg={errorMsg} /> : <ReportSpinner />}
      </div>
    );
  } else {
    body = (
      <div className="vq-report-page">
        <div className="vq-report-date">{formatDateTimeAsLocal(testReport.createdAt) ?? ''}</div>
        {testReport.customerLabTestParameters?.map((parameter, index) => (
          <ParameterBlock key={index} testName={testReport.testName} parameter={parameter} />
        ))}
      </div>
    );
  }

  return <CustomAppBarPage appBar={<ReportAppBar title="Test report" />} body={body} />;
}
