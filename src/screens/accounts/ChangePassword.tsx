/*
 * Changes the visitor's password and signs them out once the service has accepted it. The three
 * passwords and their visibility flags share one form state, which submit validates before sending
 * the change. A refusal is turned into toast text, or into nothing, by refusalMessage, and the
 * visitor stays signed in.
 */
import { StyleSheet } from 'react-native';

import { isApiProblem } from '@/api/problem';
import { useSignedInVisitor, useSignOut } from '@/api/queries/session';
import { useChangePasswordMutation } from '@/api/queries/visitors';
import { CustomButton } from '@/components/CustomButton';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { Loader } from '@/components/Loader';
import { PageContainer } from '@/components/PageContainer';
import { refusalText } from '@/components/ServerError';
import { SectionTitle } from '@/components/SectionTitle';
import { t } from '@/i18n/instance';
import { showToastMessage } from '@/utils/toast';
import { changePasswordConstraints, validateForm } from '@/utils/validation';
import { PasswordField } from './FormFields';
import { ProfileCard } from './ProfileCard';
import { useForm } from './useForm';

/** The toast of a refused change; a 400 other than a wrong current password shows none. */
function refusalMessage(failure: unknown): string | undefined {
  // A failure that is not an API problem has no status here, so it passes every check below and
  // ends at the general "try again" text.
  const status = isApiProblem(failure) ? failure.status : undefined;
  if (status === 422) return t('useDifferentPassword');
  // Guessing the current password is slowed as sign-ins are.
  if (status === 429) return refusalText(failure);
  // The service's message is compared word for word, so this string has to stay the same as the
  // one the service sends.
  if (status === 400) {
    return isApiProblem(failure) && failure.serviceError?.message === 'Invalid current password'
      ? `${t('passwordIsNotCorrect')} .. ${t('restorePassword')}`
      : undefined;
  }
  return t('errorTryAgain');
}

/**
 * Listed in the order shown on screen. "as const" keeps the names as literal types, so they can
 * index the form's values and errors and serve as translation keys.
 */
const passwordFields = [
  {
    field: 'oldPassword',
    visibility: 'visibleOldPassword',
    label: 'oldPassword',
    placeholder: 'insertOldPassword',
  },
  {
    field: 'newPassword',
    visibility: 'visibleNewPassword',
    label: 'newPassword',
    placeholder: 'enterNewPassword',
  },
  {
    field: 'confirmPassword',
    visibility: 'visibleConfirmPassword',
    label: 'confirmNewPassword',
    placeholder: 'confirmNewPassword',
  },
] as const;

export default function ChangePassword() {
  const { user, loading: restoring } = useSignedInVisitor();
  const logout = useSignOut();
  const { values, errors, change, setErrors } = useForm({
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
    visibleOldPassword: false,
    visibleNewPassword: false,
    visibleConfirmPassword: false,
  });
  const { mutate: sendChange, isPending: sending } = useChangePasswordMutation();

  const submit = () => {
    const result = validateForm(values, changePasswordConstraints);
    // Set even when the result is empty, so messages from an earlier attempt disappear once the
    // input passes.
    setErrors(result);
    if (result) return;
    // Picks out the passwords so that the visibility flags are not sent along.
    const { oldPassword, newPassword, confirmPassword } = values;
    sendChange(
      { oldPassword, newPassword, confirmPassword },
      {
        // Signing out belongs only here: a refused change leaves the session and the typed values
        // as they were.
        onSuccess: () => {
          showToastMessage('success', t('passwordChangedSuccessfullyAndLogout'));
          logout('changePassword');
        },
        onError: (failure) => {
          const message = refusalMessage(failure);
          if (message) showToastMessage('danger', message);
        },
      },
    );
  };

  // Replacing the form with the loader also prevents a second submit while one is running. The
  // values live in this component's state, not in the fields, so they are still there if the form
  // returns after a refusal.
  if (restoring || sending) return <Loader secondary />;

  return (
    <KeyboardAwareScrollView bottomOffset={100} contentContainerStyle={styles.content}>
      <ProfileCard user={user} logoutHandler={() => logout()} />
      <SectionTitle>{t('changePassword')}</SectionTitle>
      <PageContainer>
        {passwordFields.map(({ field, visibility, label, placeholder }) => (
          <PasswordField
            key={field}
            dark
            label={t(label)}
            placeholder={t(placeholder)}
            visible={values[visibility]}
            setVisible={(visible) => change({ [visibility]: visible })}
            value={values[field]}
            onChangeText={(text) => change({ [field]: text })}
            errors={errors?.[field]}
          />
        ))}
        <CustomButton
          theme="yellow"
          icon="key"
          label={t('changePassword')}
          pressAction={submit}
          style={styles.submit}
        />
      </PageContainer>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  submit: { marginTop: 20 },
});
