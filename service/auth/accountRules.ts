// The app's own form rules, applied again on the service's side.
import {
  changePasswordConstraints,
  editProfileConstraints,
  signUpConstraints,
  validateForm,
} from '../../src/utils/validation';
import { genderValues } from '../../src/utils/genders';
import { governorates } from '../../src/utils/governorates';
import { notificationTopics } from '../../src/utils/notificationTopics';
import { fieldsInvalid, unprocessable } from '../errors';
import type { BodyRecord } from '../http/body';
import type { VisitorChangeSet } from '../store/visitors';

/**
 * This list is also the filter for the sign-up body and the source of the SignUpValues keys, so a
 * new field has to be added here to be read at all.
 */
const signUpFields = [
  'email',
  'password',
  'fullName',
  'confirmPassword',
  'username',
  'phone',
  'birthDate',
  'gender',
  'city',
  'job',
] as const;

export type SignUpValues = Record<(typeof signUpFields)[number], string>;

/**
 * Accepts whatever Date.parse can read, not just one format. An empty string gives NaN and so is
 * no date.
 */
const isDateText = (value: string) => !Number.isNaN(Date.parse(value));

/** Longest texts kept; the form's own rules bound the others (name, user name, phone). */
export const maxLengths = { email: 254, password: 128, birthDate: 40, job: 100 } as const;

/** Fields that hold one of a few known values. */
const knownValues: Record<string, readonly string[]> = {
  gender: genderValues,
  city: governorates.map((governorate) => governorate.value),
};

/** Lengths and known values of the fields given, beyond the form's rules; adds to `errors`. */
function checkBounds(
  values: Record<string, unknown>,
  fields: readonly string[],
  errors: Record<string, string[]>,
) {
  // A field that already has an error keeps it, so the messages of the form's rules are not
  // overwritten.
  for (const field of fields) {
    const value = values[field];
    if (typeof value !== 'string' || errors[field]) continue;
    const maxLength = maxLengths[field as keyof typeof maxLengths];
    // Length counts UTF-16 units, and the limit itself is allowed: a job of 100 passes, one of 101
    // does not.
    if (maxLength !== undefined && value.length > maxLength) {
      errors[field] = [`must be at most ${maxLength} characters`];
    }
    const known = knownValues[field];
    if (known && !known.includes(value)) errors[field] = [`must be one of: ${known.join(', ')}`];
  }
}

/**
 * An absent field passes, but null counts as wrong because its type is not string. All wrong
 * fields are reported together, and the casts to string further on rely on this check having run.
 */
function requireTexts(body: BodyRecord, fields: readonly string[]): void {
  const wrong = fields.filter((field) => body[field] !== undefined && typeof body[field] !== 'string');
  if (wrong.length > 0)
    throw fieldsInvalid(Object.fromEntries(wrong.map((field) => [field, ['must be a text']])));
}

/** The sign-up body's fields (others are ignored), e-mail address and user name in lower case. */
export function checkSignUp(body: BodyRecord): SignUpValues {
  requireTexts(body, signUpFields);
  const values = Object.fromEntries(
    signUpFields.map((field) => [field, (body[field] as string | undefined) ?? '']),
  ) as SignUpValues;
  // Lowered before the rules run, so that the checked value is the one returned. The password
  // keeps its case.
  values.email = values.email.toLowerCase();
  values.username = values.username.toLowerCase();
  const errors = validateForm(values, signUpConstraints) ?? {};
  if (!errors.birthDate && !isDateText(values.birthDate)) errors.birthDate = ['must be a date'];
  checkBounds(values, signUpFields, errors);
  if (Object.keys(errors).length > 0) throw fieldsInvalid(errors);
  return values;
}

const profileTextFields = ['fullName', 'phone', 'birthDate', 'gender', 'city', 'job'] as const;
const editableFields = new Set<string>([
  ...profileTextFields,
  'pushToken',
  'pushNotificationPreferences',
  'pushNotificationLanguage',
]);
/** Sent back unchanged by the edit form; they cannot be changed. */
const fixedFields = new Set(['email', 'username']);

const notEditable = (fields: string[]) =>
  unprocessable(`These fields cannot be changed: ${fields.join(', ')}.`, 'FIELD_NOT_EDITABLE', {
    codes: Object.fromEntries(fields.map((field) => [field, ['notEditable']])),
    messages: Object.fromEntries(fields.map((field) => [field, ['cannot be changed']])),
  });

