// The app's own form rules, applied again on the service's side, to bodies
// whose shape and lengths their route's schema has checked already.
import {
  changePasswordConstraints,
  editProfileConstraints,
  signUpConstraints,
  validateForm,
} from '../../src/utils/validation';
import { genderValues } from '../../src/utils/genders';
import { governorates } from '../../src/utils/governorates';
import type { ChangePasswordBody, SignUpBody, VisitorChanges } from '../../src/api/types';
import { fieldsInvalid, unprocessable } from '../errors';
import type { VisitorChangeSet } from '../store/visitors';

/**
 * Accepts whatever Date.parse can read, not just one format. An empty string gives NaN and so is
 * no date.
 */
const isDateText = (value: string) => !Number.isNaN(Date.parse(value));

/** Fields that hold one of a few known values. */
const knownValues: Record<string, readonly string[]> = {
  gender: genderValues,
  city: governorates.map((governorate) => governorate.value),
};

/** The known values of the fields given, beyond the form's rules; adds to `errors`. */
function checkKnownValues(
  values: Record<string, unknown>,
  fields: readonly string[],
  errors: Record<string, string[]>,
) {
  for (const field of fields) {
    const value = values[field];
    const known = knownValues[field];
    if (typeof value !== 'string' || errors[field] || !known) continue;
    if (!known.includes(value)) errors[field] = [`must be one of: ${known.join(', ')}`];
  }
}

/** The sign-up body's fields (others are ignored), e-mail address and user name in lower case. */
export function checkSignUp(body: SignUpBody): SignUpBody {
  const values: SignUpBody = {
    email: body.email.toLowerCase(),
    password: body.password,
    fullName: body.fullName,
    confirmPassword: body.confirmPassword,
    username: body.username.toLowerCase(),
    phone: body.phone,
    birthDate: body.birthDate,
    gender: body.gender,
    city: body.city,
    job: body.job,
  };
  const errors = validateForm(values, signUpConstraints) ?? {};
  if (!errors.birthDate && !isDateText(values.birthDate)) errors.birthDate = ['must be a date'];
  checkKnownValues(values, Object.keys(knownValues), errors);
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
  body: VisitorChanges & Record<string, unknown>,
  stored: { email?: string; username?: string } & Partial<Record<(typeof profileTextFields)[number], string>>,
): VisitorChangeSet {
  const refused = Object.keys(body).filter((field) => {
    if (fixedFields.has(field)) {
      const value = body[field];
      return typeof value !== 'string' || value.toLowerCase() !== stored[field as 'email' | 'username'];
    }
    return !editableFields.has(field);
  });
  if (refused.length > 0) throw notEditable(refused);

  const errors: Record<string, string[]> = {};
  const changes: VisitorChangeSet = {};
  const changed = profileTextFields.filter(
    (field) => body[field] !== undefined && body[field] !== stored[field],
  );
  const ruleErrors =
    validateForm(body, Object.fromEntries(changed.map((field) => [field, editProfileConstraints[field]]))) ??
    {};
  Object.assign(errors, ruleErrors);
  checkKnownValues(body, changed, errors);
  for (const field of changed) changes[field] = body[field];
  if (changes.birthDate !== undefined && !errors.birthDate && !isDateText(changes.birthDate)) {
    errors.birthDate = ['must be a date'];
  }

  if (body.pushToken !== undefined) changes.pushToken = body.pushToken;
  if (body.pushNotificationPreferences !== undefined) {
    changes.pushNotificationPreferences = body.pushNotificationPreferences;
  }
  if (body.pushNotificationLanguage !== undefined) {
    changes.pushNotificationLanguage = body.pushNotificationLanguage;
  }
  if (Object.keys(errors).length > 0) throw fieldsInvalid(errors);
  return changes;
}

/** The new password and its confirmation, by the change-password form's rules. */
export function checkNewPassword(change: Pick<ChangePasswordBody, 'newPassword' | 'confirmPassword'>): void {
  const errors =
    validateForm(change, {
      newPassword: changePasswordConstraints.newPassword,
      confirmPassword: changePasswordConstraints.confirmPassword,
    }) ?? {};
  if (Object.keys(errors).length > 0) throw fieldsInvalid(errors);
}
