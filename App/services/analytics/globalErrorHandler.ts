import { describeFailure, type FailureRecord } from './failureRecord';

/**
 * Takes the place of the platform's handler for uncaught failures: they are
 * reported and no longer end the app.
 */
export function listenForUncaughtFailures(report: (failure: FailureRecord) => void): void {
  ErrorUtils.setGlobalHandler(error => {
    if (__DEV__) {
      console.error(error);
    }
    report(describeFailure(error));
  });
}
