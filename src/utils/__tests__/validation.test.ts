/*
 * Checks the form validation rules from single validators up to whole forms, against exact inputs
 * and the message expected for them. Case tables hold translation keys or functions rather than
 * finished texts, because the tables are built while tests are being registered and the language
 * is set only before each test runs. A bare validator answers undefined for a pass or one message
 * starting with `^`. `validateForm` runs the rules named per field, drops that marker and puts the
 * text in a list under the field's name. The closing suite changes the shared i18n language, so
 * the hooks put Arabic back.
 */
import type { TranslationKey } from '@/i18n/catalogues/ar';
import { i18n, t } from '@/i18n/instance';
import {
  changePasswordConstraints,
  composeValidators,
  confirmPasswordValidator,
  editProfileConstraints,
  emailValidator,
  fieldRules,
  fullNameValidator,
  passwordValidator,
  phoneNumberValidator,
  presence,
  requiredMessage,
  requiredValidator,
  signUpConstraints,
  usernameValidator,
  validateForm,
  type Validator,
} from '../validation';

// The promise is returned, so Jest waits for the language change before the test body runs. The
// last suite's literal Arabic texts depend on this starting point.
beforeEach(() => i18n.changeLanguage('ar'));
// The last test ends in English and no later `beforeEach` follows it to undo that.
afterAll(() => i18n.changeLanguage('ar'));

/**
 * Call it only from inside a running test: `t` translates at once, into whatever language is
 * current.
 */
const marked = (key: TranslationKey) => `^${t(key)}`;
/**
 * The label is itself translated and then placed in the required message. It is a function so that
 * a table can hold it untranslated until its test runs.
 */
const requiredText = () => `^${t('required', { label: t('inputField') })}`;

/**
 * A null key means the value must pass. The label only fills the test's name.
 */
type Case = [label: string, value: unknown, failingKey: TranslationKey | null];

/**
 * Registers one test per row, so it has to be called directly in a `describe` body, not inside a
 * test.
 */
function expectCases(validator: Validator, cases: Case[]) {
  test.each(cases)('%s', (_label, value, failingKey) => {
    // `toBe` with undefined makes a pass strict: an empty string or null from the validator would
    // fail the row.
    expect(validator(value)).toBe(failingKey === null ? undefined : marked(failingKey));
  });
}

describe('usernameValidator: checks in order, first failure wins', () => {
  // Rows that break two rules fix the order: 'ab cd' has 5 characters and a space, and the length
  // is reported. 'abcdefg\n' is 8 characters long but still fails on length, so a line break must
  // not help reach the minimum. One separator may end the name, as in 'abcdefg_', but two adjacent
  // ones fail inside or at the end.
  expectCases(usernameValidator, [
    ['5 characters with a space: length before characters', 'ab cd', 'usernameLengthValidation'],
    ['21 characters', 'a'.repeat(21), 'usernameLengthValidation'],
    ['8 characters ending in a line break', 'abcdefg\n', 'usernameLengthValidation'],
    ['a space inside', 'abcd efgh', 'allowedCharacters'],
    ['Arabic letters', 'محمدعلي12', 'allowedCharacters'],
    ['8 digits', '12345678', 'oneLetterAtLeast'],
    ['leading dot', '.abcdefgh', 'startingLetterValidation'],
    ['leading underscore', '_abcdefgh', 'startingLetterValidation'],
    ['two dots inside', 'abc..defg', 'middleLettersValidation'],
    ['dot then underscore inside', 'abc._defg', 'middleLettersValidation'],
    ['dot and underscore at the end', 'abcdefg._', 'middleLettersValidation'],
    ['one trailing underscore', 'abcdefg_', null],
    ['exactly 20 characters', 'a'.repeat(20), null],
    ['separated dots and underscores', 'ab.cd_ef.1', null],
  ]);
});

describe('passwordValidator', () => {
  // 'ab3!' lacks an uppercase letter and is too short, which fixes that the length is not checked
  // before the uppercase letter. The other failing rows break a single rule each: 'aB3*xyzw' has 8
  // characters, both cases and a digit, so only the special character can be at fault.
  expectCases(passwordValidator, [
    ['exactly 8 with every kind', 'aB3!xyzw', null],
    ['all seven special characters count', 'aB3^&#$%', null],
    ['no uppercase, also too short: uppercase reported', 'ab3!', 'passwordOneCapitalLetterValidation'],
    ['no lowercase', 'ABC3!XYZ', 'passwordOneSmallLetterValidation'],
    ['Arabic-Indic digit only', 'aB٣!xyzw', 'passwordNumbersValidation'],
    ['"*" is not special', 'aB3*xyzw', 'passwordSpecialCharacterValidation'],
    ['7 characters', 'aB3!xyz', 'passWordLengthValidation'],
    ['8 with a line break', 'aB3!xyz\n', 'passWordLengthValidation'],
  ]);
});

