/*
 * Drives the sign-in and registration forms the way a visitor would, from the header button to the
 * body handed to the mocked service. The small helpers find fields by their translation keys, so
 * they follow the current language, while the expected messages are written out in full. Each test
 * sets the service's answer before submitting, then checks what was sent, which messages or toasts
 * appear and which route is left showing. The session starts signed out, because the way into both
 * forms is the header's sign-in button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AccessRecord, SignUpBody } from '@/api/types';
import { ApiProblem } from '@/api/problem';
import { loginApi, signupApi } from '@/api/visitors';
import { i18n } from '@/i18n/instance';
import { navigationRef } from '@/navigation/navigationService';
import { currentRoute } from '@/testing/renderWithApp';
import { tokenStore } from '@/utils/platform/tokenStore';
import { accessFor, citizen, recordToasts, refusal, renderWithSession, session, settle } from './support';

jest.mock('@/api/visitors');
jest.mock('@/utils/platform/tokenStore', () => jest.requireActual('./mocks').memoryTokenStore());
// The flows start and end on home, so an empty screen there keeps that screen's own content and
// requests out of these tests.
jest.mock('@/screens/content/Home', () => jest.requireActual('./mocks').emptyScreen);

const login = jest.mocked(loginApi);
const signup = jest.mocked(signupApi);

// Each message row holds the icon's glyph, then the message.
const errorTexts = () =>
  screen
    .queryAllByTestId('field-error')
    .map((row) => within(row).getAllByText(/./).at(-1)!.props.children as string);

/**
 * Needs a signed-out session, since a signed-in header offers the profile in place of this button.
 * Set the language before calling it: the label is looked up at the moment of the call.
 */
async function openSignIn() {
  await renderWithSession();
  fireEvent.press(screen.getByRole('button', { name: i18n.t('login') }));
  await settle();
  expect(currentRoute()?.name).toBe('login');
}

/**
 * Goes through the sign-in screen, so that screen is already in the stack when registration opens.
 */
async function openSignUp() {
  await openSignIn();
  fireEvent.press(screen.getByRole('link', { name: i18n.t('dontHaveAnAccount') }));
  await settle();
  expect(currentRoute()?.name).toBe('signUp');
}

/**
 * changeText hands over the whole new value in one event, so a second call on the same field
 * replaces the text and does not add to it.
 */
const type = (placeholderKey: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(i18n.t(placeholderKey)), text);

/**
 * Settles after the press, so validation messages, the mocked answer and any navigation are in
 * place when it returns.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Opens the select whose placeholder is `placeholderKey` and picks the option labelled `option`. */
