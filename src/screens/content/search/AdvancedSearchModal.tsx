/*
 * Lets a whole search be put together and hands it over once it passes its checks. The outer
 * component turns the current criteria into a form and mounts the fields while the sheet is
 * visible; the fields hold the draft and its messages in state, and every input changes the draft
 * through edit. Submitting, by the button or the keyboard, checks the draft and then either shows
 * messages or passes the criteria made from it to onSearch. Closing unmounts the fields, so a
 * draft not submitted is lost.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchField } from '@/api/types';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { DatePicker } from '@/components/DatePicker';
import { FieldLabel, FormTextInput } from '@/components/formFields';
import { InputFieldErrors } from '@/components/InputFieldErrors';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { SectionTitle } from '@/components/SectionTitle';
import { SelectFieldUI, type SelectOption } from '@/components/SelectFieldUI';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { postTypeName } from '@/i18n/postTypeName';
import { type PostType, postTypeKeys } from '@/utils/postTypes';
import {
  type AdvancedSearchErrors,
  type AdvancedSearchForm,
  checkAdvancedSearch,
  criteriaOfForm,
  formOfCriteria,
  hasErrors,
} from './advancedSearchForm';
import { dayOf, maxSearchLength, type SearchCriteria } from './searchCriteria';

// The first entry of each select takes the choice back: every type, every field.
const typeOptions = (): SelectOption<PostType | ''>[] => [
  { label: t('allPostTypes'), value: '' },
  ...postTypeKeys.map((key) => ({ label: postTypeName(key), value: key })),
];

/**
 * A function, like the one above, so that t runs at each render and not once when the module
 * loads.
 */
const fieldOptions = (): SelectOption<SearchField | ''>[] => [
  { label: t('allPostTypes'), value: '' },
  { label: t('searchPostTitle'), value: 'title' },
  { label: t('searchPostDescription'), value: 'description' },
  { label: t('searchPostTags'), value: 'tags' },
];

export interface AdvancedSearchModalProps {
  visible: boolean;
  /** The search shown; the form starts from it each time it opens. */
  criteria: SearchCriteria;
  /**
   * Leaves the search as it was: the draft goes without onSearch being called.
   */
  onClose: () => void;
  /**
   * Called with criteria from a form that passed its checks. The sheet does not close itself
   * afterwards, so the parent has to set visible to false.
   */
  onSearch: (criteria: SearchCriteria) => void;
}

/** The sheet of the advanced search: type, field, words and a range of publication days. */
export function AdvancedSearchModal({ visible, criteria, onClose, onSearch }: AdvancedSearchModalProps) {
  return (
    <CustomModal
      variant="labelled"
      visible={visible}
      handleClose={onClose}
      accessibilityLabel={t('advancedSearchLabel')}
      closeLabel={t('closeSearchModal')}
    >
      {/* A new form each time the sheet opens, from the search then shown. */}
      {visible ? <AdvancedSearchFields initial={formOfCriteria(criteria)} onSearch={onSearch} /> : null}
    </CustomModal>
  );
}

function AdvancedSearchFields({
  initial,
  onSearch,
}: {
  initial: AdvancedSearchForm;
  onSearch: (criteria: SearchCriteria) => void;
}) {
  // The state takes initial on the first render and ignores it later, so criteria that change
  // while the sheet is open do not overwrite the draft. Starting again from new criteria depends
  // on the remount at each opening.
  const [form, setForm] = useState(initial);
  const [errors, setErrors] = useState<AdvancedSearchErrors>({});

  // A change clears the messages it may answer: any field the form's own, a date the range's.
  const edit = (changes: Partial<AdvancedSearchForm>) => {
    // Merged into the latest held form, so two edits in quick succession both count. A key given
    // as undefined empties its part: { from: undefined } takes a chosen start day away.
    setForm((held) => ({ ...held, ...changes }));
    // The test looks for the key, not its value: clearing a date passes { from: undefined }, which
    // still removes the range's message. Editing the term keeps that message, since the days are
    // still out of order.
    setErrors((held) => ({
      form: undefined,
      to: 'from' in changes || 'to' in changes ? undefined : held.to,
    }));
  };

  const submit = () => {
    // The days are compared as text, which works because YYYY-MM-DD sorts by date: from 2024-05-10
    // and to 2024-05-01 sets the range's message. A field chosen without words, type or dates is
    // not enough to search by and sets the form's message.
    const found = checkAdvancedSearch(form);
    setErrors(found);
    // Tests found and not errors, which still holds the previous messages during this call. The
    // criteria can hold less than the form: with the term "--", the type chosen and the field
    // title, the field is dropped because the term has no letter or digit.
    if (!hasErrors(found)) onSearch(criteriaOfForm(form));
  };

  // The selects and the text input show the draft, while the date pickers are given the initial
  // days and report changes through getValue and onClear. The selects' first entry has the value
  // '', which becomes undefined, so that part no longer narrows the search.
  return (
    <KeyboardAwareScrollView style={styles.sheetArea} contentContainerStyle={styles.sheet}>
      <SectionTitle containerStyle={styles.title}>{t('advancedSearchLabel')}</SectionTitle>

      <FieldLabel dark>{t('searchPostTypeInput')}</FieldLabel>
      <SelectFieldUI
        options={typeOptions()}
        value={form.postType ?? null}
        label={t('selectSearchPostTypePlaceholder')}
        onChange={(value) => edit({ postType: value || undefined })}
        dark
      />

      <FieldLabel dark>{t('searchFieldInput')}</FieldLabel>
      <SelectFieldUI
        options={fieldOptions()}
        value={form.field ?? null}
        label={t('selectSearchFieldPlaceholder')}
        onChange={(value) => edit({ field: value || undefined })}
        dark
      />

      <FieldLabel dark>{t('searchTermInput')}</FieldLabel>
      <FormTextInput
        value={form.term}
        onChangeText={(term) => edit({ term })}
        placeholder={t('enterSearchTermPlaceholder')}
        accessibilityLabel={t('searchTermInput')}
        maxLength={maxSearchLength}
        returnKeyType="search"
        onSubmitEditing={submit}
      />

      <FieldLabel dark>{t('searchFromInput')}</FieldLabel>
      <DatePicker
        initialValue={initial.from}
        placeholder={t('pickSearchStartDatePlaceholder')}
        accessibilityLabel={t('searchFromInput')}
        getValue={(date) => edit({ from: dayOf(date) })}
        onClear={() => edit({ from: undefined })}
      />

      <FieldLabel dark>{t('searchToInput')}</FieldLabel>
      <View style={errors.to ? styles.invalid : undefined}>
        <DatePicker
          initialValue={initial.to}
          placeholder={t('pickSearchEngDatePlaceholder')}
          accessibilityLabel={t('searchToInput')}
          getValue={(date) => edit({ to: dayOf(date) })}
          onClear={() => edit({ to: undefined })}
        />
      </View>
      <InputFieldErrors errors={errors.to ? [errors.to] : undefined} dark />

      <View style={styles.submit}>
        <InputFieldErrors errors={errors.form ? [errors.form] : undefined} dark />
        <CustomButton theme="blue" icon="search" label={t('search')} pressAction={submit} />
      </View>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  // The screens' own background, on which the form fields' white stands out.
  sheetArea: { backgroundColor: themeColors.lightBlueBG },
  sheet: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  title: { paddingHorizontal: 0 },
  invalid: { borderRadius: 25, borderWidth: 1, borderColor: themeColors.red },
  submit: { marginTop: 16 },
});