describe('phoneNumberValidator', () => {
  // Every failure shares one key, whatever its cause. '+0123456789' and the Arabic-Indic row are
  // both 11 characters long, so counting characters alone would wrongly let them through.
  expectCases(phoneNumberValidator, [
    ['11 ASCII digits', '01234567890', null],
    ['11 Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩٠', 'phoneLengthValidation'],
    ['12 digits', '012345678901', 'phoneLengthValidation'],
    ['10 digits', '0123456789', 'phoneLengthValidation'],
    ['11 digits and a line break', '01234567890\n', 'phoneLengthValidation'],
    ['with a plus sign', '+0123456789', 'phoneLengthValidation'],
  ]);
});

describe('fullNameValidator', () => {
  // 'Ahmed\nAli' has 9 characters, yet it gets the length message: a line break is refused there,
  // while a tab is accepted as white space. The digit ٣ passes and the Latin 2 does not.
  expectCases(fullNameValidator, [
    ['8 Latin characters', 'Ahmed Al', null],
    ['Arabic name', 'محمد أحمد علي', null],
    ['Arabic-Indic digits belong to the Arabic block', 'محمد علي ٣', null],
    ['a tab is white space', 'Ahmed\tAli', null],
    ['7 characters', 'Ahmed A', 'fullNameValidation'],
    ['101 characters', 'a'.repeat(101), 'fullNameValidation'],
    ['a line break', 'Ahmed\nAli', 'fullNameValidation'],
    ['a Latin digit', 'Ahmed Ali 2', 'onlyLetters'],
    ['a hyphen', 'Ahmed-Ali', 'onlyLetters'],
    // Both checks fail: the length is checked first.
    ['too short, with a Latin digit', 'Ali 2', 'fullNameValidation'],
    ['too long, with hyphens', 'Al-'.repeat(40), 'fullNameValidation'],
    ['a line break and a digit', 'Ahmed\nAli 2', 'fullNameValidation'],
  ]);
});

describe('emailValidator', () => {
  // Nothing is trimmed before the check, so a leading space or a trailing line break is enough to
  // fail. A bracketed number needs four parts, and 1234 is too long for one of them.
  expectCases(emailValidator, [
    ['plain address', 'user@example.com', null],
    ['dotted local part and sub-domain', 'first.last@sub.example.org', null],
    ['letters of either case', 'User@Example.COM', null],
    ['bracketed four-part number', 'user@[192.168.0.1]', null],
    ['quoted local part with a space', '"john doe"@example.com', null],
    ['non-Latin local part', 'مستخدم@example.com', null],
    ['domain without a dot', 'user@localhost', 'invalidEmail'],
    ['one-letter last label', 'user@example.c', 'invalidEmail'],
    ['digit in the last label', 'user@example.c0m', 'invalidEmail'],
    ['four digits in a bracketed part', 'user@[1234.1.1.1]', 'invalidEmail'],
    ['bracketed number of three parts', 'user@[1.1.1]', 'invalidEmail'],
    ['empty quotes', '""@example.com', 'invalidEmail'],
    ['line break inside quotes', '"a\nb"@example.com', 'invalidEmail'],
    ['double dot', 'a..b@example.com', 'invalidEmail'],
    ['leading dot', '.ab@example.com', 'invalidEmail'],
    ['trailing dot in the local part', 'ab.@example.com', 'invalidEmail'],
    ['leading space', ' user@example.com', 'invalidEmail'],
    ['trailing line break', 'user@example.com\n', 'invalidEmail'],
    ['underscore in the domain', 'user@exa_mple.com', 'invalidEmail'],
    ['trailing dot in the domain', 'user@example.com.', 'invalidEmail'],
    ['two at signs', 'a@b@example.com', 'invalidEmail'],
    ['no local part', '@example.com', 'invalidEmail'],
  ]);
});

describe('requiredValidator', () => {
  // An invalid `Date` is still an object, so a plain null or empty-text check would let it pass.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['white space and line breaks', ' \n\t '],
    ['an unreadable date', new Date('not a date')],
  ])('fails: %s', (_label, value) => {
    expect(requiredValidator(value)).toBe(requiredText());
  });

  // 0 is falsy but counts as given, so the rule cannot be reduced to a truthiness test.
  test.each<[string, unknown]>([
    ['a letter between spaces', ' a '],
    ['a date', new Date(2000, 0, 1)],
    ['the number 0', 0],
  ])('passes: %s', (_label, value) => {
    expect(requiredValidator(value)).toBeUndefined();
  });
});

