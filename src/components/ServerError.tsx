import { StyleSheet } from 'react-native';

import type { ServiceError } from '@/api/types';
import { themeColors } from '@/config';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import { t, textOf } from '@/i18n/instance';
import { CustomText } from './CustomText';

/** Catalogue keys of the fields a registration may clash on. */
const CLASH_KEYS: ReadonlyMap<string, TranslationKey> = new Map<string, TranslationKey>([
  ['username', 'userAlreadyExists'],
  ['phone', 'phoneNumberAlreadyExists'],
  ['email', 'emailAlreadyExists'],
]);

/** Readable text of a refused sign-in or sign-up. */
export function serverErrorText(error: ServiceError): string {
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
  return text || t('errorTryAgain');
}

export interface ServerErrorProps {
  error?: ServiceError | null;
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
