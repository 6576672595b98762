import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';
import { refusalText } from './ServerError';

export interface EmailVerificationNoticeProps {
  /** Asks the service to send the verification e-mail again. */
  onResend: () => void;
  sending: boolean;
  sent: boolean;
  /** The last failure of asking, if any. */
  failure?: unknown;
  /** On the dark picture of the sign-in frame: white text. */
  onDark?: boolean;
  /** Said above the action; the refusal's own text by default, nothing for null (said already). */
  message?: string | null;
}

/**
 * Why something was refused to an address not yet verified, with the action
 * that sends the e-mail with the link again.
 */
export function EmailVerificationNotice({
  onResend,
  sending,
  sent,
  failure,
  onDark = false,
  message = t('EMAIL_NOT_VERIFIED'),
}: EmailVerificationNoticeProps) {
  const color = onDark ? themeColors.white : themeColors.black;
  const outcome = sent ? t('verificationEmailSent') : failure ? refusalText(failure) : '';
  return (
    <View style={styles.notice} testID="email-verification-notice">
      {message ? (
        <CustomText center clr={color}>
          {message}
        </CustomText>
      ) : null}
      <CustomButton
        compact
        theme={onDark ? 'white' : 'blue'}
        icon="envelope"
        label={t('sendVerificationEmailAgain')}
        loading={sending}
        pressAction={onResend}
        style={styles.action}
      />
      {outcome ? (
        <CustomText center clr={color} accessibilityLiveRegion="polite">
          {outcome}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 10, marginVertical: 10, paddingHorizontal: 20 },
  action: { alignSelf: 'center' },
});

export default EmailVerificationNotice;
