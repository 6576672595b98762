/*
 * Builds the table of named rules from the validators. The form check finds a rule by its name and
 * calls it with the field's value and the whole record, so a rule can depend on another field. A
 * rule gives one marked message, or `undefined` for a pass.
 */
import {
  composeValidators,
  confirmPasswordValidator,
  emailValidator,
  fullNameValidator,
  passwordValidator,
  phoneNumberValidator,
  requiredValidator,
  usernameValidator,
  type Validator,
} from './validators';

/** The form's values, by field name. */
export type FormValues = Readonly<Record<string, unknown>>;

/** A named rule: the field's value, with the whole record for rules that compare fields. */
export type FieldRule = (value: unknown, values: FormValues) => string | undefined;

/** Required first, so a blank field always shows the required message and nothing else. */
function requiredThen(...validators: Validator[]): FieldRule {
  const validate = composeValidators([requiredValidator, ...validators]);
  return (value) => validate(value);
}

/**
 * The form must hold the other value under exactly this name: a missing one reads as empty text,
 * so every non-blank confirmation would fail.
 */
function requiredMatching(otherField: string): FieldRule {
  const validate = composeValidators([requiredValidator, confirmPasswordValidator]);
  return (value, values) => validate(value, values[otherField]);
}

/**
 * With any other `job`, whatever is left in this field passes unchecked.
 */
const customJobRule: FieldRule = (value, values) =>
  values.job === 'other' ? requiredValidator(value) : undefined;

export const fieldRules = Object.freeze({
  emailValidation: requiredThen(emailValidator),
  fullNameValidation: requiredThen(fullNameValidator),
  usernameValidation: requiredThen(usernameValidator),
  passwordValidation: requiredThen(passwordValidator),
  confirmPasswordValidation: requiredMatching('password'),
  phoneValidation: requiredThen(phoneNumberValidator),
  birthDateValidation: requiredThen(),
  genderValidation: requiredThen(),
  cityValidation: requiredThen(),
  jobValidation: requiredThen(),
  customJobValidation: customJobRule,
  oldPasswordValidation: requiredThen(passwordValidator),
  newPasswordValidation: requiredThen(passwordValidator),
  confirmNewPasswordValidation: requiredMatching('newPassword'),
} satisfies Record<string, FieldRule>);

export type FieldRuleName = keyof typeof fieldRules;

export function isFieldRuleName(name: unknown): name is FieldRuleName {
  // Own keys only: an `in` test would also accept inherited names such as "toString".
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(fieldRules, name);
}
