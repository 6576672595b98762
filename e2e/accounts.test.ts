// A visitor's account from registration to sign-out, in both languages,
// against the reference service. Each test makes the account it needs, so
// any one of them runs alone.

import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import { demoVisitors, type Lang, openApp, sessionStorageFor, startedIn } from './support/harness';
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

/**
 * Typing keys by the catalogue turns a misspelt text key into a compile error instead of a search
 * for missing text.
 */
type Key = keyof typeof ar;

const suite = freshPhonePagePerTest(sharedDemoAndBrowser());

/**
 * Reads the visitor's record as the service holds it. Any status other than 200 fails the calling
 * test here, before the body is used.
 */
async function visitorRecord(token: string, visitorId: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${suite.demo.baseURL}/api/visitors/${encodeURIComponent(visitorId)}`, {
    headers: { Authorization: token },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The identity is spread into the body, so the caller decides which field names the visitor. The
 * raw response is returned, since a refusal is an expected result.
 */
async function signInThroughApi(identity: Record<string, string>, password: string) {
  const response = await fetch(`${suite.demo.baseURL}/api/visitors/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...identity, password }),
  });
  return response;
}

describe.each(['ar', 'en'] as const)('accounts in %s', (lang: Lang) => {
  // Starts from the catalogue text and fills in one value after another, each at its first
  // occurrence. With name set to Journey, {{name}} becomes Journey, and without values the text
  // comes back unchanged.
  const text = (key: Key, values: Record<string, string> = {}) =>
    Object.entries(values).reduce(
      (result, [name, value]) => result.replace(`{{${name}}}`, value),
      (lang === 'ar' ? ar : en)[key],
    );
  // The field label is itself a catalogue text put into the message, so the expected wording is
  // the same for each empty field and the messages can be counted.
  const required = text('required', { label: text('inputField') });
  const password = 'Journey@2026';
  const newPassword = 'Changed@2026';

  /** A new visitor's fields: `name` keeps the accounts of the tests and the languages apart. */
  const visitorNamed = (name: string, phoneNumber: number) => ({
    fullName: `Journey Tester ${lang === 'ar' ? 'Arabic' : 'English'}`,
    username: `${name}.${lang}`,
    email: `${name}-${lang}@example.org`,
    phone: `010000000${lang === 'ar' ? 1 : 2}${phoneNumber}`,
  });

  /** A registered visitor whose address is verified: a female lawyer in Dravena. */
  async function verifiedVisitor(name: string, phoneNumber: number) {
    // The number must be a single digit to keep phones at eleven digits: 1 gives 01000000011 in
    // Arabic and 01000000021 in English. Each test uses a digit of its own, so no two accounts
    // share a phone.
    const visitor = visitorNamed(name, phoneNumber);
    const response = await fetch(`${suite.demo.baseURL}/api/visitors`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        ...visitor,
        password,
        confirmPassword: password,
        birthDate: '1990-05-17T00:00:00.000Z',
        gender: 'female',
        city: 'Dravena',
        job: 'lawyer',
      }),
    });
    expect(response.status).toBe(200);
    // The address is confirmed by the admin command, so these tests need no mail.
    await suite.demo.admin('verify', visitor.username);
    return visitor;
  }

  const button = (key: Key) => suite.page.getByRole('button', { name: text(key), exact: true });
  const placeholder = (key: Key) => suite.page.getByPlaceholder(text(key), { exact: true });
  // Unlike a search that takes the first match, this fails if the message is on screen twice.
  const seeToast = (key: Key) => suite.page.getByText(text(key), { exact: true }).waitFor();

  // Opens the picker by the start of its button's name, then picks the option by its full name.
  // The option is given as shown text, not as a key, because city names are written out in the
  // tests.
  async function choose(placeholderKey: Key, option: string) {
    await suite.page.getByRole('button', { name: new RegExp(`^${text(placeholderKey)}`) }).click();
    await suite.page.getByRole('radio', { name: option, exact: true }).click();
  }

  // Leaves the page with the sign-in form ready, which `signIn` and the link to registration both
  // need.
  async function openSignIn() {
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await button('login').click();
    await placeholder('usernameOrEmailPlaceholder').waitFor();
  }

  // Just submits the form. Some tests expect success and others a refusal, so each caller waits
  // for the message it needs.
  async function signIn(identifier: string, password: string) {
    await placeholder('usernameOrEmailPlaceholder').fill(identifier);
    await placeholder('passwordPlaceholder').fill(password);
    await button('login').last().click();
  }

  // The visitor must already be signed in, as the profile button is looked for on the current
  // screen.
  async function openProfile() {
    await button('profile').click();
    await suite.page.getByText(text('personalInfo'), { exact: true }).waitFor();
  }

  test('registration checks every field first, then creates the account and opens the sign-in', async () => {
    const visitor = visitorNamed('journey', 0);
    await openSignIn();
    await suite.page.getByRole('link', { name: text('dontHaveAnAccount') }).click();
    await button('signUp').click();
    await suite.page.getByText(required, { exact: true }).first().waitFor();
    // Nine messages stand for the six text fields and three pickers filled in below. The first
    // message is awaited before this, because counting does not wait.
    expect(await suite.page.getByText(required, { exact: true }).count()).toBe(9);

    await placeholder('fullNamePlaceholder').fill(visitor.fullName);
    // The user name and the e-mail are typed in capitals, while the sign-in at the end uses the
    // lower-case name, so their case must not matter.
    await placeholder('usernamePlaceholder').fill(visitor.username.toUpperCase());
    await placeholder('emailPlaceholder').fill(visitor.email.toUpperCase());
    await placeholder('userPasswordPlaceholder').fill(password);
    // One extra letter makes the confirmation differ while the other fields are filled in, so the
    // mismatch is the one thing left to report.
    await placeholder('confirmPasswordPlaceholder').fill(`${password}x`);
    await placeholder('phoneNumberPlaceholder').fill(visitor.phone);
    await choose('genderPlaceholder', text('female'));
    await choose('governmentPlaceholder', lang === 'ar' ? 'درافينا' : 'Dravena');
    await choose('jobPlaceholder', text('lawyer'));
    await button('signUp').click();
    await suite.page.getByText(text('passwordNotMatched'), { exact: true }).waitFor();
    // The mismatch message shows that the form has been checked again, so a count of 0 now means
    // the other messages are really gone.
    expect(await suite.page.getByText(required, { exact: true }).count()).toBe(0);

    // Just the confirmation is corrected, so the rest of the form must have kept its contents
    // after the failed attempt.
    await placeholder('confirmPasswordPlaceholder').fill(password);
    await button('signUp').click();
    await seeToast('registrationSuccess');
    await placeholder('usernameOrEmailPlaceholder').waitFor();

    // The new account cannot sign in before its address is verified.
    await signIn(visitor.username, password);
    await suite.page.getByText(text('LOGIN_FAILED_EMAIL_NOT_VERIFIED'), { exact: true }).waitFor();
  });

  test('a verified visitor signs in by user name, sees the welcome line and the profile, and signs out', async () => {
    const visitor = await verifiedVisitor('signin', 1);
    await openSignIn();
    await signIn(visitor.username, password);
    await seeToast('loginSuccess');
    // The greeting uses the first word of the full name: Journey from Journey Tester Arabic.
    await suite.page.getByText(text('welcome_android', { name: 'Journey' }), { exact: true }).waitFor();
    await suite.page
      .getByRole('button', { name: lang === 'ar' ? 'English' : 'العربية', exact: true })
      .waitFor();

    await openProfile();
    // The values registered through the API must show up in the visitor's language, so the gender,
    // job and city are expected as translated words. A value may appear more than once, hence the
    // first match.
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
    // getItem gives null for a missing key, so this proves the token was removed and not merely
    // emptied.
    expect(await suite.page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
  });

  test('signed in by e-mail address, the visitor edits the profile', async () => {
    const visitor = await verifiedVisitor('profile', 2);
    await openSignIn();
    // Signing in with the address in capitals must reach the account registered in lower case.
    await signIn(visitor.email.toUpperCase(), password);
    await seeToast('loginSuccess');
    await openProfile();
    await button('editProfile').click();
    const phone = suite.page.getByPlaceholder(text('phoneNumberPlaceholder'), { exact: true });
    await phone.waitFor();
    // The form must open with the stored phone in place, which also shows that the record has
    // loaded before the edits begin.
    expect(await phone.inputValue()).toBe(visitor.phone);
    // The demo citizen's number is taken.
    await phone.fill('01012345678');
    await button('confirm').click();
    // The message joins two texts, the general refusal and its reason, with a space between them.
    await suite.page
      .getByText(`${text('profileCannotBeEditedAs')} ${text('phoneNumberAlreadyExists')}`, { exact: true })
      .waitFor();

    // A number of its own for each language, so the second run does not meet the phone saved by
    // the first. Neither can clash with `visitorNamed`, whose phones have 0 as the ninth digit
    // where these have 1.
    const newPhone = lang === 'ar' ? '01000000119' : '01000000129';
    await phone.fill(newPhone);
    // Choosing the last resort in the list brings up a free text field, and the record must then
    // hold the typed job instead of the chosen option.
    await choose('jobPlaceholder', text('other'));
    await placeholder('enterJobPlaceholder').fill('Tax auditor');
    await button('confirm').click();
    await seeToast('profileHasBeenUpdatedSuccessfully');

    // The page's own token and identifier are read from its storage, so the record can be fetched
    // as the same visitor. They are there because the sign-in has succeeded.
    const token = (await suite.page.evaluate(() => localStorage.getItem('accessToken')))!;
    const visitorId = (await suite.page.evaluate(() => localStorage.getItem('userId')))!;
    // Just the two edited fields are compared, and the rest of the record may hold anything.
    expect(await visitorRecord(token, visitorId)).toMatchObject({ phone: newPhone, job: 'Tax auditor' });
    // The form loads the saved record again.
    await placeholder('enterJobPlaceholder').waitFor();
    // A job that was typed in must come back in the free text field when the form is filled from
    // the saved record.
    expect(await placeholder('enterJobPlaceholder').inputValue()).toBe('Tax auditor');
  });

  test('a changed password signs the visitor out; the old one is refused, the new one accepted', async () => {
    const visitor = await verifiedVisitor('password', 3);
    await openSignIn();
    await signIn(visitor.username, password);
    await seeToast('loginSuccess');
    await openProfile();
    await button('changePassword').click();
    await placeholder('insertOldPassword').fill(password);
    await placeholder('enterNewPassword').fill(newPassword);
    await placeholder('confirmNewPassword').fill(newPassword);
    // The button that opens the form and the one that sends it share a name, so the last one is
    // clicked.
    await button('changePassword').last().click();
    await seeToast('passwordChangedSuccessfullyAndLogout');
    await button('login').waitFor();
    // The change of password has to end the session in the browser too, so the token must be gone
    // from storage.
    expect(await suite.page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();

    await button('login').click();
    await signIn(visitor.username, password);
    await suite.page.getByText(text('LOGIN_FAILED'), { exact: true }).waitFor();
    // The form stays open after the refusal, and filling a field replaces its contents, so the
    // second attempt can follow at once.
    await signIn(visitor.username, newPassword);
    await seeToast('loginSuccess');
    // Asking the service directly shows that the old password is refused there and not just by the
    // page.
    expect((await signInThroughApi({ username: visitor.username }, password)).status).toBe(401);
  });

  test("a signed-in visitor's language switch stores the notification language and reloads in the other language", async () => {
    // Each run switches to the other language, so the stored notification language it expects is
    // the opposite of the one it started in.
    const target: Lang = lang === 'ar' ? 'en' : 'ar';
    const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang, session));
    await button('profile').waitFor();

    // The wait for the load event has to begin before the click. Started afterwards, it could miss
    // a quick reload and run into its timeout.
    await Promise.all([
      suite.page.waitForEvent('load'),
      suite.page.getByRole('button', { name: target === 'en' ? 'English' : 'العربية', exact: true }).click(),
    ]);
    // The load event can come before the app has drawn anything, so the tab list is awaited before
    // the state is checked.
    await suite.page.waitForSelector('[role="tablist"]');
    // The token from before the reload is used again, so this also needs the switch to leave the
    // session valid.
    expect(await visitorRecord(session.accessToken, session.userId)).toMatchObject({
      pushNotificationLanguage: target,
    });
    expect(await suite.page.evaluate(() => localStorage.getItem('lang'))).toBe(target);
    expect(await suite.page.evaluate(() => document.documentElement.dir)).toBe(
      target === 'ar' ? 'rtl' : 'ltr',
    );
    // The switch must now offer the language the run started in, which shows that the interface
    // itself has changed and not just the stored setting.
    await suite.page
      .getByRole('button', { name: target === 'ar' ? 'English' : 'العربية', exact: true })
      .waitFor();
    // Still signed in after the reload.
    await suite.page
      .getByRole('button', { name: (target === 'ar' ? ar : en).profile, exact: true })
      .waitFor();
  });
});
