// The app's one way of telling that something broke: error boundaries and
// the global failure handlers call `reportCrash`. Without a configured sink
// nothing leaves the device: the report is written to the debug log only.

export interface CrashContext {
  /** Where it was caught: "screen", "app", "unhandled rejection", "uncaught error". */
  where: string;
  /** The route or component it belongs to, when known. */
  name?: string;
}

/** Where reports go once crash reporting is configured. */
export interface CrashSink {
  send(error: unknown, context: CrashContext): void;
}

/** Reports made before a configured sink has loaded wait here, the oldest dropped first. */
const waitingLimit = 20;

let sink: CrashSink | undefined;
let waiting: [unknown, CrashContext][] | undefined;

export function reportCrash(error: unknown, context: CrashContext): void {
  console.warn(`Crash (${context.where}${context.name ? ` ${context.name}` : ''}):`, error);
  if (sink) {
    try {
      sink.send(error, context);
    } catch (failure) {
      console.warn('The crash report could not be sent:', failure);
    }
    return;
  }
  if (waiting) {
    waiting.push([error, context]);
    if (waiting.length > waitingLimit) waiting.shift();
  }
}

/**
 * A sink is on its way (its code loads lazily): keep what is reported
 * meanwhile, to send once it is there. Without this call nothing is kept.
 */
export function expectCrashSink(): void {
  waiting ??= [];
}

/** The sink from now on, with the reports kept for it; `undefined` stops sending (and keeping). */
export function setCrashSink(next: CrashSink | undefined): void {
  sink = next;
  const kept = waiting ?? [];
  waiting = undefined;
  if (next) for (const [error, context] of kept) reportCrash(error, context);
}