test('confirmPasswordValidator compares character for character', () => {
  expect(confirmPasswordValidator('Abc1!xyz', 'Abc1!xyz')).toBeUndefined();
  expect(confirmPasswordValidator('Abc1!xyz', 'abc1!xyz')).toBe(marked('passwordNotMatched'));
  // The trailing space makes the two differ: neither side is trimmed before comparing.
  expect(confirmPasswordValidator('Abc1!xyz ', 'Abc1!xyz')).toBe(marked('passwordNotMatched'));
});

describe('composeValidators', () => {
  test('yields the first message and runs nothing after it, passing both values to each', () => {
    // `first` passes, so `second` must run, and its message must end the chain. '^third' would
    // surface only if a later result replaced an earlier one.
    const first = jest.fn<string | undefined, unknown[]>(() => undefined);
    const second = jest.fn<string | undefined, unknown[]>(() => '^second');
    const third = jest.fn<string | undefined, unknown[]>(() => '^third');

    expect(composeValidators([first, second, third])('value', 'other')).toBe('^second');
    // The second argument matters to rules that compare two fields, such as the password
    // confirmation.
    expect(first).toHaveBeenCalledWith('value', 'other');
    expect(second).toHaveBeenCalledWith('value', 'other');
    expect(third).not.toHaveBeenCalled();
  });

  test('yields nothing when all pass', () => {
    expect(composeValidators([() => undefined, () => undefined])('x')).toBeUndefined();
    // With no validators there is nothing to fail, so an empty list accepts any value.
    expect(composeValidators([])('x')).toBeUndefined();
  });
});

describe('named field rules', () => {
  // Each row gives the rule, the field's value, the form's other values and a function for the
  // expected result. `confirmNewPasswordValidation` fails although the value equals `password`,
  // because it is compared with `newPassword`, here 'x'. `customJobValidation` asks for a value
  // only when `job` is 'other': blank text passes with 'lawyer' and fails with 'other'.
  test.each<[keyof typeof fieldRules, unknown, Record<string, unknown>, () => string | undefined]>([
    ['emailValidation', '', {}, requiredText],
    ['emailValidation', 'user@localhost', {}, () => marked('invalidEmail')],
    ['usernameValidation', '   ', {}, requiredText],
    ['passwordValidation', 'aB3!xyzw', {}, () => undefined],
    ['confirmPasswordValidation', '', { password: 'aB3!xyzw' }, requiredText],
    ['confirmPasswordValidation', 'aB3!xyzW', { password: 'aB3!xyzw' }, () => marked('passwordNotMatched')],
    ['confirmPasswordValidation', 'aB3!xyzw', { password: 'aB3!xyzw' }, () => undefined],
    [
      'confirmNewPasswordValidation',
      'aB3!xyzw',
      { password: 'aB3!xyzw', newPassword: 'x' },
      () => marked('passwordNotMatched'),
    ],
    ['confirmNewPasswordValidation', 'aB3!xyzw', { newPassword: 'aB3!xyzw' }, () => undefined],
    ['oldPasswordValidation', 'aB3!xyz', {}, () => marked('passWordLengthValidation')],
    ['phoneValidation', '٠١٢٣٤٥٦٧٨٩٠', {}, () => marked('phoneLengthValidation')],
    ['birthDateValidation', new Date(2000, 0, 1), {}, () => undefined],
    ['genderValidation', '', {}, requiredText],
    ['customJobValidation', '', { job: 'lawyer' }, () => undefined],
    ['customJobValidation', '', { job: '' }, () => undefined],
    ['customJobValidation', '  ', { job: 'other' }, requiredText],
    ['customJobValidation', 'Engineer', { job: 'other' }, () => undefined],
  ])('%s of %j with %j', (rule, value, values, expected) => {
    expect(fieldRules[rule](value, values)).toBe(expected());
  });
});

