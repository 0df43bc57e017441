/*
 * Turns the window's error and unhandledrejection events into failure records for the report
 * callback.
 */
import { describeFailure, type FailureRecord } from './failureRecord';

/** In the browser, uncaught failures and unhandled rejections arrive as window events. */
export function listenForUncaughtFailures(report: (failure: FailureRecord) => void): void {
  window.addEventListener('error', event => {
    const described = event.error === undefined ? {} : describeFailure(event.error);
    // The event's own position comes first; a lineno or colno of 0 counts as missing, so the value
    // read from the error takes over.
    report({
      ...described,
      errorMsg: described.errorMsg || event.message || '',
      lineNo: event.lineno || described.lineNo,
      columnNo: event.colno || described.columnNo,
      errorType: described.errorType ?? '',
    });
  });
  window.addEventListener('unhandledrejection', event => {
    report(describeFailure(event.reason));
  });
}
