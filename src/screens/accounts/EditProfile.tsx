/*
 * Lets the signed-in visitor edit their profile record. The loaded record is flattened into form
 * values by formOf, edited there, validated, and turned back into a request by updateBody. The
 * service's single job value is held as two form fields in between, a choice and a custom text,
 * and joined again on saving. Username and email are displayed read-only but are still validated
 * and sent with the rest. Refusals become one or more toasts through refusalMessages.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { serviceErrorOf } from '@/api/problem';
import type { Visitor, VisitorChanges } from '@/api/types';
import { useSignedInVisitor, useSignOut } from '@/api/queries/session';
import { useEditVisitorMutation, useFreshVisitorRecord } from '@/api/queries/visitors';
import { CustomButton } from '@/components/CustomButton';
import { DatePicker } from '@/components/DatePicker';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { serverErrorText } from '@/components/ServerError';
import { t } from '@/i18n/instance';
import { showToastMessage } from '@/utils/toast';
import {
  editProfileConstraints,
  lowerCasedName,
  validateForm,
  withLowerCasedNames,
} from '@/utils/validation';
import { handleCustomJobPopulation, handleJobPopulation, jobToSend, personalChoices } from './choices';
import { TextField } from './FormFields';
import { PersonalDataFields } from './PersonalDataFields';
import { ProfileCard } from './ProfileCard';
import { useForm } from './useForm';

type Form = {
  fullName: string;
  username: string;
  email: string;
  phone: string;
  /**
   * A string as it comes from the record, or a Date once the picker has set one; updateBody
   * accepts both.
   */
  birthDate: Date | string;
  gender: string;
  city: string;
  job: string;
  customJob: string;
};

/**
 * Empty strings rather than undefined keep the text fields controlled from the first render,
 * before any record has arrived.
 */
const emptyForm: Form = {
  fullName: '',
  username: '',
  email: '',
  phone: '',
  birthDate: '',
  gender: '',
  city: '',
  job: '',
  customJob: '',
};

/**
 * Missing record fields become '' so that the form never holds null or undefined. The same stored
 * job feeds both job fields, each helper taking its own part.
 */
function formOf(record: Visitor): Form {
  return {
    username: record.username ?? '',
    birthDate: record.birthDate ?? '',
    email: record.email ?? '',
    fullName: record.fullName ?? '',
    city: record.city ?? '',
    gender: record.gender ?? '',
    phone: record.phone ?? '',
    job: handleJobPopulation(record.job),
    customJob: handleCustomJobPopulation(record.job),
  };
}

/**
 * Call it only with validated values: toISOString throws a RangeError for a date that cannot be
 * parsed, and new Date('') is one. A birth date of '1990-05-01' is sent as
 * '1990-05-01T00:00:00.000Z'.
 */
function updateBody(form: Form): VisitorChanges {
  return {
    fullName: form.fullName,
    phone: form.phone,
    birthDate: new Date(form.birthDate).toISOString(),
    gender: form.gender,
    city: form.city,
    job: jobToSend(form.job, form.customJob),
    email: lowerCasedName(form.email),
    username: lowerCasedName(form.username),
  };
}

/** What a refused save says: one line per clashing field, or the general failure. */
function refusalMessages(failure: unknown): string[] {
  const error = serviceErrorOf(failure);
  if (error?.name === 'ValidationError') {
    // The keys of codes are the names of the refused fields; missing details count as none. Codes
    // for email and phone, for example, give two messages.
    const fields = Object.keys(error.details?.codes ?? {});
    // A refusal that names no field still needs saying.
    if (fields.length > 0) {
      // Each field is wrapped in an error of its own so that serverErrorText words it separately.
      // Only the field name is passed on, with an empty code list.
      return fields.map(
        // The field texts are those of the sign-up's error line.
        (field) =>
          `${t('profileCannotBeEditedAs')} ${serverErrorText({ name: 'ValidationError', details: { codes: { [field]: [] } } })}`,
      );
    }
  }
  return [t('errorOnEditingProfile')];
}