/**
 * The changes a visitor may make to their own record. Profile fields that
 * differ from the stored ones are checked with the edit form's rules.
 */
export function checkProfileChanges(
  body: BodyRecord,
  stored: { email?: string; username?: string } & Partial<Record<(typeof profileTextFields)[number], string>>,
): VisitorChangeSet {
  const refused = Object.keys(body).filter((field) => {
    if (fixedFields.has(field)) {
      const value = body[field];
      return typeof value !== 'string' || value.toLowerCase() !== stored[field as 'email' | 'username'];
    }
    return !editableFields.has(field);
  });
  // One refused field rejects the whole body, before any other value is looked at.
  if (refused.length > 0) throw notEditable(refused);

  requireTexts(body, [...profileTextFields, 'pushToken']);
  const errors: Record<string, string[]> = {};
  const changes: VisitorChangeSet = {};
  // Values equal to the stored ones are left out, so an old value that would fail today's rules
  // does not block the change of another field.
  const changed = profileTextFields.filter(
    (field) => body[field] !== undefined && body[field] !== stored[field],
  );
  // Constraints are picked for the changed fields alone, while the whole body is passed as the
  // values to check.
  const ruleErrors =
    validateForm(body, Object.fromEntries(changed.map((field) => [field, editProfileConstraints[field]]))) ??
    {};
  Object.assign(errors, ruleErrors);
  checkBounds(body, changed, errors);
  // Values with errors are copied too; the throw at the end keeps such a set from being returned.
  for (const field of changed) changes[field] = body[field] as string;
  if (changes.birthDate !== undefined && !errors.birthDate && !isDateText(changes.birthDate)) {
    errors.birthDate = ['must be a date'];
  }

  if (body.pushToken !== undefined) {
    // The cast holds because requireTexts has already refused a pushToken that is not a string.
    if ((body.pushToken as string).length > 4096) errors.pushToken = ['is too long'];
    else changes.pushToken = body.pushToken as string;
  }
  const topics = body.pushNotificationPreferences;
  if (topics !== undefined) {
    const known = new Set<string>(notificationTopics);
    // An empty list is accepted, since every() holds for no elements, and repeated topics are kept
    // as sent.
    if (!Array.isArray(topics) || !topics.every((topic) => typeof topic === 'string' && known.has(topic))) {
      errors.pushNotificationPreferences = [`must be a list of: ${notificationTopics.join(', ')}`];
    } else {
      changes.pushNotificationPreferences = topics as string[];
    }
  }
  const language = body.pushNotificationLanguage;
  if (language !== undefined) {
    if (language !== 'ar' && language !== 'en') errors.pushNotificationLanguage = ['must be "ar" or "en"'];
    else changes.pushNotificationLanguage = language;
  }
  // Problems from all the checks above are gathered first, so the visitor sees them in one answer.
  if (Object.keys(errors).length > 0) throw fieldsInvalid(errors);
  return changes;
}

export type PasswordChange = {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
};

/**
 * Checks types only and turns an absent field into an empty string; the rules for the new password
 * are applied separately by checkNewPassword.
 */
export function passwordChangeOf(body: BodyRecord): PasswordChange {
  const fields = ['oldPassword', 'newPassword', 'confirmPassword'] as const;
  requireTexts(body, fields);
  return Object.fromEntries(
    fields.map((field) => [field, (body[field] as string | undefined) ?? '']),
  ) as unknown as PasswordChange;
}

/** The new password and its confirmation, by the change-password form's rules. */
export function checkNewPassword(change: Pick<PasswordChange, 'newPassword' | 'confirmPassword'>): void {
  // Only the new password's two constraints are used, so the function also serves a caller that
  // has no old password to give.
  const errors =
    validateForm(change, {
      newPassword: changePasswordConstraints.newPassword,
      confirmPassword: changePasswordConstraints.confirmPassword,
    }) ?? {};
  // The length is checked only when the form's rules found nothing, so their message for the new
  // password is kept.
  if (!errors.newPassword && change.newPassword.length > maxLengths.password) {
    errors.newPassword = [`must be at most ${maxLengths.password} characters`];
  }
  if (Object.keys(errors).length > 0) throw fieldsInvalid(errors);
}
