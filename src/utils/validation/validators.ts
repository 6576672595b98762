// Regular expressions here use "." without the "s" and "u" flags: any single UTF-16
// code unit but a line break, so lengths count code units and "no line break" holds.
import { t } from '@/i18n/instance';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import { markedMessage } from './messages';

/** Yields nothing when the value passes, else one message. Some rules compare with a second value. */
export type Validator = (value: unknown, other?: unknown) => string | undefined;

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One check of a validator: the message key given when the text fails the test. */
interface Check {
  passes: (text: string) => boolean;
  messageKey: TranslationKey;
}

function checksValidator(checks: readonly Check[]): Validator {
  return (value) => {
    const text = textOf(value);
    const failed = checks.find((check) => !check.passes(text));
    return failed ? markedMessage(failed.messageKey) : undefined;
  };
}

const matches =
  (pattern: RegExp) =>
  (text: string): boolean =>
    pattern.test(text);

/**
 * Local part: dot-separated words of characters other than < > ( ) [ ] \ . , ; : @ " and white
 * space, or a quoted text of at least one character. Domain: a bracketed four-part number, or
 * labels of letters, digits and "-", each followed by a dot, then a last label of two or more letters.
 */
export const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** Present (not missing, not empty) with a character other than white space. A valid date passes. */
export const requiredValidator: Validator = (value) => {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? requiredText() : undefined;
  }
  return /\S/.test(textOf(value)) ? undefined : requiredText();
};

function requiredText(): string {
  return markedMessage('required', { label: t('inputField') });
}

export const emailValidator: Validator = checksValidator([
  { passes: matches(emailPattern), messageKey: 'invalidEmail' },
]);

export const phoneNumberValidator: Validator = checksValidator([
  { passes: matches(/^[0-9]{11}$/), messageKey: 'phoneLengthValidation' },
]);

export const fullNameValidator: Validator = checksValidator([
  { passes: matches(/^.{8,100}$/), messageKey: 'fullNameValidation' },
  { passes: matches(/^[a-zA-Z\s\u0600-\u06FF]*$/), messageKey: 'onlyLetters' },
]);

export const usernameValidator: Validator = checksValidator([
  { passes: matches(/^.{8,20}$/), messageKey: 'usernameLengthValidation' },
  { passes: matches(/^[a-zA-Z0-9._]*$/), messageKey: 'allowedCharacters' },
  { passes: matches(/[a-zA-Z]/), messageKey: 'oneLetterAtLeast' },
  { passes: (text) => !/^[_.]/.test(text), messageKey: 'startingLetterValidation' },
  { passes: (text) => !/[_.]{2}/.test(text), messageKey: 'middleLettersValidation' },
]);

export const passwordValidator: Validator = checksValidator([
  { passes: matches(/[a-z]/), messageKey: 'passwordOneSmallLetterValidation' },
  { passes: matches(/[A-Z]/), messageKey: 'passwordOneCapitalLetterValidation' },
  { passes: matches(/[0-9]/), messageKey: 'passwordNumbersValidation' },
  { passes: matches(/[!@#$%^&]/), messageKey: 'passwordSpecialCharacterValidation' },
  { passes: matches(/^.{8,}$/), messageKey: 'passWordLengthValidation' },
]);

/** Passes when the value equals `other`, character for character. */
export const confirmPasswordValidator: Validator = (value, other) =>
  textOf(value) === textOf(other) ? undefined : markedMessage('passwordNotMatched');

/** Runs the validators in order with the same two values; the first message wins and ends the run. */
export function composeValidators(validators: readonly Validator[]): Validator {
  return (value, other) => {
    for (const validator of validators) {
      const message = validator(value, other);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}