describe('validateForm', () => {
  // `birthDate` starts with a real date, so the required check already passes on it. `customJob`
  // may stay empty because `job` is not 'other'.
  const untouchedSignUp = {
    fullName: '',
    username: '',
    email: '',
    password: '',
    confirmPassword: '',
    phone: '',
    birthDate: new Date(),
    gender: '',
    city: '',
    job: '',
    customJob: '',
  };

  test('an untouched sign-up form fails every field but the birth date and the job title, in order', () => {
    const errors = validateForm(untouchedSignUp, signUpConstraints);
    // Drops the leading `^`, which `validateForm` does not pass on.
    const required = requiredText().slice(1);

    expect(errors).toEqual({
      fullName: [required],
      username: [required],
      email: [required],
      password: [required],
      confirmPassword: [required],
      phone: [required],
      gender: [required],
      city: [required],
      job: [required],
    });
    // `toEqual` ignores the order of keys, so the order of the fields needs this check of its own.
    expect(Object.keys(errors ?? {})).toEqual([
      'fullName',
      'username',
      'email',
      'password',
      'confirmPassword',
      'phone',
      'gender',
      'city',
      'job',
    ]);
  });

  test('collects a different message per field, each without its marker', () => {
    // Four fields fail: the username has no letter, the email's last label has one letter, the
    // confirmation differs in the case of its last letter, and `job` 'other' makes the untouched,
    // empty `customJob` required.
    const errors = validateForm(
      {
        ...untouchedSignUp,
        fullName: 'محمد أحمد علي',
        username: '12345678',
        email: 'user@example.c',
        password: 'aB3!xyzw',
        confirmPassword: 'aB3!xyzW',
        phone: '01234567890',
        gender: 'male',
        city: 'Cairo',
        job: 'other',
      },
      signUpConstraints,
    );

    expect(errors).toEqual({
      username: [t('oneLetterAtLeast')],
      email: [t('invalidEmail')],
      confirmPassword: [t('passwordNotMatched')],
      customJob: [t('required', { label: t('inputField') })],
    });
  });

  test('a valid edit-profile form passes with nothing at all', () => {
    // Success is undefined, not an empty record. The birth date is an ISO string here, where the
    // sign-up form holds a `Date`, and both must be accepted.
    expect(
      validateForm(
        {
          fullName: 'Ahmed Ali Hassan',
          username: 'ahmed.ali',
          email: 'ahmed@example.com',
          phone: '01234567890',
          birthDate: '1990-05-01T00:00:00.000Z',
          gender: 'male',
          city: 'Giza',
          job: 'accountant',
          customJob: '',
        },
        editProfileConstraints,
      ),
    ).toBeUndefined();
  });

  test('the change-password confirmation is compared with the new password', () => {
    // The confirmation repeats the old password on purpose: a comparison with the wrong field
    // would find a match and report nothing.
    expect(
      validateForm(
        { oldPassword: 'aB3!xyzw', newPassword: 'Zz9@zzzz', confirmPassword: 'aB3!xyzw' },
        changePasswordConstraints,
      ),
    ).toEqual({ confirmPassword: [t('passwordNotMatched')] });
  });

  describe('presence constraint', () => {
    const message = '^Give a value';

    // An empty list and an empty record count as missing, just like blank text.
    test.each<[string, unknown]>([
      ['missing', undefined],
      ['null', null],
      ['empty text', ''],
      ['spaces only', '   '],
      ['empty list', []],
      ['empty record', {}],
    ])('fails: %s', (_label, value) => {
      expect(validateForm({ field: value }, { field: presence(message) })).toEqual({
        field: ['Give a value'],
      });
    });

    // A `Date` has no enumerable fields of its own, so a check that only counts keys would take it
    // for an empty record.
    test.each<[string, unknown]>([
      ['a text', 'x'],
      ['zero', 0],
      ['false', false],
      ['a list', ['a']],
      ['a record', { a: 1 }],
      ['a date', new Date()],
    ])('passes: %s', (_label, value) => {
      expect(validateForm({ field: value }, { field: presence(message) })).toBeUndefined();
    });
  });

  test('an unknown rule name is a programming error', () => {
    // The cast gets the bad name past the type checker. The pattern requires the thrown message to
    // contain that name.
    expect(() => validateForm({ a: 'x' }, { a: 'noSuchRule' as 'jobValidation' })).toThrow(/noSuchRule/);
  });
});

describe('messages follow the current language', () => {
  test('the same validators give Arabic, then English texts', async () => {
    // Built once, while Arabic is current, and used again after the switch. Its messages must
    // therefore be translated when a form is validated, not when the constraint is created.
    const loginConstraints = {
      username: presence(requiredMessage('emailOrUsername')),
      password: presence(requiredMessage('password', 'femaleRequired')),
    };

    // Literal texts are used here because an expectation built with `t` would change along with
    // the result. 'femaleRequired' shows in the Arabic ending: مطلوبة for the password, مطلوب for
    // the username.
    expect(requiredValidator('')).toBe('^حقل مطلوب');
    expect(emailValidator('x')).toBe('^البريد الإلكتروني غير صحيح');
    expect(validateForm({ username: ' ', password: '' }, loginConstraints)).toEqual({
      username: ['البريد الإلكتروني أو اسم المستخدم مطلوب'],
      password: ['كلمة المرور مطلوبة'],
    });

    // Awaited so that the expectations below run only once English is in place.
    await i18n.changeLanguage('en');

    expect(requiredValidator('')).toBe('^Field is required');
    expect(emailValidator('x')).toBe('^Invalid email format');
    expect(fieldRules.confirmPasswordValidation('a', { password: 'b' })).toBe('^Password mismatched');
    expect(validateForm({ username: ' ', password: '' }, loginConstraints)).toEqual({
      username: ['Email or username is required'],
      password: ['Password is required'],
    });
  });
});
