/*
 * Runs the text lookups against the real catalogues and i18next, with no fakes. Most tests share
 * the one imported instance, so a language switch stays in force for the tests after it; a test
 * that depends on a language switches first or relies on the Arabic fallback. Tests that need an
 * unswitched instance, or add texts of their own, load a separate copy through `freshInstance`.
 */
import type { TranslationKey } from '../catalogues/ar';
import { currentLanguage, i18n, t, textOf } from '../instance';

function freshInstance(): typeof import('../instance') {
  let fresh: typeof import('../instance') | undefined;
  jest.isolateModules(() => {
    // A fresh module set can only be loaded synchronously.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('../instance');
  });
  return fresh!;
}

describe('placeholders', () => {
  // A value that the text has no placeholder for is ignored: the English `filterByCategory` takes
  // `postType` but does not show it. Numbers are inserted as text, so 5 gives "5MB".
  test.each([
    ['ar', 'required', { label: 'البريد' }, 'البريد مطلوب'],
    ['en', 'required', { label: 'Email' }, 'Email is required'],
    ['ar', 'femaleRequired', { label: 'كلمة المرور' }, 'كلمة المرور مطلوبة'],
    ['en', 'femaleRequired', { label: 'Password' }, 'Password is required'],
    ['ar', 'preparing', { label: 'الإعلام' }, 'جاري إعداد الإعلام'],
    ['en', 'preparing', { label: 'Media' }, 'Content of Media is being preprared'],
    ['ar', 'filterByCategory', { postType: 'الإعلام' }, 'تحديد أقسام الإعلام'],
    ['en', 'filterByCategory', { postType: 'Media' }, 'Filter Posts by Category'],
    ['ar', 'file-over-size', { limit: 5 }, 'حجم الملف تخطى الحجم المسموح وهو 5 ميجا'],
    ['en', 'file-over-size', { limit: 5 }, 'File size is larger than the limit (5MB)'],
    ['ar', 'welcome_ios', { name: 'أحمد' }, 'مرحبا بك أحمد 👋'],
    ['en', 'welcome_ios', { name: 'Ahmed' }, '👋 Welcome Ahmed'],
    ['ar', 'welcome_android', { name: 'أحمد' }, 'مرحبا بك أحمد 👋'],
    ['en', 'welcome_android', { name: 'Ahmed' }, 'Welcome Ahmed 👋'],
  ])('%s %s', async (lang, key, values, expected) => {
    await i18n.changeLanguage(lang);
    expect(t(key as TranslationKey, values)).toBe(expected);
  });

  test.each(['ar', 'en'])('%s: a value holding & and < is inserted unchanged', async (lang) => {
    await i18n.changeLanguage(lang);
    // With i18next's default escaping, "&" would come out as "&amp;".
    expect(t('welcome_android', { name: 'Tom & <b>Jerry</b>' })).toContain('Tom & <b>Jerry</b>');
  });

  test('a value that looks like a nested lookup or a placeholder stays literal', async () => {
    await i18n.changeLanguage('en');
    expect(t('required', { label: '$t(login) {{label}}' })).toBe('$t(login) {{label}} is required');
  });
});

describe('lookup rules', () => {
  test.each([
    ['ar', 'login', 'تسجيل الدخول'],
    ['en', 'login', 'Login'],
    ['en', 'VALIDATION_ERROR', 'The email or password is incorrect'],
    // A language without a catalogue falls back to Arabic.
    ['fr', 'login', 'تسجيل الدخول'],
  ])('%s: %s', async (lang, key, expected) => {
    await i18n.changeLanguage(lang);
    expect(t(key as TranslationKey)).toBe(expected);
  });

  // `t` returns a missing key before any interpolation. Otherwise the third key, given label "x",
  // would come out as "odd x key".
  test.each(['SOME_SERVICE_CODE', 'not.a.key', 'odd {{label}} key'])(
    'a key in neither catalogue gives itself: %s',
    (key) => {
      // Only a caller outside the type check can ask for one.
      expect(t(key as TranslationKey, { label: 'x' })).toBe(key);
      // A code received from outside shows itself too.
      expect(textOf(key)).toBe(key);
    },
  );

  // "toString" exists on every plain object through its prototype. It stays literal because
  // `textOf` accepts only the catalogue's own keys; an `in` check would take it for one.
  test.each([
    ['LOGIN_FAILED', 'توجد مشكلة فى كلمة المرور أو إسم المستخدم'],
    ['lawyer', 'محامي'],
    ['toString', 'toString'],
  ])('a received code that is a key shows its text: %s', (code, text) => {
    // No switch is made here. The table above ends on "fr", which falls back to Arabic; a test
    // placed between them that leaves "en" in force would change the expected texts.
    expect(textOf(code)).toBe(text);
  });

  test.each(['', null, undefined])('no key (%p) gives the empty text', (key) => {
    expect(t(key as TranslationKey | null | undefined)).toBe('');
  });

  test('before any switch the current language is Arabic', () => {
    // The shared instance has already been switched by earlier tests, so only a fresh one still
    // has no language set.
    const fresh = freshInstance();
    expect(fresh.currentLanguage()).toBe('ar');
    expect(fresh.t('signUp')).toBe('إنشاء حساب جديد');
  });

  test('the current language follows the switch', async () => {
    await i18n.changeLanguage('en');
    expect(currentLanguage()).toBe('en');
    await i18n.changeLanguage('ar');
    expect(currentLanguage()).toBe('ar');
  });
});

describe('flat texts without i18next extras', () => {
  // A private instance, so the probe texts stay out of the shared one.
  const fresh = freshInstance();
  // The suffixed entries are bait: `_one` is i18next's plural form for a count of 1 and `_male`
  // its form for that context. Either would be picked if the values reached i18next as lookup
  // options.
  fresh.i18n.addResources('ar', 'translation', {
    'probe.key': 'نص $t(login) كما هو',
    'probe:ns': 'نقطتان',
    plain: 'مفرد',
    plain_one: 'صيغة الجمع',
    plain_male: 'سياق',
  });

  test('a dot or colon in a key is part of the key', () => {
    expect(fresh.t('probe:ns' as TranslationKey)).toBe('نقطتان');
    // Here "$t(" stands in the catalogue text itself, not in an inserted value, and is still not
    // resolved.
    expect(fresh.t('probe.key' as TranslationKey)).toBe('نص $t(login) كما هو');
  });

  test('count and context values select no other entry', () => {
    expect(fresh.t('plain' as TranslationKey, { count: 1, context: 'male' })).toBe('مفرد');
  });
});
