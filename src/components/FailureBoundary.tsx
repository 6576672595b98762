import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onReconnect } from '@/api/online';
import { t } from '@/i18n/instance';
import { reportCrash } from '@/utils/crashReports';
import { reloadApp } from '@/utils/platform/direction';
import { CustomButton } from './CustomButton';
import { ErrorStatePlaceholder } from './ErrorStatePlaceholder';

export interface FailureBoundaryProps {
  /** What the boundary guards, for the crash report: "screen", "app". */
  where: string;
  /** The route it guards, when it guards one. */
  name?: string;
  /** Runs before the guarded part is drawn again (a lazy screen fetches its code anew). */
  onRetry?: () => void;
  children: ReactNode;
}

interface State {
  error: unknown;
  failures: number;
  attempt: number;
}

/** A screen's code that could not be fetched: no crash, a dropped connection or a replaced build. */
export function isChunkLoadFailure(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return (
    name === 'AsyncRequireError' ||
    name === 'ChunkLoadError' ||
    (typeof message === 'string' && /^Loading (module|chunk) /.test(message))
  );
}

/**
 * Keeps a failure from blanking the app: what failed to load or to draw is
 * replaced by an error state with a retry, and whatever surrounds the
 * boundary (the tabs, the header) stays. The retry draws the part afresh;
 * only once a retry has failed too is reloading the whole app offered.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, State> {
  state: State = { error: undefined, failures: 0, attempt: 0 };

  /** Set while code that failed to arrive waits for the connection to return. */
  private stopWaiting?: () => void;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown failure') };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.setState((state) => ({ failures: state.failures + 1 }));
    if (!isChunkLoadFailure(error)) {
      reportCrash(error, { where: this.props.where, name: this.props.name });
    } else if (!this.stopWaiting) {
      // A dropped connection took the code: it is fetched again once the connection is back.
      this.stopWaiting = onReconnect(this.retry);
    }
  }

  componentWillUnmount(): void {
    this.stopWaiting?.();
  }

  private retry = () => {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    this.props.onRetry?.();
    this.setState((state) => ({ error: undefined, attempt: state.attempt + 1 }));
  };

  render() {
    const { error, failures, attempt } = this.state;
    if (error === undefined) {
      // A new key draws the part from scratch, without the state it failed with.
      return <Fragment key={attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.fill} testID="failure-boundary">
        <ErrorStatePlaceholder message={t('screenFailed')} messageDescription={t('screenFailedDescription')}>
          <CustomButton
            theme="yellow"
            icon="refresh"
            label={t('retry')}
            pressAction={this.retry}
            style={styles.button}
          />
          {failures > 1 ? (
            <CustomButton
              label={t('reloadApp')}
              pressAction={() => void reloadApp('A part of the app failed twice')}
              style={styles.button}
            />
          ) : null}
        </ErrorStatePlaceholder>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { marginTop: 16, minWidth: 220 },
});
