import './testReport.css';

import type { LabTestParameter } from '@/models/test_report/LabTestParameter';
import { numberText } from '@/utils/numberText';
import { judge, type Judgement } from './judge';

/** A label the backend left out or blank is shown as the plain word for its side. */
function labelOr(label: string | undefined, fallback: string): string {
  return label !== undefined && label.trim() !== '' ? label : fallback;
}

function judgementText(judgement: Judgement, parameter: LabTestParameter): string {
  switch (judgement) {
    case 'under':
      return `(${labelOr(parameter.underLabel, 'Low')})`;
    case 'over':
      return `(${labelOr(parameter.overLabel, 'High')})`;
    case 'normal':
      return '(Normal)';
  }
}

function NumberResult({ parameter }: { parameter: LabTestParameter }) {
  const { resultAsDouble, min, max } = parameter;
  return (
    <>
      <div className="vq-report-result">
        <span>{`Result : ${numberText(resultAsDouble)}`}</span>
        {judge(resultAsDouble, min, max).map((judgement) => (
          <span
            key={judgement}
            className={judgement === 'normal' ? undefined : 'vq-report-label--out'}
          >
            {judgementText(judgement, parameter)}
          </span>
        ))}
      </div>
      <div className="vq-report-gap" />
      <span>{`Reference range : ( ${numberText(min)} - ${numberText(max)} )`}</span>
    </>
  );
}

/**
 * One measured value of a report under the test's name: negative or positive and, for a positive
 * one, its number judged against the reference range or its text. A value that does not say
 * whether it is negative counts as positive; a result type other than "NUMBER" and "TEXT" shows
 * no result.
 */
export function ParameterBlock({
  testName,
  parameter,
}: {
  testName: string | undefined;
  parameter: LabTestParameter;
}) {
  const negative = parameter.negative === true;
  return (
    <div className="vq-report-block">
      <span className="vq-report-block-test">{testName}</span>
      <span>{parameter.testParameterName}</span>
      <div className="vq-report-gap" />
      <span>{negative ? 'Negative' : 'Positive'}</span>
      <div className="vq-report-gap" />
      {!negative && parameter.testResultType === 'NUMBER' && <NumberResult parameter={parameter} />}
      {!negative && parameter.testResultType === 'TEXT' && (
        <span>{`Result: ${parameter.resultAsText ?? ''}`}</span>
      )}
      <hr className="vq-report-divider" />
    </div>
  );
}
