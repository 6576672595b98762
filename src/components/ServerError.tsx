import { StyleSheet } from 'react-native';

import { type Refusal, refusalOf } from '@/api/problem';
import { themeColors } from '@/config';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import { isTranslationKey, t, textOf } from '@/i18n/instance';
import { formatDate } from '@/utils/formatDate';
import { CustomText } from './CustomText';

/** Catalogue keys of the fields a registration may clash on. */
const CLASH_KEYS: ReadonlyMap<string, TranslationKey> = new Map<string, TranslationKey>([
  ['username', 'userAlreadyExists'],
  ['phone', 'phoneNumberAlreadyExists'],
  ['email', 'emailAlreadyExists'],
]);

/** When a refusal that asks to wait may be tried again: the clock time, so no plural is needed. */
export function tryAgainAtText(retryAfterSeconds: number | undefined): string {
  if (retryAfterSeconds === undefined) return '';
  return t('tryAgainAt', { time: formatDate('LT')(Date.now() + retryAfterSeconds * 1000) });
}

/** Readable text of a refused sign-in or sign-up. */
export function serverErrorText(error: Refusal): string {
  const text =
    error.name === 'ValidationError'
      ? Object.keys(error.details?.codes ?? {})
          .map((field) => {
            const key = CLASH_KEYS.get(field);
            return key ? t(key) : field;
          })
          .join('\n')
      : textOf(error.code);
  // A validation error naming no field would otherwise leave the visitor with nothing.
  return [text || t('errorTryAgain'), tryAgainAtText(error.retryAfterSeconds)].filter(Boolean).join(' ');
}

/**
 * What to tell the visitor about any failed request: the text of the
 * service's refusal code when the catalogue has one, else `fallback`, and
 * when to try again if the service asked to wait.
 */
export function refusalText(failure: unknown, fallback: TranslationKey = 'errorTryAgain'): string {
  const refusal = refusalOf(failure);
  const known = refusal?.code && isTranslationKey(refusal.code) ? t(refusal.code) : t(fallback);
  return [known, tryAgainAtText(refusal?.retryAfterSeconds)].filter(Boolean).join(' ');
}

export interface ServerErrorProps {
  error?: Refusal | null;
}

export function ServerError({ error }: ServerErrorProps) {
  if (!error) return null;
  return (
    <CustomText center clr={themeColors.white} style={styles.text} accessibilityLiveRegion="polite">
      {serverErrorText(error)}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: 10, paddingHorizontal: 20 },
});

export default ServerError;
