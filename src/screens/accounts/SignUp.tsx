/*
 * Draws the registration form and sends it once the checks on the phone pass. useForm holds the
 * typed values and the messages by field, and the fields write back through change. Submitting
 * validates a copy with lower-cased names and stores the outcome; a clean result goes through
 * registrationBody to the sign-up mutation. Success shows a toast and leads to the login screen,
 * while a refusal stays in the mutation's error and is drawn between the fields and the buttons.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { sessionRefusalOf, useSignUpMutation } from '@/api/queries/session';
import type { SignUpBody } from '@/api/types';

import { CustomButton } from '@/components/CustomButton';
import { DatePicker } from '@/components/DatePicker';
import { PageContainer } from '@/components/PageContainer';
import { ServerError } from '@/components/ServerError';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import type { AuthStackParams } from '@/navigation/routes';
import { showToastMessage } from '@/utils/toast';
import { lowerCasedName, signUpConstraints, validateForm, withLowerCasedNames } from '@/utils/validation';
import { AuthScreenWrapper } from '@/components/AuthScreenWrapper';
import { jobToSend, personalChoices } from './choices';
import { PasswordField, TextField } from './FormFields';
import { PersonalDataFields } from './PersonalDataFields';
import { TextLink } from './TextLink';
import { useForm } from './useForm';

/**
 * Kept outside the component, so that renders hand useForm the same object. The error messages are
 * looked up by these keys, and visiblePassword is screen state that is not sent.
 */
const emptyForm = {
  fullName: '',
  username: '',
  email: '',
  password: '',
  confirmPassword: '',
  phone: '',
  birthDate: null as Date | null,
  gender: '',
  city: '',
  job: '',
  customJob: '',
  visiblePassword: false,
};

type Form = typeof emptyForm;

/**
 * Names the fields to send one by one, so visiblePassword stays on the phone, and job and
 * customJob leave as the one value jobToSend makes of them.
 */
function registrationBody(form: Form): SignUpBody {
  // The names are lower-cased here again because submit passes the values as typed, not the copy
  // it validated. A birthDate still null becomes the present moment, as toISOString cannot be
  // called on null.
  return {
    email: lowerCasedName(form.email),
    password: form.password,
    fullName: form.fullName,
    confirmPassword: form.confirmPassword,
    username: lowerCasedName(form.username),
    phone: form.phone,
    birthDate: (form.birthDate ?? new Date()).toISOString(),
    gender: form.gender,
    city: form.city,
    job: jobToSend(form.job, form.customJob),
  };
}

type Props = NativeStackScreenProps<AuthStackParams, 'signUp'>;

export default function SignUp({ navigation }: Props) {
  const { values, errors, change, setErrors } = useForm(emptyForm);
  // The function is passed without being called, so React runs it for the first render and later
  // renders reuse its result.
  const [choices] = useState(personalChoices);
  // With pop, a login screen already in the stack is returned to instead of a second one being
  // pushed on top.
  const toLogin = () => navigation.navigate('login', undefined, { pop: true });

  const register = useSignUpMutation();
  const loading = register.isPending;

  const submit = () => {
    // Drops a second press while the first request is still under way, whatever the button itself
    // does with loading.
    if (loading) return;
    const result = validateForm(withLowerCasedNames(values), signUpConstraints);
    // Stored for a clean result too: that clears the messages of the attempt before.
    setErrors(result);
    if (!result) {
      // No onError is needed: ServerError reads the refusal from register.error, and the typed
      // values stay for another try.
      register.mutate(registrationBody(values), {
        onSuccess: () => {
          showToastMessage('success', t('registrationSuccess'));
          toLogin();
        },
      });
    }
  };

  // Both password fields share visiblePassword, so showing one shows the other. The date picker
  // reports a Date through getValue and is given no value back from the form.
  return (
    <AuthScreenWrapper screenTitle={t('registerNewAccount')} onHomePress={() => navigate('home')}>
      <PageContainer>
        <TextField
          label={t('fullName')}
          placeholder={t('fullNamePlaceholder')}
          autoCapitalize="words"
          value={values.fullName}
          onChangeText={(fullName) => change({ fullName })}
          errors={errors?.fullName}
        />
        <TextField
          label={t('userName')}
          placeholder={t('usernamePlaceholder')}
          value={values.username}
          onChangeText={(username) => change({ username })}
          errors={errors?.username}
        />
        <TextField
          label={t('email')}
          placeholder={t('emailPlaceholder')}
          keyboardType="email-address"
          value={values.email}
          onChangeText={(email) => change({ email })}
          errors={errors?.email}
        />
        <PasswordField
          label={t('password')}
          placeholder={t('userPasswordPlaceholder')}
          visible={values.visiblePassword}
          setVisible={(visiblePassword) => change({ visiblePassword })}
          value={values.password}
          onChangeText={(password) => change({ password })}
          errors={errors?.password}
        />
        <PasswordField
          label={t('confirmPassword')}
          placeholder={t('confirmPasswordPlaceholder')}
          visible={values.visiblePassword}
          setVisible={(visiblePassword) => change({ visiblePassword })}
          value={values.confirmPassword}
          onChangeText={(confirmPassword) => change({ confirmPassword })}
          errors={errors?.confirmPassword}
        />
        <TextField
          label={t('phone')}
          placeholder={t('phoneNumberPlaceholder')}
          value={values.phone}
          onChangeText={(phone) => change({ phone })}
          errors={errors?.phone}
        />
        <PersonalDataFields
          birthDatePicker={
            <DatePicker getValue={(birthDate) => change({ birthDate })} accessibilityLabel={t('birthDate')} />
          }
          choices={choices}
          values={values}
          errors={errors}
          change={change}
        />
      </PageContainer>
      <ServerError error={sessionRefusalOf(register.error)} />
      <PageContainer style={styles.actions}>
        <CustomButton
          theme="yellow"
          icon="user-plus"
          label={t('signUp')}
          loading={loading}
          pressAction={submit}
        />
        <TextLink label={t('alreadyHaveAnAccount')} onPress={toLogin} />
      </PageContainer>
    </AuthScreenWrapper>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 10 },
});
