import { onGlobalFailure } from '../platform/globalFailures';
import { expectCrashSink, reportCrash, setCrashSink } from './reporter';
import { loadSentrySink } from './sentrySink';

export { reportCrash, setCrashSink, type CrashContext, type CrashSink } from './reporter';

let started = false;

/** Once, at start: report global failures, and load the configured sink if this build has one. */
export function startCrashReporting(): void {
  if (started) return;
  started = true;
  onGlobalFailure((kind, error) => reportCrash(error, { where: kind }));
  const loading = loadSentrySink();
  if (!loading) return;
  expectCrashSink();
  loading.then(setCrashSink, (failure: unknown) => {
    console.warn('Crash reporting could not start:', failure);
    setCrashSink(undefined);
  });
}
