// The fields that registration and profile editing share after the phone:
// birth date, gender, governorate, job and the job title for "other".
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FieldLabel } from '@/components/formFields';
import { InputFieldErrors } from '@/components/InputFieldErrors';
import { SelectFieldUI, type SelectOption } from '@/components/SelectFieldUI';
import { t } from '@/i18n/instance';
import type { FormErrors } from '@/utils/validation';
import { jobSelectValue } from './choices';
import { FieldFrame, TextField } from './FormFields';

/**
 * The caller supplies the option lists, so both forms can fill the same fields from their own
 * source.
 */
export interface PersonalChoices {
  genders: SelectOption<string>[];
  governorates: SelectOption<string>[];
  jobs: SelectOption<string>[];
}

interface PersonalValues {
  /**
   * These values belong to the caller; the fields hold no state and report each edit through
   * change.
   */
  gender: string;
  /**
   * Holds the choice made in the governorate list.
   */
  city: string;
  /**
   * May differ from the select's own value, so it passes through jobSelectValue before use.
   */
  job: string;
  customJob: string;
}

export interface PersonalDataFieldsProps {
  /** The caller's date picker: each form decides what it starts at. */
  birthDatePicker: ReactNode;
  choices: PersonalChoices;
  values: PersonalValues;
  errors: FormErrors | undefined;
  /**
   * Takes only the keys that changed. Choosing a gender sends one key, while choosing a job sends
   * two, because the job title is emptied with it.
   */
  change: (changes: Partial<PersonalValues>) => void;
  dark?: boolean;
}

export function PersonalDataFields({
  birthDatePicker,
  choices,
  values,
  errors,
  change,
  dark = false,
}: PersonalDataFieldsProps) {
  // The mapped value decides both which option appears chosen and whether the title field is
  // shown. Comparing values.job with 'other' directly could let the two disagree.
  const job = jobSelectValue(values.job);
  // No message for the birth date is drawn here, only its label and the caller's picker. The job
  // title field has no label of its own, so it passes an accessibility label; TextField spreads
  // such props after its defaults, which is also how 'sentences' replaces 'none'. The title's
  // messages stand outside the condition and so do not depend on the field being shown.
  return (
    <>
      <FieldLabel dark={dark}>{t('birthDate')}</FieldLabel>
      {birthDatePicker}
      <FieldFrame label={t('gender')} dark={dark} errors={errors?.gender}>
        <SelectFieldUI
          options={choices.genders}
          value={values.gender}
          label={t('genderPlaceholder')}
          onChange={(gender) => change({ gender })}
          outlined={dark}
        />
      </FieldFrame>
      <FieldFrame label={t('government')} dark={dark} errors={errors?.city}>
        <SelectFieldUI
          options={choices.governorates}
          value={values.city}
          label={t('governmentPlaceholder')}
          onChange={(city) => change({ city })}
          outlined={dark}
        />
      </FieldFrame>
      <FieldFrame label={t('job')} dark={dark} errors={errors?.job}>
        <SelectFieldUI
          options={choices.jobs}
          value={job}
          label={t('jobPlaceholder')}
          // A title typed for "other" must not survive another choice.
          onChange={(chosen) => change({ job: chosen, customJob: '' })}
          outlined={dark}
        />
      </FieldFrame>
      {job === 'other' ? (
        <TextField
          dark={dark}
          placeholder={t('enterJobPlaceholder')}
          accessibilityLabel={t('enterJobPlaceholder')}
          autoCapitalize="sentences"
          value={values.customJob}
          onChangeText={(customJob) => change({ customJob })}
          style={styles.customJob}
        />
      ) : null}
      <InputFieldErrors errors={errors?.customJob} dark={dark} />
    </>
  );
}

const styles = StyleSheet.create({
  customJob: { marginTop: 8 },
});
