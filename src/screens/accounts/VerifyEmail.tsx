// The page of the verification link (/verify?token=…): it uses the token once
// as it opens and says how that went; a dead link offers a new e-mail.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { refusalOf } from '@/api/problem';
import { useSignedInVisitor } from '@/api/queries/session';
import { useResendVerificationMutation, useVerifyEmailMutation } from '@/api/queries/visitors';
import { AuthScreenWrapper } from '@/components/AuthScreenWrapper';
import { CustomButton } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import { EmailVerificationNotice } from '@/components/EmailVerificationNotice';
import { PageContainer } from '@/components/PageContainer';
import { refusalText } from '@/components/ServerError';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import type { AuthStackParams, RootStackParams } from '@/navigation/routes';
import { lowerCasedName, validateForm } from '@/utils/validation';
import type { CompositeScreenProps } from '@react-navigation/native';
import { TextField } from './FormFields';
import { TextLink } from './TextLink';
import { useForm } from './useForm';

/**
 * The second half adds the root stack's routes to the navigation type, because this screen sits in
 * a stack nested within it.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParams, 'verifyEmail'>,
  NativeStackScreenProps<RootStackParams>
>;

/** Refusals of the token itself: only a new e-mail helps. */
const deadLink = (failure: unknown) => refusalOf(failure)?.code?.startsWith('TOKEN_') ?? false;

/**
 * Keeps no phase of its own: what shows follows from the token and the state of the verification.
 * Pending gives the spinner, success a message and the way on, failure either the form for a new
 * e-mail or a plain retry. On the first render of a link with a token none of these shows, as the
 * effect has not yet run.
 */
export default function VerifyEmail({ navigation, route }: Props) {
  // The params may be absent altogether. A missing and an empty token are treated alike: no
  // request, and the page shows a failure.
  const token = route.params?.token;
  const { user } = useSignedInVisitor();
  const verification = useVerifyEmailMutation();
  const resend = useResendVerificationMutation();
  // A visitor whose record is at hand starts with their own address filled in, others with an
  // empty field.
  const { values, errors, change, setErrors } = useForm({ email: user?.email ?? '' });
  // Once per token: a link is used once, and the screen may render again meanwhile.
  const usedToken = useRef<string | undefined>(undefined);

  // Taken out by itself so that the effect depends on mutate and not on the whole mutation object,
  // which also carries the changing state.
  const { mutate: verify } = verification;
  useEffect(() => {
    // The ref is set before the request leaves, so a second run of the effect with the same token
    // sends nothing even while the first is unanswered. A different token still passes: with 'a'
    // in the ref, 'b' is sent.
    if (!token || usedToken.current === token) return;
    usedToken.current = token;
    verify(token);
  }, [token, verify]);

  const verified = verification.isSuccess;

  const askAgain = () => {
    const email = lowerCasedName(values.email);
    const result = validateForm({ email }, { email: 'emailValidation' });
    setErrors(result);
    if (!result) resend.mutate({ email });
  };

  // Without a token no request is made and isError stays false, so the missing token has to be
  // asked about separately.
  const failed = !token || verification.isError;
  // Chooses what a failure offers. TOKEN_EXPIRED starts with TOKEN_, so the form for a new e-mail
  // shows; a lost connection has no such code, and the same link can be tried again.
  const mustAskAgain = !token || deadLink(verification.error);

  // The retry button calls verify directly, because usedToken already holds this token and the
  // effect would not send it again. Without a token there is no error to put into words, so the
  // text of TOKEN_INVALID stands in. After success a signed-in visitor is led home and others to
  // login.
  return (
    <AuthScreenWrapper screenTitle={t('verifyEmail')} onHomePress={() => navigate('home')}>
      <PageContainer>
        {verification.isPending ? (
          <>
            <ActivityIndicator color={themeColors.white} size="large" />
            <CustomText center clr={themeColors.white} style={styles.message}>
              {t('verifyingEmail')}
            </CustomText>
          </>
        ) : null}
        {verified ? (
          <CustomText center clr={themeColors.white} style={styles.message} accessibilityLiveRegion="polite">
            {t('emailVerifiedSuccessfully')}
          </CustomText>
        ) : null}
        {failed ? (
          <CustomText center clr={themeColors.white} style={styles.message} accessibilityLiveRegion="polite">
            {token ? refusalText(verification.error) : t('TOKEN_INVALID')}
          </CustomText>
        ) : null}
        {failed && mustAskAgain ? (
          <>
            <CustomText center clr={themeColors.white} style={styles.message}>
              {t('askForNewVerificationEmail')}
            </CustomText>
            <TextField
              label={t('email')}
              placeholder={t('enterEmail')}
              keyboardType="email-address"
              value={values.email}
              onChangeText={(email) => change({ email })}
              errors={errors?.email}
            />
            <EmailVerificationNotice
              onDark
              message={null}
              onResend={askAgain}
              sending={resend.isPending}
              sent={resend.isSuccess}
              failure={resend.error}
            />
          </>
        ) : null}
        {failed && !mustAskAgain ? (
          <CustomButton
            theme="white"
            icon="refresh"
            label={t('tryAgain')}
            pressAction={() => token && verify(token)}
          />
        ) : null}
      </PageContainer>
      {failed && !user ? (
        <PageContainer>
          <TextLink
            label={t('backToLogin')}
            onPress={() => navigation.navigate('login', undefined, { pop: true })}
          />
        </PageContainer>
      ) : null}
      {verified ? (
        <PageContainer style={styles.actions}>
          {user ? (
            <CustomButton
              theme="yellow"
              icon="check"
              label={t('home')}
              pressAction={() => navigate('home')}
            />
          ) : (
            <CustomButton
              theme="yellow"
              icon="sign-in"
              label={t('login')}
              pressAction={() => navigation.navigate('login', undefined, { pop: true })}
            />
          )}
        </PageContainer>
      ) : null}
    </AuthScreenWrapper>
  );
}

const styles = StyleSheet.create({
  message: { marginVertical: 12 },
  actions: { marginTop: 10 },
});
