// Deleting the account from inside the app, as both app stores require; its
// web address (/profile/delete) is the one the stores ask for. It says what
// goes, asks for the password again, and on success ends the session.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { isApiProblem, refusalOf } from '@/api/problem';
import { useSignedInVisitor, useSignOut } from '@/api/queries/session';
import { useDeleteAccountMutation } from '@/api/queries/visitors';
import { BlockPlaceholder } from '@/components/BlockPlaceholder';
import { Card } from '@/components/Card';
import { CustomButton } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { Loader } from '@/components/Loader';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { refusalText } from '@/components/ServerError';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import type { HomeStackParams } from '@/navigation/routes';
import { navigate } from '@/navigation/navigationService';
import { showToastMessage } from '@/utils/toast';
import { presence, requiredMessage, validateForm } from '@/utils/validation';
import { PasswordField } from './FormFields';
import { ProfileCard } from './ProfileCard';
import { useForm } from './useForm';

/** What the service removes (service/store/accountDeletion.ts), in the visitor's words. */
const removed: TranslationKey[] = [
  'deleteAccountItemProfile',
  'deleteAccountItemTickets',
  'deleteAccountItemFiles',
  'deleteAccountItemNotifications',
];

/**
 * Only checks that something was typed; whether the password is right is for the service to
 * decide, and its answer is handled in submit.
 */
const constraints = { password: presence(requiredMessage('password', 'femaleRequired')) };

type Props = NativeStackScreenProps<HomeStackParams, 'DeleteAccount'>;

/**
 * Shows one of three states: a loader while the session is being restored, a login prompt when
 * nobody is signed in, or the confirmation form. From the form, submit sends the password with the
 * visitor's id; success ends the session, while a refusal stays on the screen as a field error or
 * a toast.
 */
export default function DeleteAccount(_props: Props) {
  const { user, loading } = useSignedInVisitor();
  const logout = useSignOut();
  const { values, errors, change, setErrors } = useForm({ password: '', visiblePassword: false });
  const deletion = useDeleteAccountMutation();

  const submit = () => {
    // Submit can be reached from the button and from the keyboard, and the form stays mounted
    // while the request runs. The pending check therefore stops a second deletion request, and the
    // id check keeps one from being sent without an account to name.
    if (deletion.isPending || !user?.id) return;
    const result = validateForm(values, constraints);
    // Also clears a "not correct" message left by the previous attempt, as a passing result
    // carries no errors.
    setErrors(result);
    if (result) return;
    deletion.mutate(
      { visitorId: user.id, password: values.password },
      {
        // The session ends only after the service has confirmed the deletion, so a failed request
        // leaves the visitor signed in and able to try again.
        onSuccess: () => logout('accountDeleted'),
        onError: (failure) => {
          // A wrong password is recognised by its refusal code and shown under the field it
          // concerns. Every other failure has no field to belong to and becomes a toast.
          if (isApiProblem(failure) && refusalOf(failure)?.code === 'INVALID_CURRENT_PASSWORD') {
            // Same shape as a validation result, a list of texts under the field's name, so the
            // password field shows both kinds alike.
            setErrors({ password: [t('passwordIsNotCorrect')] });
          } else showToastMessage('danger', refusalText(failure));
        },
      },
    );
  };

  // Has to come before the check for a missing user: during restoring the user may not be known
  // yet, and a signed-in visitor would be shown the login prompt.
  if (loading) return <Loader secondary />;

  // The screen has its own web address, so it can be opened without a session. Past this point the
  // user is known to be present for the profile card.
  if (!user) {
    return (
      <View style={styles.signedOut}>
        <BlockPlaceholder placeholder={t('loginToDeleteAccount')} />
        <CustomButton theme="yellow" icon="sign-in" label={t('login')} pressAction={() => navigate('Auth')} />
      </View>
    );
  }

  // Unlike a full-screen loader, the form remains visible during the request; only the button
  // shows progress.
  return (
    <KeyboardAwareScrollView bottomOffset={100} contentContainerStyle={styles.content}>
      <ProfileCard user={user} logoutHandler={() => logout()} />
      <SectionTitle>{t('deleteAccount')}</SectionTitle>
      <PageContainer>
        <Card style={styles.block}>
          <CustomText style={styles.intro}>{t('deleteAccountIntro')}</CustomText>
          {removed.map((item) => (
            <View key={item} style={styles.item}>
              <FontAwesome name="times" size={14} color={themeColors.red} aria-hidden />
              <CustomText style={styles.itemText}>{t(item)}</CustomText>
            </View>
          ))}
          <CustomText clr={themeColors.gray5} style={styles.note}>
            {t('deleteAccountSurveyNote')}
          </CustomText>
          <CustomText clr={themeColors.red} style={styles.warning}>
            {t('deleteAccountCannotBeUndone')}
          </CustomText>
        </Card>
        <PasswordField
          dark
          label={t('password')}
          placeholder={t('enterPasswordToConfirm')}
          visible={values.visiblePassword}
          setVisible={(visiblePassword) => change({ visiblePassword })}
          value={values.password}
          onChangeText={(password) => change({ password })}
          onSubmitEditing={submit}
          errors={errors?.password}
        />
        <CustomButton
          theme="danger"
          icon="ban"
          label={t('confirmDeleteAccount')}
          loading={deletion.isPending}
          pressAction={submit}
          style={styles.submit}
        />
      </PageContainer>
    </KeyboardAwareScrollView>
  );
}

/**
 * marginStart follows the layout direction, so the gap stays between icon and text in both
 * right-to-left and left-to-right languages.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  signedOut: { flex: 1, justifyContent: 'center', padding: 30 },
  block: { padding: 16, marginBottom: 16 },
  intro: { fontWeight: '600', marginBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  itemText: { flex: 1, marginStart: 10 },
  note: { marginTop: 10 },
  warning: { marginTop: 8, fontWeight: '600' },
  submit: { marginTop: 20 },
});
