// "Forgot your password?": the address is sent, and the answer is the same
// whether or not an account has it, so the screen says what happens if one has.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { useForgotPasswordMutation } from '@/api/queries/visitors';
import { AuthScreenWrapper } from '@/components/AuthScreenWrapper';
import { CustomButton } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import { PageContainer } from '@/components/PageContainer';
import { refusalText } from '@/components/ServerError';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import type { AuthStackParams } from '@/navigation/routes';
import { showToastMessage } from '@/utils/toast';
import { lowerCasedName, validateForm } from '@/utils/validation';
import { TextField } from './FormFields';
import { TextLink } from './TextLink';
import { useForm } from './useForm';

/**
 * The key has to match the one in the object that submit hands to validateForm. `as const` keeps
 * the rule's name as a literal type instead of widening it to string.
 */
const constraints = { email: 'emailValidation' } as const;

type Props = NativeStackScreenProps<AuthStackParams, 'forgotPassword'>;

export default function ForgotPassword({ navigation }: Props) {
  const { values, errors, change, setErrors } = useForm({ email: '' });
  // This one mutation holds the whole state of the request: isPending drives the button, while
  // isSuccess and isError choose the text under the field.
  const request = useForgotPasswordMutation();

  const submit = () => {
    // The keyboard's submit key calls this as well as the button, so a repeat during a running
    // request has to be stopped here.
    if (request.isPending) return;
    const email = lowerCasedName(values.email);
    const result = validateForm({ email }, constraints);
    // Set before the early return, so that a passing result also replaces the messages of an
    // earlier attempt.
    setErrors(result);
    if (result) return;
    request.mutate(email, {
      onSuccess: () => showToastMessage('success', t('emailSentSuccessfully')),
    });
  };

  return (
    <AuthScreenWrapper screenTitle={t('passwordRecovery')} onHomePress={() => navigate('home')}>
      <PageContainer>
        <CustomText clr={themeColors.white} style={styles.hint}>
          {t('forgotPasswordHint')}
        </CustomText>
        <TextField
          label={t('email')}
          placeholder={t('enterEmail')}
          keyboardType="email-address"
          autoComplete="email"
          value={values.email}
          onChangeText={(email) => {
            change({ email });
            // The outcome text speaks of the address that was sent. Editing the address puts
            // isSuccess and isError back to false, which takes that text away.
            request.reset();
          }}
          onSubmitEditing={submit}
          errors={errors?.email}
        />
      </PageContainer>
      {request.isSuccess || request.isError ? (
        <CustomText center clr={themeColors.white} style={styles.outcome} accessibilityLiveRegion="polite">
          {request.isSuccess ? t('resetLinkSentIfAccount') : refusalText(request.error)}
        </CustomText>
      ) : null}
      <PageContainer style={styles.actions}>
        <CustomButton
          theme="yellow"
          icon="envelope"
          label={t('sendResetLink')}
          loading={request.isPending}
          pressAction={submit}
        />
        <TextLink
          label={t('backToLogin')}
          onPress={() => navigation.navigate('login', undefined, { pop: true })}
        />
      </PageContainer>
    </AuthScreenWrapper>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 12 },
  outcome: { marginVertical: 10, paddingHorizontal: 20 },
  actions: { marginTop: 10 },
});
