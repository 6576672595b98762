import { StyleSheet } from 'react-native';

import { useIsOnline } from '@/api/online';
import { isApiProblem } from '@/api/problem';
import { t } from '@/i18n/instance';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import { CustomButton, type ButtonTheme } from './CustomButton';
import { ErrorStatePlaceholder } from './ErrorStatePlaceholder';

export interface LoadFailureProps {
  /** The failed load's cause: what the description says. */
  failure: unknown;
  onRetry: () => void;
  /** A screen whose own texts name the failure gives them; others say what went wrong. */
  message?: string;
  description?: string;
  retryLabel?: string;
  retryTheme?: ButtonTheme;
}

/** What went wrong, in words a visitor can act on. */
export function failureDescriptionKey(failure: unknown, online: boolean): TranslationKey {
  const kind = isApiProblem(failure) ? failure.kind : 'unknown';
  if (!online) return 'loadFailedOffline';
  if (kind === 'cannot-connect') return 'loadFailedUnreachable';
  if (kind === 'timeout') return 'loadFailedTimeout';
  return 'loadFailedService';
}

/** A screen's load failed with nothing to show: the error state, with a retry. */
export function LoadFailure({
  failure,
  onRetry,
  message,
  description,
  retryLabel,
  retryTheme = 'white',
}: LoadFailureProps) {
  const online = useIsOnline();
  return (
    <ErrorStatePlaceholder
      message={message ?? t('loadFailed')}
      messageDescription={description ?? t(failureDescriptionKey(failure, online))}
    >
      <CustomButton
        theme={retryTheme}
        icon="refresh"
        label={retryLabel ?? t('retry')}
        pressAction={onRetry}
        style={styles.retry}
      />
    </ErrorStatePlaceholder>
  );
}

const styles = StyleSheet.create({
  retry: { alignSelf: 'stretch', marginTop: 20, marginHorizontal: 40 },
});

export default LoadFailure;
