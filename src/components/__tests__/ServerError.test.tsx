/*
 * Checks the text shown for a service error in Arabic and English. Each table row sets the
 * language, renders one error and expects one text: a line per clashing field, a translated error
 * code, or a general message when neither is there. No error draws nothing.
 */
import { render, screen } from '@testing-library/react-native';

import type { ServiceError } from '@/api/types';
import { i18n } from '@/i18n/instance';
import { ServerError } from '../ServerError';

/**
 * Builds a validation error in which each named field has the code uniqueness. clash('email')
 * gives codes of { email: ['uniqueness'] }, and the fields keep the order of the arguments, which
 * is also the order expected on screen.
 */
const clash = (...fields: string[]): ServiceError => ({
  name: 'ValidationError',
  statusCode: 422,
  details: { codes: Object.fromEntries(fields.map((field) => [field, ['uniqueness']])) },
});

// The i18n instance is shared, so a row that switched to English would otherwise carry over into
// the next test.
afterEach(async () => {
  await i18n.changeLanguage('ar');
});

describe('ServerError', () => {
  // A field or code without a translation is shown by its raw name. The field called constructor
  // guards the lookup: a plain object inherits a member of that name, which must not be taken for
  // a translation.
  test.each<[string, string, ServiceError, string]>([
    [
      'ar',
      'email then phone',
      clash('email', 'phone'),
      'البريد الإلكتروني مسجل بالفعل\nرقم التليفون مسجل بالفعل',
    ],
    [
      'en',
      'username then email',
      clash('username', 'email'),
      'Username already exists\nEmail already exists',
    ],
    [
      'ar',
      'a field without a text of its own',
      clash('email', 'phone', 'fullName'),
      'البريد الإلكتروني مسجل بالفعل\nرقم التليفون مسجل بالفعل\nfullName',
    ],
    ['en', 'a field named like an object member', clash('constructor'), 'constructor'],
    [
      'en',
      'LOGIN_FAILED_EMAIL_NOT_VERIFIED',
      { code: 'LOGIN_FAILED_EMAIL_NOT_VERIFIED' },
      'Your email is still not verified. Please verify your email first then try again.',
    ],
    ['ar', 'LOGIN_FAILED', { code: 'LOGIN_FAILED' }, 'توجد مشكلة فى كلمة المرور أو إسم المستخدم'],
    ['en', 'a code the catalogue lacks', { code: 'ACCOUNT_LOCKED' }, 'ACCOUNT_LOCKED'],
    ['ar', 'no code', { statusCode: 500 }, 'حدث خطأ ..برجاء المحاوله مرة أخرى'],
    ['en', 'no code', { statusCode: 500 }, 'Something went wrong'],
    [
      'en',
      'a validation error naming no field',
      { name: 'ValidationError', details: { codes: {} } },
      'Something went wrong',
    ],
  ])('%s: %s', async (lang, _, error, text) => {
    await i18n.changeLanguage(lang);
    render(<ServerError error={error} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test.each([null, undefined])('shows nothing for %s', (error) => {
    render(<ServerError error={error} />);
    expect(screen.toJSON()).toBeNull();
  });
});
