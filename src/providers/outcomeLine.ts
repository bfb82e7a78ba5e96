import { describeFailure, type CallOutcome } from './backendCall';

/** How a call that did not succeed ended, for a diagnostic line: its status or its failure. */
export function outcomeLine(outcome: Exclude<CallOutcome<unknown>, { kind: 'ok' }>): string {
  return outcome.kind === 'refused'
    ? `response error ---> status ${outcome.status}`
    : `error ---> ${describeFailure(outcome.error)}`;
}
