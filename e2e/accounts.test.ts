// A visitor's account from registration to sign-out, in both languages,
// against the reference service.

import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import { demoVisitors, type Lang, openApp, sessionStorageFor, startedIn } from './support/harness';
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

type Key = keyof typeof ar;

const suite = freshPhonePagePerTest(sharedDemoAndBrowser());

async function visitorRecord(token: string, visitorId: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${suite.demo.baseURL}/api/visitors/${encodeURIComponent(visitorId)}`, {
    headers: { Authorization: token },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

async function signInThroughApi(identity: Record<string, string>, password: string) {
  const response = await fetch(`${suite.demo.baseURL}/api/visitors/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...identity, password }),
  });
  return response;
}

describe.each(['ar', 'en'] as const)('accounts in %s', (lang: Lang) => {
  const text = (key: Key, values: Record<string, string> = {}) =>
    Object.entries(values).reduce(
      (result, [name, value]) => result.replace(`{{${name}}}`, value),
      (lang === 'ar' ? ar : en)[key],
    );
  const required = text('required', { label: text('inputField') });
  const visitor = {
    fullName: `Journey Tester ${lang === 'ar' ? 'Arabic' : 'English'}`,
    username: `journey.${lang}`,
    email: `journey-${lang}@example.org`,
    phone: lang === 'ar' ? '01000000001' : '01000000002',
    password: 'Journey@2026',
    newPassword: 'Changed@2026',
  };

  const button = (key: Key) => suite.page.getByRole('button', { name: text(key), exact: true });
  const placeholder = (key: Key) => suite.page.getByPlaceholder(text(key), { exact: true });
  const seeToast = (key: Key) => suite.page.getByText(text(key), { exact: true }).waitFor();

  async function choose(placeholderKey: Key, option: string) {
    await suite.page.getByRole('button', { name: new RegExp(`^${text(placeholderKey)}`) }).click();
    await suite.page.getByRole('radio', { name: option, exact: true }).click();
  }

  async function openSignIn() {
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await button('login').click();
    await placeholder('usernameOrEmailPlaceholder').waitFor();
  }

  async function signIn(identifier: string, password: string) {
    await placeholder('usernameOrEmailPlaceholder').fill(identifier);
    await placeholder('passwordPlaceholder').fill(password);
    await button('login').last().click();
  }

  async function openProfile() {
    await button('profile').click();
    await suite.page.getByText(text('personalInfo'), { exact: true }).waitFor();
  }

  test('registration checks every field first, then creates the account and opens the sign-in', async () => {
    await openSignIn();
    await suite.page.getByRole('link', { name: text('dontHaveAnAccount') }).click();
    await button('signUp').click();
    await suite.page.getByText(required, { exact: true }).first().waitFor();
    expect(await suite.page.getByText(required, { exact: true }).count()).toBe(9);

    await placeholder('fullNamePlaceholder').fill(visitor.fullName);
    await placeholder('usernamePlaceholder').fill(visitor.username.toUpperCase());
    await placeholder('emailPlaceholder').fill(visitor.email.toUpperCase());
    await placeholder('userPasswordPlaceholder').fill(visitor.password);
    await placeholder('confirmPasswordPlaceholder').fill(`${visitor.password}x`);
    await placeholder('phoneNumberPlaceholder').fill(visitor.phone);
    await choose('genderPlaceholder', text('female'));
    await choose('governmentPlaceholder', lang === 'ar' ? 'درافينا' : 'Dravena');
    await choose('jobPlaceholder', text('lawyer'));
    await button('signUp').click();
    await suite.page.getByText(text('passwordNotMatched'), { exact: true }).waitFor();
    expect(await suite.page.getByText(required, { exact: true }).count()).toBe(0);

    await placeholder('confirmPasswordPlaceholder').fill(visitor.password);
    await button('signUp').click();
    await seeToast('registrationSuccess');
    await placeholder('usernameOrEmailPlaceholder').waitFor();

    // The new account cannot sign in before its address is verified.
    await signIn(visitor.username, visitor.password);
    await suite.page.getByText(text('LOGIN_FAILED_EMAIL_NOT_VERIFIED'), { exact: true }).waitFor();
  });

  test('a verified visitor signs in by user name, sees the welcome line and the profile, and signs out', async () => {
    await suite.demo.admin('verify', visitor.username);
    await openSignIn();
    await signIn(visitor.username, visitor.password);
    await seeToast('loginSuccess');
    await suite.page.getByText(text('welcome_android', { name: 'Journey' }), { exact: true }).waitFor();
    await suite.page
      .getByRole('button', { name: lang === 'ar' ? 'English' : 'العربية', exact: true })
      .waitFor();

    await openProfile();
    for (const shown of [
      visitor.fullName,
      visitor.username,
      visitor.email,
      visitor.phone,
      text('female'),
      text('lawyer'),
      lang === 'ar' ? 'درافينا' : 'Dravena',
    ]) {
      await suite.page.getByText(shown, { exact: true }).first().waitFor();
    }

    await button('logout').click();
    await seeToast('signedOutSuccessfully');
    await button('login').waitFor();
    expect(await suite.page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
  });

  test('signed in by e-mail address, the visitor edits the profile', async () => {
    await openSignIn();
    await signIn(visitor.email.toUpperCase(), visitor.password);
    await seeToast('loginSuccess');
    await openProfile();
    await button('editProfile').click();
    const phone = suite.page.getByPlaceholder(text('phoneNumberPlaceholder'), { exact: true });
    await phone.waitFor();
    expect(await phone.inputValue()).toBe(visitor.phone);
    // The demo citizen's number is taken.
    await phone.fill('01012345678');
    await button('confirm').click();
    await suite.page
      .getByText(`${text('profileCannotBeEditedAs')} ${text('phoneNumberAlreadyExists')}`, { exact: true })
      .waitFor();

    const newPhone = lang === 'ar' ? '01000000011' : '01000000012';
    await phone.fill(newPhone);
    await choose('jobPlaceholder', text('other'));
    await placeholder('enterJobPlaceholder').fill('Tax auditor');
    await button('confirm').click();
    await seeToast('profileHasBeenUpdatedSuccessfully');

    const token = (await suite.page.evaluate(() => localStorage.getItem('accessToken')))!;
    const visitorId = (await suite.page.evaluate(() => localStorage.getItem('userId')))!;
    expect(await visitorRecord(token, visitorId)).toMatchObject({ phone: newPhone, job: 'Tax auditor' });
    // The form loads the saved record again.
    await placeholder('enterJobPlaceholder').waitFor();
    expect(await placeholder('enterJobPlaceholder').inputValue()).toBe('Tax auditor');
    visitor.phone = newPhone;
  });

  test('a changed password signs the visitor out; the old one is refused, the new one accepted', async () => {
    await openSignIn();
    await signIn(visitor.username, visitor.password);
    await seeToast('loginSuccess');
    await openProfile();
    await button('changePassword').click();
    await placeholder('insertOldPassword').fill(visitor.password);
    await placeholder('enterNewPassword').fill(visitor.newPassword);
    await placeholder('confirmNewPassword').fill(visitor.newPassword);
    await button('changePassword').last().click();
    await seeToast('passwordChangedSuccessfullyAndLogout');
    await button('login').waitFor();
    expect(await suite.page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();

    await button('login').click();
    await signIn(visitor.username, visitor.password);
    await suite.page.getByText(text('LOGIN_FAILED'), { exact: true }).waitFor();
    await signIn(visitor.username, visitor.newPassword);
    await seeToast('loginSuccess');
    expect((await signInThroughApi({ username: visitor.username }, visitor.password)).status).toBe(401);
  });

  test("a signed-in visitor's language switch stores the notification language and reloads in the other language", async () => {
    const target: Lang = lang === 'ar' ? 'en' : 'ar';
    const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang, session));
    await button('profile').waitFor();

    await Promise.all([
      suite.page.waitForEvent('load'),
      suite.page.getByRole('button', { name: target === 'en' ? 'English' : 'العربية', exact: true }).click(),
    ]);
    await suite.page.waitForSelector('[role="tablist"]');
    expect(await visitorRecord(session.accessToken, session.userId)).toMatchObject({
      pushNotificationLanguage: target,
    });
    expect(await suite.page.evaluate(() => localStorage.getItem('lang'))).toBe(target);
    expect(await suite.page.evaluate(() => document.documentElement.dir)).toBe(
      target === 'ar' ? 'rtl' : 'ltr',
    );
    await suite.page
      .getByRole('button', { name: target === 'ar' ? 'English' : 'العربية', exact: true })
      .waitFor();
    // Still signed in after the reload.
    await suite.page
      .getByRole('button', { name: (target === 'ar' ? ar : en).profile, exact: true })
      .waitFor();
  });
});