function choose(placeholderKey: string, option: string) {
  const placeholder = i18n.t(placeholderKey);
  // The placeholder goes into a regular expression, where characters such as a question mark or a
  // bracket would otherwise change the match.
  const escaped = placeholder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Matches the placeholder alone, or followed by a colon and a space. The second form lets a
  // select be found again once it holds a choice, as when the job is changed from one option to
  // another.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${escaped}(: |$)`) }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

// An empty token store is what makes the next render start signed out, even after a test that
// signed in successfully.
beforeEach(async () => {
  jest.clearAllMocks();
  await tokenStore.remove();
  await act(() => i18n.changeLanguage('ar'));
});

describe('sign-in', () => {
  test('blank fields show their required messages in Arabic and send nothing', async () => {
    await openSignIn();
    // Three spaces count as blank, so the password gets its required message just like the
    // untouched name field.
    type('passwordPlaceholder', '   ');
    await press('تسجيل الدخول');
    expect(errorTexts()).toEqual(['البريد الإلكتروني أو اسم المستخدم مطلوب', 'كلمة المرور مطلوبة']);
    expect(login).not.toHaveBeenCalled();

    // Typing clears only the field typed into.
    type('passwordPlaceholder', 'Secret@1');
    expect(errorTexts()).toEqual(['البريد الإلكتروني أو اسم المستخدم مطلوب']);
  });

  test.each([
    ['an e-mail address with capitals', 'Amal@Example.ORG', { email: 'amal@example.org' }],
    ['an e-mail address after a space', ' A@B.com', { username: ' a@b.com' }],
    ['a user name', 'Amal.Hassan', { username: 'amal.hassan' }],
  ])('%s is sent as %j, the password as typed', async (_, typed, identity) => {
    login.mockResolvedValue(accessFor(citizen));
    await openSignIn();
    type('usernameOrEmailPlaceholder', typed);
    type('passwordPlaceholder', 'Secret@1X ');
    await press('تسجيل الدخول');
    expect(login).toHaveBeenCalledWith({ ...identity, password: 'Secret@1X ' });
  });

  test('a successful sign-in shows its toast, closes the sign-in stack and signs the visitor in', async () => {
    const toasts = recordToasts();
    login.mockResolvedValue(accessFor(citizen, 'new-token'));
    await openSignIn();
    type('usernameOrEmailPlaceholder', 'amal.hassan');
    type('passwordPlaceholder', 'Secret@1');
    await press('تسجيل الدخول');
    expect(toasts.map((toast) => [toast.type, toast.message])).toEqual([
      ['success', 'تم تسجيل الدخول بنجاح'],
    ]);
    expect(currentRoute()?.name).toBe('home');
    // Root must be the sole route left. A sign-in route still underneath would let the visitor go
    // back to the form while signed in.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root']);
    expect(session.current?.user).toEqual(citizen);
    expect(screen.getByRole('button', { name: 'الملف الشخصي' })).toBeTruthy();
    expect(await tokenStore.get()).toBe('new-token');
  });

  test.each([
    ['LOGIN_FAILED', 'Invalid username or password, please try again'],
    [
      'LOGIN_FAILED_EMAIL_NOT_VERIFIED',
      'Your email is still not verified. Please verify your email first then try again.',
    ],
  ])('a refusal with %s shows "%s" and keeps the typed texts', async (code, text) => {
    await act(() => i18n.changeLanguage('en'));
    login.mockRejectedValue(refusal({ code, statusCode: 401 }));
    await openSignIn();
    type('usernameOrEmailPlaceholder', 'amal.hassan');
    type('passwordPlaceholder', 'Wrong@123');
    await press('Login');
    expect(screen.getByText(text)).toBeTruthy();
    // The form must stay mounted with its text, so that a visitor who mistyped the password need
    // not enter the name again.
    expect(screen.getByDisplayValue('amal.hassan')).toBeTruthy();
    expect(currentRoute()?.name).toBe('login');

    // The shown error goes as soon as the next attempt starts.
    login.mockReturnValue(new Promise<AccessRecord>(() => {}));
    await press('Login');
    expect(screen.queryByText(text)).toBeNull();
  });

  test('no answer at all shows no message and leaves the button usable', async () => {
    // The two answers are used in order: the first press fails to connect and the second succeeds.
    // Reaching home therefore shows that the button was released after the failure.
    login.mockRejectedValueOnce(new ApiProblem('cannot-connect')).mockResolvedValueOnce(accessFor(citizen));
    await openSignIn();
    type('usernameOrEmailPlaceholder', 'amal.hassan');
    type('passwordPlaceholder', 'Secret@1');
    await press('تسجيل الدخول');
    // The text queried here is the general "an error occurred, try again" message, which must stay
    // away when the service could not be reached.
    expect(screen.queryByText('حدث خطأ ..برجاء المحاوله مرة أخرى')).toBeNull();
    await press('تسجيل الدخول');
    expect(login).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('home');
  });

  test('the back control of the frame leads home without signing in', async () => {
    await openSignIn();
    fireEvent.press(screen.getByRole('link', { name: 'الرئيسية' }));
    await settle();
    expect(currentRoute()?.name).toBe('home');
    expect(session.current?.user).toBeNull();
  });
});

describe('registration', () => {
  // Fills everything required except the job, which each test chooses for itself. The capitals in
  // the user name and e-mail are deliberate: the body sent later has both in lower case. The birth
  // date is left untouched.
  async function fillValidForm() {
    type('fullNamePlaceholder', 'Amal Hassan Fares');
    type('usernamePlaceholder', 'Amal.Hassan');
    type('emailPlaceholder', 'Amal@Example.org');
    type('userPasswordPlaceholder', 'Secret@12');
    type('confirmPasswordPlaceholder', 'Secret@12');
    type('phoneNumberPlaceholder', '01012345678');
    choose('genderPlaceholder', 'أنثى');
    choose('governmentPlaceholder', 'درافينا');
  }

  test('the untouched form shows a required message under every field but the birth date and job title', async () => {
    await openSignUp();
    await press('إنشاء حساب جديد');
    // The nine are full name, user name, e-mail, password, confirmation, phone, gender,
    // governorate and job.
    expect(errorTexts()).toEqual(Array(9).fill('حقل مطلوب'));
    expect(signup).not.toHaveBeenCalled();
  });

  test('"other" asks for a job title, which another choice clears', async () => {
    await openSignUp();
    choose('jobPlaceholder', 'أخرى');
    expect(screen.getByPlaceholderText('أدخل وظيفتك')).toBeTruthy();
    await press('إنشاء حساب جديد');
    // The job is chosen, so its message is gone; the title's stands last.
    expect(errorTexts()).toEqual(Array(9).fill('حقل مطلوب'));
    type('enterJobPlaceholder', 'A');
    expect(errorTexts()).toHaveLength(8);

    type('enterJobPlaceholder', 'Auditor');
    // Choosing lawyer hides the title field and must also empty it. Without that, going back to
    // "other" would bring "Auditor" back, and a title the visitor had dropped could be sent.
    choose('jobPlaceholder', 'محامي');
    expect(screen.queryByPlaceholderText('أدخل وظيفتك')).toBeNull();
    choose('jobPlaceholder', 'أخرى');
    expect(screen.getByPlaceholderText('أدخل وظيفتك').props.value).toBe('');
  });

  // The last column is what must be sent and also steers the test: when it is lawyer, the job is
  // switched after the title has been typed. For "other" the typed title takes the place of the
  // key, so "Tax auditor" is sent as the job itself.
  test.each([
    ['"other" with a title sends the title', 'أخرى', 'Tax auditor', 'Tax auditor'],
    ['"other" switched to "lawyer" sends the key', 'أخرى', 'Tax auditor', 'lawyer'],
    ['"accountant" sends the key', 'محاسب', undefined, 'accountant'],
  ])('%s as the job', async (_, jobLabel, title, sentJob) => {
    const toasts = recordToasts();
    signup.mockResolvedValue(accessFor(citizen));
    await openSignUp();
    await fillValidForm();
    choose('jobPlaceholder', jobLabel);
    if (title) type('enterJobPlaceholder', title);
    if (sentJob === 'lawyer') choose('jobPlaceholder', 'محامي');
    await press('إنشاء حساب جديد');

    const body = signup.mock.calls[0][0] as SignUpBody;
    // toEqual ignores the order of keys and skips undefined ones, so the key list is compared
    // separately to fix both the order and the exact set of fields.
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'fullName',
      'confirmPassword',
      'username',
      'phone',
      'birthDate',
      'gender',
      'city',
      'job',
    ]);
    // The labels chosen in Arabic arrive as language-independent values, such as female and
    // Dravena. The birth date is checked by shape alone, a UTC timestamp with milliseconds,
    // because the form was left to supply it.
    expect(body).toEqual({
      email: 'amal@example.org',
      password: 'Secret@12',
      fullName: 'Amal Hassan Fares',
      confirmPassword: 'Secret@12',
      username: 'amal.hassan',
      phone: '01012345678',
      birthDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      gender: 'female',
      city: 'Dravena',
      job: sentJob,
    });
    expect(toasts.map((toast) => toast.message)).toEqual([
      'تم تسجيلك بنجاح يرجى مراجعة بريدك الإلكتروني لتفعيل حسابك',
    ]);
    // Registration ends on the sign-in screen, although the mocked answer carries a token: the
    // toast asks the visitor to activate the account by e-mail first.
    expect(currentRoute()?.name).toBe('login');
  });

  test('a refusal naming taken fields shows one line per field, in the order given', async () => {
    // The codes list e-mail, user name and phone in that order, and the expected text has one line
    // for each in the same order, joined by line breaks.
    signup.mockRejectedValue(
      refusal(
        {
          name: 'ValidationError',
          code: 'VALIDATION_ERROR',
          details: { codes: { email: ['uniqueness'], username: ['uniqueness'], phone: ['uniqueness'] } },
        },
        422,
      ),
    );
    await openSignUp();
    await fillValidForm();
    choose('jobPlaceholder', 'محاسب');
    await press('إنشاء حساب جديد');
    expect(
      screen.getByText('البريد الإلكتروني مسجل بالفعل\nإسم المستخدم مسجل بالفعل\nرقم التليفون مسجل بالفعل'),
    ).toBeTruthy();
    expect(currentRoute()?.name).toBe('signUp');
    // The refusal must not reset the form; the visitor has to change just the fields that were
    // taken.
    expect(screen.getByDisplayValue('Amal Hassan Fares')).toBeTruthy();
  });

  test('a mismatched confirmation and Arabic-Indic phone digits are refused on the phone', async () => {
    await openSignUp();
    type('usernamePlaceholder', 'amal.hassan');
    type('emailPlaceholder', 'amal@example.org');
    type('userPasswordPlaceholder', 'Secret@12');
    type('confirmPasswordPlaceholder', 'Secret@13');
    // Eleven digits in number, so the length is right, but they are Arabic-Indic characters. The
    // rule accepts none of them and answers with the same message as for a wrong count.
    type('phoneNumberPlaceholder', '٠١٠١٢٣٤٥٦٧٨');
    await press('إنشاء حساب جديد');
    const texts = errorTexts();
    expect(texts).toContain('كلمة المرور غير متطابقة');
    expect(texts).toContain('يجب ان يكون رقم الهاتف 11 رقم فقط');
    expect(texts.filter((text) => text === 'حقل مطلوب')).toHaveLength(4); // full name, gender, city, job
  });

  test('in English the governorates show their English names and store the same value', async () => {
    await act(() => i18n.changeLanguage('en'));
    signup.mockResolvedValue(accessFor(citizen));
    await openSignUp();
    // Opened by hand and not through choose, because the whole list is to be read before an option
    // is picked.
    fireEvent.press(screen.getByRole('button', { name: 'Select your governorate' }));
    // The list is compared in order, so a governorate added, removed or moved has to be changed
    // here as well. The other selects are closed, so the radio rows on screen belong to this one.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Valmar',
      'Dravena',
      'Eskel',
      'Norhaven',
      'Tessaly',
      'Ombra',
      'Karsin',
      'Lunavel',
      'Brenmoor',
      'Saffra',
      'Idris Valley',
      'Corvath',
    ]);
    expect(screen.getByTestId('dropdown-scroll')).toBeTruthy();
    // The list is still open, so the row is pressed directly; choose would press the select's
    // button a second time.
    fireEvent.press(screen.getByRole('radio', { name: 'Valmar' }));
    type('fullNamePlaceholder', 'Amal Hassan Fares');
    type('usernamePlaceholder', 'amal.hassan');
    type('emailPlaceholder', 'amal@example.org');
    type('userPasswordPlaceholder', 'Secret@12');
    type('confirmPasswordPlaceholder', 'Secret@12');
    type('phoneNumberPlaceholder', '01012345678');
    choose('genderPlaceholder', 'Male');
    choose('jobPlaceholder', 'Media');
    await press('Create Account');
    // The English labels Male and Media are sent as the keys male and media, whereas the
    // governorate's English name is itself the stored value, as Dravena was when chosen by its
    // Arabic label.
    expect(signup.mock.calls[0][0]).toMatchObject({ city: 'Valmar', gender: 'male', job: 'media' });
  });
});
