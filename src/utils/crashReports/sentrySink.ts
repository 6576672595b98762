// Crash reports to Sentry, for a build given EXPO_PUBLIC_SENTRY_DSN. The SDK
// is loaded only then: the bundler drops the import from a build without a
// DSN, and on the web it is a chunk of its own fetched after start.
import type { CrashSink } from './reporter';

type SentryModule = typeof import('@sentry/react-native');

/** Integrations that catch global failures themselves; the app's own handlers report those. */
const ownHandlers = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers']);

export function sinkFor(Sentry: SentryModule, dsn: string): CrashSink {
  Sentry.init({
    dsn,
    // Nothing about the visitor: no IP address, no cookies, no request bodies.
    sendDefaultPii: false,
    integrations: (defaults) => defaults.filter((integration) => !ownHandlers.has(integration.name)),
  });
  return {
    send: (error, { where, name }) => {
      Sentry.captureException(error, { tags: { where, ...(name ? { route: name } : {}) } });
    },
  };
}

/** The configured sink, loading; nothing when this build has no DSN. */
export function loadSentrySink(): Promise<CrashSink> | undefined {
  // Written out in the condition, so that an unset variable folds it away.
  if (!process.env.EXPO_PUBLIC_SENTRY_DSN) return undefined;
  const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
  return import('@sentry/react-native').then((Sentry) => sinkFor(Sentry, dsn));
}
