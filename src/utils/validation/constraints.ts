/*
 * Ties each form's field names to the names of the rules that check them. The form check walks a
 * record in the order written here, so that is also the order of the reported failures.
 * `satisfies` makes a misspelled rule name a compile error.
 */
import type { Constraints } from './formCheck';

// Shared by the forms and by the reference service, which checks sign-ups the same way.

export const signUpConstraints = Object.freeze({
  fullName: 'fullNameValidation',
  username: 'usernameValidation',
  email: 'emailValidation',
  password: 'passwordValidation',
  confirmPassword: 'confirmPasswordValidation',
  phone: 'phoneValidation',
  birthDate: 'birthDateValidation',
  gender: 'genderValidation',
  city: 'cityValidation',
  job: 'jobValidation',
  customJob: 'customJobValidation',
} as const satisfies Constraints);

export const editProfileConstraints = Object.freeze({
  fullName: 'fullNameValidation',
  username: 'usernameValidation',
  email: 'emailValidation',
  phone: 'phoneValidation',
  birthDate: 'birthDateValidation',
  gender: 'genderValidation',
  city: 'cityValidation',
  job: 'jobValidation',
  customJob: 'customJobValidation',
} as const satisfies Constraints);

/**
 * Confirmation has its own rule here because the value to match is stored under `newPassword`, not
 * `password`.
 */
export const changePasswordConstraints = Object.freeze({
  oldPassword: 'oldPasswordValidation',
  newPassword: 'newPasswordValidation',
  confirmPassword: 'confirmNewPasswordValidation',
} as const satisfies Constraints);
