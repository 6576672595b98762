/*
 * Signs a visitor in by e-mail address or user name, and offers to send the verification e-mail
 * again when that is why the sign-in was refused. A submit validates the form, turns the
 * identifier into a request body and starts the sign-in, which on success leads to the tabs. The
 * error of that mutation is the one source for both the message and the verification notice.
 * Sending again builds its body through the same function as the sign-in, so both classify an
 * identifier alike.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { sessionRefusalOf, useSignInMutation } from '@/api/queries/session';
import { useResendVerificationMutation } from '@/api/queries/visitors';
import type { LoginBody, ResendVerificationBody } from '@/api/types';
import { EmailVerificationNotice } from '@/components/EmailVerificationNotice';

import { CustomButton } from '@/components/CustomButton';
import { PageContainer } from '@/components/PageContainer';
import { ServerError } from '@/components/ServerError';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import type { AuthStackParams, RootStackParams } from '@/navigation/routes';
import { showToastMessage } from '@/utils/toast';
import { emailValidator, lowerCasedName, presence, requiredMessage, validateForm } from '@/utils/validation';
import { AuthScreenWrapper } from '@/components/AuthScreenWrapper';
import { PasswordField, TextField } from './FormFields';
import { TextLink } from './TextLink';
import { useForm } from './useForm';

/**
 * Both fields only have to be filled in. The identifier gets no format check, because text that is
 * no address is still tried as a user name.
 */
const loginConstraints = {
  username: presence(requiredMessage('emailOrUsername')),
  password: presence(requiredMessage('password', 'femaleRequired')),
};

/** An e-mail address signs in as `email`, anything else as `username`; both lower-cased, never trimmed. */
export function signInBody(identifier: string, password: string): LoginBody {
  // Lower-cased for the body only; the form keeps the typed text. The password goes out exactly as
  // typed.
  const lowered = lowerCasedName(identifier);
  return emailValidator(identifier) === undefined
    ? { email: lowered, password }
    : { username: lowered, password };
}

/** Whom to send the verification e-mail again: the name the sign-in was tried with. */
function resendBody(identifier: string): ResendVerificationBody {
  // The empty password only fills the parameter and is split off again at once. What is left has a
  // single key, email or username, so Ann gives { username: 'ann' }.
  const { password: _password, ...whom } = signInBody(identifier, '');
  return whom as ResendVerificationBody;
}

type Props = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParams, 'login'>,
  NativeStackScreenProps<RootStackParams>
>;

export default function Login({ navigation }: Props) {
  // The visibility flag lives beside the texts, so one change function serves all three. It has no
  // constraint, and signInBody is given the two texts alone.
  const { values, errors, change, setErrors } = useForm({
    username: '',
    password: '',
    visiblePassword: false,
  });

  const resend = useResendVerificationMutation();
  const signIn = useSignInMutation();
  const loading = signIn.isPending;

  const submit = () => {
    // The password field's submit key gets here without the button, so a running sign-in is
    // guarded against a second one in this place.
    if (loading) return;
    const result = validateForm(values, loginConstraints);
    setErrors(result);
    if (!result) {
      // Clears the outcome of an earlier resend. Otherwise a new refusal for the same reason would
      // open the notice already marked as sent or failed.
      resend.reset();
      signIn.mutate(signInBody(values.username, values.password), {
        onSuccess: () => {
          showToastMessage('success', t('loginSuccess'));
          // Through the service: opened at its own address, the sign-in stack has no tabs beneath it.
          navigate('Root');
        },
      });
    }
  };
  // Worked out from the mutation on each render instead of being kept in state, so the message and
  // the notice below rest on the same refusal.
  const refusal = sessionRefusalOf(signIn.error);

  return (
    <AuthScreenWrapper screenTitle={t('login')} onHomePress={() => navigate('home')}>
      <PageContainer>
        <TextField
          label={t('emailOrUsername')}
          placeholder={t('usernameOrEmailPlaceholder')}
          keyboardType="email-address"
          value={values.username}
          onChangeText={(username) => change({ username })}
          errors={errors?.username}
        />
        <PasswordField
          label={t('password')}
          placeholder={t('passwordPlaceholder')}
          visible={values.visiblePassword}
          setVisible={(visiblePassword) => change({ visiblePassword })}
          value={values.password}
          onChangeText={(password) => change({ password })}
          onSubmitEditing={submit}
          errors={errors?.password}
        />
      </PageContainer>
      <ServerError error={refusal} />
      {refusal?.code === 'LOGIN_FAILED_EMAIL_NOT_VERIFIED' ? (
        <EmailVerificationNotice
          onDark
          message={null}
          onResend={() => resend.mutate(resendBody(values.username))}
          sending={resend.isPending}
          sent={resend.isSuccess}
          failure={resend.error}
        />
      ) : null}
      <PageContainer style={styles.actions}>
        <CustomButton
          theme="yellow"
          icon="sign-in"
          label={t('login')}
          loading={loading}
          pressAction={submit}
        />
        <TextLink
          label={t('forgotPasswordQuestion')}
          onPress={() => navigation.navigate('forgotPassword', undefined, { pop: true })}
        />
        <TextLink
          label={t('dontHaveAnAccount')}
          onPress={() => navigation.navigate('signUp', undefined, { pop: true })}
        />
      </PageContainer>
    </AuthScreenWrapper>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 10 },
});
