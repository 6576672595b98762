// The page of the new-password link (/reset-password?token=…): the new
// password under the change-password rules; success ends every session of the
// account and leads to sign-in. A dead link offers to ask for a new one.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { refusalOf } from '@/api/problem';
import { useSignedInVisitor, useSignOut } from '@/api/queries/session';
import { useResetPasswordMutation } from '@/api/queries/visitors';
import { AuthScreenWrapper } from '@/components/AuthScreenWrapper';
import { CustomButton } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import { PageContainer } from '@/components/PageContainer';
import { refusalText } from '@/components/ServerError';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import type { AuthStackParams, RootStackParams } from '@/navigation/routes';
import { showToastMessage } from '@/utils/toast';
import { changePasswordConstraints, validateForm } from '@/utils/validation';
import { PasswordField } from './FormFields';
import { TextLink } from './TextLink';
import { useForm } from './useForm';

type Props = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParams, 'resetPassword'>,
  NativeStackScreenProps<RootStackParams>
>;

/**
 * Taken by name from the change-password rules, so an edit to those two rules there reaches this
 * form as well.
 */
const constraints = {
  newPassword: changePasswordConstraints.newPassword,
  confirmPassword: changePasswordConstraints.confirmPassword,
};

export default function ResetPassword({ navigation, route }: Props) {
  // Undefined when the page is opened without a token in its address.
  const token = route.params?.token;
  // Needed only to know, once the password is set, whether somebody is signed in on this device.
  const { user } = useSignedInVisitor();
  const logout = useSignOut();
  // Each field has its own visibility flag, so revealing one password leaves the other hidden.
  const { values, errors, change, setErrors } = useForm({
    newPassword: '',
    confirmPassword: '',
    visibleNewPassword: false,
    visibleConfirmPassword: false,
  });
  const reset = useResetPasswordMutation();
  // Without a token the link counts as dead before anything is sent. With one, only a refusal
  // whose code begins with TOKEN_ makes it so: TOKEN_INVALID gives true, while another code, a
  // missing code or no error at all ends in false. In those cases the form stays with both
  // passwords still in it, so the visitor can correct them or try again.
  const deadLink = !token || (refusalOf(reset.error)?.code?.startsWith('TOKEN_') ?? false);

  const submit = () => {
    // The submit key of the second field also leads here, past the button. The token test narrows
    // its type to string for the request below.
    if (reset.isPending || !token) return;
    const result = validateForm(values, constraints);
    // Stored whether or not there are errors, so that a passing attempt removes the messages of
    // the one before.
    setErrors(result);
    if (result) return;
    // Picks out the two passwords, which keeps the visibility flags out of the request.
    const { newPassword, confirmPassword } = values;
    reset.mutate(
      { token, newPassword, confirmPassword },
      {
        // With a visitor signed in, the local session has to go too, and the reason is passed
        // along to the sign-out. Otherwise there is nothing to sign out of, so the success message
        // and the move to sign-in happen right here.
        onSuccess: () => {
          // The service ended every session of the account, perhaps this one.
          if (user) logout('passwordReset');
          else {
            showToastMessage('success', t('passwordRestoreSuccessfully'));
            navigation.navigate('login', undefined, { pop: true });
          }
        },
      },
    );
  };

  // With pop, a screen of that name already in the stack is returned to instead of a second one
  // being put on top.
  const askAgain = () => navigation.navigate('forgotPassword', undefined, { pop: true });

  // The two branches exclude each other, so a refused token shows its text above the button for a
  // new link and not under the form as well. When the token is missing no request was ever made
  // and there is no error to read, hence the fixed message. The link back to sign-in stands
  // outside both branches and is present in either case.
  return (
    <AuthScreenWrapper screenTitle={t('setNewPassword')} onHomePress={() => navigate('home')}>
      {deadLink ? (
        <PageContainer>
          <CustomText center clr={themeColors.white} style={styles.outcome} accessibilityLiveRegion="polite">
            {token ? refusalText(reset.error) : t('TOKEN_INVALID')}
          </CustomText>
          <CustomButton
            theme="yellow"
            icon="envelope"
            label={t('askForNewResetLink')}
            pressAction={askAgain}
          />
        </PageContainer>
      ) : (
        <>
          <PageContainer>
            <PasswordField
              label={t('newPassword')}
              placeholder={t('enterNewPassword')}
              visible={values.visibleNewPassword}
              setVisible={(visibleNewPassword) => change({ visibleNewPassword })}
              value={values.newPassword}
              onChangeText={(newPassword) => change({ newPassword })}
              errors={errors?.newPassword}
            />
            <PasswordField
              label={t('confirmNewPassword')}
              placeholder={t('confirmNewPassword')}
              visible={values.visibleConfirmPassword}
              setVisible={(visibleConfirmPassword) => change({ visibleConfirmPassword })}
              value={values.confirmPassword}
              onChangeText={(confirmPassword) => change({ confirmPassword })}
              onSubmitEditing={submit}
              errors={errors?.confirmPassword}
            />
          </PageContainer>
          {reset.isError ? (
            <CustomText
              center
              clr={themeColors.white}
              style={styles.outcome}
              accessibilityLiveRegion="polite"
            >
              {refusalText(reset.error)}
            </CustomText>
          ) : null}
          <PageContainer style={styles.actions}>
            <CustomButton
              theme="yellow"
              icon="key"
              label={t('setNewPassword')}
              loading={reset.isPending}
              pressAction={submit}
            />
          </PageContainer>
        </>
      )}
      <PageContainer>
        <TextLink
          label={t('backToLogin')}
          onPress={() => navigation.navigate('login', undefined, { pop: true })}
        />
      </PageContainer>
    </AuthScreenWrapper>
  );
}

const styles = StyleSheet.create({
  outcome: { marginVertical: 10, paddingHorizontal: 20 },
  actions: { marginTop: 10 },
});