export default function EditProfile() {
  const { user, visitorId, loading: restoring } = useSignedInVisitor();
  const logout = useSignOut();
  const { values, errors, change, setErrors } = useForm(emptyForm);
  // The function itself is passed, not its result, so React calls it once on mount and the choices
  // stay the same object across renders.
  const [choices] = useState(personalChoices);
  const { mutate: saveChanges, isPending: saving } = useEditVisitorMutation();

  // The form is filled from the record as loaded for this showing, and again
  // from each record that replaces it (a save's answer).
  const recordQuery = useFreshVisitorRecord(visitorId);
  // isFetching is also true while a record already held is being requested again, so the loader
  // covers that case and an older copy is not offered for editing.
  const loadingRecord = recordQuery.isFetching;
  const record = recordQuery.data;
  const [filledFrom, setFilledFrom] = useState<Visitor>();
  // State is set during render, which React allows for a component's own state as long as a
  // condition ends it. Remembering the record in filledFrom is that condition; without it every
  // render would trigger another. Comparing by identity means a new record object overwrites the
  // form, while the same object leaves typed edits alone.
  if (record && record !== filledFrom) {
    setFilledFrom(record);
    change(formOf(record));
  }

  const save = () => {
    // Checks the lower-cased names because updateBody lower-cases them as well; the rules are thus
    // applied to what is actually sent.
    const result = validateForm(withLowerCasedNames(values), editProfileConstraints);
    setErrors(result);
    if (result || !visitorId) return;
    saveChanges(
      { visitorId, changes: updateBody(values) },
      {
        onSuccess: () => showToastMessage('success', t('profileHasBeenUpdatedSuccessfully')),
        onError: (failure) =>
          refusalMessages(failure).forEach((message) => showToastMessage('danger', message)),
      },
    );
  };

  // Covers the session, the record and the save. The typed values are held in this component's
  // state, so a refused save brings the form back with them intact.
  if (restoring || loadingRecord || saving) return <Loader secondary />;
  // Without the record there is nothing to edit: saving an empty form would only fail its checks.
  if (recordQuery.isError && !record) {
    // Reached only when no record is held. If a reload fails while an earlier record is there, the
    // form stays usable.
    return <LoadFailure failure={recordQuery.error} onRetry={() => void recordQuery.refetch()} />;
  }

  return (
    <KeyboardAwareScrollView bottomOffset={100} contentContainerStyle={styles.content}>
      <ProfileCard user={user} logoutHandler={() => logout()} />
      <SectionTitle>{t('editProfile')}</SectionTitle>
      <PageContainer>
        <TextField
          dark
          label={t('fullName')}
          placeholder={t('fullNamePlaceholder')}
          autoCapitalize="words"
          value={values.fullName}
          onChangeText={(fullName) => change({ fullName })}
          errors={errors?.fullName}
        />
        <TextField
          dark
          readOnly
          label={t('username')}
          placeholder={t('usernamePlaceholder')}
          value={values.username}
          errors={errors?.username}
        />
        <TextField
          dark
          readOnly
          label={t('email')}
          placeholder={t('emailPlaceholder')}
          keyboardType="email-address"
          value={values.email}
          errors={errors?.email}
        />
        <TextField
          dark
          label={t('phone')}
          placeholder={t('phoneNumberPlaceholder')}
          value={values.phone}
          onChangeText={(phone) => change({ phone })}
          errors={errors?.phone}
        />
        <PersonalDataFields
          dark
          birthDatePicker={
            <DatePicker
              initialValue={values.birthDate}
              getValue={(birthDate) => change({ birthDate })}
              accessibilityLabel={t('birthDate')}
              outlined
            />
          }
          choices={choices}
          values={values}
          errors={errors}
          change={change}
        />
        <CustomButton
          theme="yellow"
          icon="check"
          label={t('confirm')}
          pressAction={save}
          style={styles.save}
        />
      </PageContainer>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  save: { marginTop: 20 },
});
