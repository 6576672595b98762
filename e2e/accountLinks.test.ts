// An account from its first e-mail to its deletion, in both languages,
// against the reference service and the e-mails it writes to its outbox:
// verifying by link, a forgotten password, deleting the account.
import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import { type Lang, openApp, startedIn } from './support/harness';
import { mailedLink, mailsTo } from './support/outbox';
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

/**
 * Keys come from the Arabic catalogue and also index the English one, so the compiler reports a
 * key that English lacks.
 */
type Key = keyof typeof ar;

const suite = freshPhonePagePerTest(sharedDemoAndBrowser());

const password = 'Journey@2026';
const newPassword = 'Renewed@2026';

/**
 * Sends a request to the service and returns the status with the parsed body. An error status does
 * not throw, so tests can check refusals as well as successes. The token goes into the header as
 * it is, without a scheme word, and the content type is set just when there is a body.
 */
async function api(method: string, path: string, body?: unknown, token?: string) {
  const response = await fetch(`${suite.demo.baseURL}/api${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because parsing an empty one would throw. The 204 answer to a
  // verification has none, and `json` is then undefined.
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * On success the token is in `json.id`, on refusal the reason is in `json.error.code`.
 */
const signInThroughApi = (username: string, secret: string) =>
  api('POST', '/visitors/login', { username, password: secret });

describe.each(['ar', 'en'] as const)('in %s', (lang: Lang) => {
  const text = (key: Key) => (lang === 'ar' ? ar : en)[key];
  // The name and language keep accounts apart, and the number is padded to three digits so that
  // phones have eleven: 1 in Arabic gives 01200001001, 1 in English gives 01200002001. A number
  // above 999 would make the phone too long.
  const visitorNamed = (name: string, phone: number) => ({
    fullName: `Link Tester ${lang === 'ar' ? 'Arabic' : 'English'}`,
    username: `link.${name}.${lang}`,
    email: `link-${name}-${lang}@example.org`,
    phone: `0120000${lang === 'ar' ? 1 : 2}${String(phone).padStart(3, '0')}`,
  });
  const button = (key: Key) => suite.page.getByRole('button', { name: text(key), exact: true });
  const placeholder = (key: Key) => suite.page.getByPlaceholder(text(key), { exact: true });
  // The same text may stand in several places, so the first match is enough.
  const see = (key: Key) => suite.page.getByText(text(key), { exact: true }).first().waitFor();

  /** A new account made through the API, its address verified through its mailed link. */
  async function verifiedVisitor(name: string, phone: number) {
    const visitor = visitorNamed(name, phone);
    const created = await api('POST', '/visitors', {
      ...visitor,
      password,
      confirmPassword: password,
      birthDate: '1990-05-17T00:00:00.000Z',
      gender: 'female',
      city: 'Dravena',
      job: 'lawyer',
    });
    expect(created.status).toBe(200);
    // The token is taken out of the mailed link and sent straight to the API, so the browser page
    // is not touched and can start fresh in the test.
    const link = new URL(await mailedLink(suite.demo.dataDir, visitor.email, '/verify'));
    expect(
      (await api('POST', '/visitors/verify-email', { token: link.searchParams.get('token') })).status,
    ).toBe(204);
    // The identifier is returned too, because the visitor's own API paths and the stored session
    // both need it.
    return { ...visitor, visitorId: created.json.userId as string };
  }

  // Expects the sign-in form to be open. It submits and returns without waiting for the outcome,
  // so the caller states which message must follow.
  async function signIn(identifier: string, secret: string) {
    await placeholder('usernameOrEmailPlaceholder').fill(identifier);
    await placeholder('passwordPlaceholder').fill(secret);
    await button('login').last().click();
  }

  // The pattern is tied to the start alone, so a button matches when its name begins with the
  // placeholder text and continues with something else. The options are then offered as radio
  // buttons.
  async function choose(placeholderKey: Key, option: string) {
    await suite.page.getByRole('button', { name: new RegExp(`^${text(placeholderKey)}`) }).click();
    await suite.page.getByRole('radio', { name: option, exact: true }).click();
  }

  test('sign up, no ticket before the link, the link from the outbox verifies, then sign in', async () => {
    const visitor = visitorNamed('signup', 1);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await button('login').click();
    await suite.page.getByRole('link', { name: text('dontHaveAnAccount') }).click();
    await placeholder('fullNamePlaceholder').fill(visitor.fullName);
    await placeholder('usernamePlaceholder').fill(visitor.username);
    await placeholder('emailPlaceholder').fill(visitor.email);
    await placeholder('userPasswordPlaceholder').fill(password);
    await placeholder('confirmPasswordPlaceholder').fill(password);
    await placeholder('phoneNumberPlaceholder').fill(visitor.phone);
    await choose('genderPlaceholder', text('female'));
    await choose('governmentPlaceholder', lang === 'ar' ? 'درافينا' : 'Dravena');
    await choose('jobPlaceholder', text('lawyer'));
    await button('signUp').click();
    await see('registrationSuccess');

    // The mail is in the visitor's language, with the ministry's name.
    const [first] = await mailsTo(suite.demo.dataDir, visitor.email);
    expect(first.subject).toContain(text('tolvan'));

    // Signed in by the sign-up, but the form stays closed until the address is verified.
    await suite.page.goto(`${suite.demo.baseURL}/contact/send`);
    // The notice is awaited first, because counting does not wait and would find no text area on a
    // page that is still loading either.
    await see('EMAIL_NOT_VERIFIED');
    expect(await suite.page.locator('textarea').count()).toBe(0);
    // This leads to a second mail for the same address, which is why the outbox is read below with
    // a count of 2.
    await button('sendVerificationEmailAgain').click();
    await see('verificationEmailSent');

    // Only the newest link works.
    const link = await mailedLink(suite.demo.dataDir, visitor.email, '/verify', 2);
    // Index 1 is taken as the earlier of the two mails. The comparison after it makes sure that
    // the link about to be opened is not the earlier one.
    const older = (await mailsTo(suite.demo.dataDir, visitor.email, 2))[1].links[0];
    expect(link).not.toBe(older);
    await suite.page.goto(link);
    await see('emailVerifiedSuccessfully');

    // The address that showed the notice before must now show the form, without a new sign-in in
    // between.
    await suite.page.goto(`${suite.demo.baseURL}/contact/send`);
    await suite.page.locator('textarea').waitFor();

    // The same link a second time says it was used.
    await suite.page.goto(link);
    await see('TOKEN_USED');

    // Removing the token signs the page out without going through the profile. The navigation that
    // follows makes the app start again without it.
    await suite.page.evaluate(() => localStorage.removeItem('accessToken'));
    await suite.page.goto(`${suite.demo.baseURL}/login`);
    await signIn(visitor.username, password);
    await see('loginSuccess');
  });

  test('a forgotten password: the mail, a new password, sign in with it; the old one and old sessions are gone', async () => {
    const visitor = await verifiedVisitor('forgot', 2);
    // This session is opened before the reset and not signed out anywhere, so that its token can
    // be tried again afterwards.
    const oldSession = (await signInThroughApi(visitor.username, password)).json.id as string;

    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await button('login').click();
    await suite.page.getByRole('link', { name: text('forgotPasswordQuestion') }).click();
    // The address is typed in capitals to prove that its case does not matter, while the mail is
    // looked up under the spelling used at registration.
    await placeholder('enterEmail').fill(visitor.email.toUpperCase());
    await button('sendResetLink').click();
    await see('resetLinkSentIfAccount');

    const link = await mailedLink(suite.demo.dataDir, visitor.email, '/reset-password');
    await suite.page.goto(link);
    await placeholder('enterNewPassword').fill(newPassword);
    await placeholder('confirmNewPassword').fill(newPassword);
    await button('setNewPassword').click();
    await see('passwordRestoreSuccessfully');
    // The reset ends on the sign-in form, which must be there before it is filled in.
    await placeholder('usernameOrEmailPlaceholder').waitFor();

    await signIn(visitor.email, newPassword);
    await see('loginSuccess');
    // Expecting 401 here shows that the new password also ended the session opened earlier, not
    // just the use of the old password.
    expect((await api('GET', `/visitors/${visitor.visitorId}`, undefined, oldSession)).status).toBe(401);
    expect((await signInThroughApi(visitor.username, password)).json.error.code).toBe('LOGIN_FAILED');

    // The link works once.
    await suite.page.goto(link);
    // Both fields get the same new value, so the form has no mismatch to complain about and the
    // refusal comes from the used token.
    await placeholder('enterNewPassword').fill('Another@2026');
    await placeholder('confirmNewPassword').fill('Another@2026');
    await button('setNewPassword').click();
    await see('TOKEN_USED');
    await button('askForNewResetLink').waitFor();
  });

  test('deleting the account: signing in fails, and its ticket and files are gone', async () => {
    const visitor = await verifiedVisitor('delete', 3);
    // One token serves the upload, the ticket and the page's own session.
    const token = (await signInThroughApi(visitor.username, password)).json.id as string;
    // The file travels as base64 text inside JSON. The whole answer is later passed on as the
    // ticket's attachment.
    const upload = await api(
      'POST',
      '/tickets/uploadFile',
      { fileName: 'receipt.pdf', base64: Buffer.from('%PDF-1.4 receipt').toString('base64') },
      token,
    );
    expect(upload.status).toBe(200);
    const ticket = await api(
      'POST',
      `/visitors/${visitor.visitorId}/tickets`,
      {
        title: 'To be deleted',
        content: 'Text',
        type: 'query',
        categoryId: 'ticket-cat-taxes',
        attachments: [upload.json],
      },
      token,
    );
    expect(ticket.status).toBe(200);
    const fileAddress = `${suite.demo.baseURL}/files/attachments/${upload.json.id as string}`;
    // The file must be reachable before the deletion, or the 404 at the end would prove nothing.
    expect((await fetch(fileAddress)).status).toBe(200);

    // The session made through the API is placed in storage, so the page starts signed in without
    // using the form.
    await openApp(
      suite.page,
      suite.demo.baseURL,
      startedIn(lang, { accessToken: token, userId: visitor.visitorId }),
    );
    await button('profile').click();
    await button('deleteAccount').click();
    await see('deleteAccountItemTickets');
    await button('confirmDeleteAccount').click();
    // The password is asked again.
    await suite.page
      .getByText(text('femaleRequired').replace('{{label}}', text('password')), { exact: true })
      .waitFor();
    // A wrong password must leave the account alone: the same form is sent again with the right
    // one and has to succeed.
    await placeholder('enterPasswordToConfirm').fill('Wr0ng!guess');
    await button('confirmDeleteAccount').click();
    await see('passwordIsNotCorrect');
    await placeholder('enterPasswordToConfirm').fill(password);
    await button('confirmDeleteAccount').click();
    await see('accountDeletedSuccessfully');
    // Tabs and a sign-in button together show that the app has returned to its home screen signed
    // out.
    await suite.page.locator('[role="tablist"]').waitFor();
    await button('login').waitFor();
    expect(await suite.page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();

    // The deleted account gets the same code as a wrong password does in the test above.
    expect((await signInThroughApi(visitor.username, password)).json.error.code).toBe('LOGIN_FAILED');
    expect((await fetch(fileAddress)).status).toBe(404);
    // The ticket is looked for through the admin command, as the visitor can no longer ask. The
    // await matters: without it the test could end before the rejection is checked.
    await expect(suite.demo.admin('reply', ticket.json.id as string, 'Anyone there?')).rejects.toThrow(
      /There is no ticket/,
    );
  });
});
