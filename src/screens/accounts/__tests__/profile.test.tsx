/*
 * Runs the signed-in visitor's own pages on the app's navigation and session, with the API module,
 * the token store and two neighbouring screens replaced. openSignedIn seeds a token, a user id and
 * the record that getVisitor answers, then starts the app and goes to the page. From there a test
 * types and presses, lets the app settle, and looks at the screen, the toasts, the route or the
 * calls made. Refusals are built by failure from axios errors and pass through the app's own
 * problemOf. The language is Arabic at the start of a test, so labels are written out as the
 * visitor sees them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { type StyleProp, StyleSheet, Switch, type ViewStyle } from 'react-native';

import { ApiProblem, problemOf } from '@/api/problem';
import type { ServiceError, Visitor } from '@/api/types';
import { changePassword, editVisitor, getVisitor, logoutUser } from '@/api/visitors';
import { i18n, t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import type { HomeStackParams } from '@/navigation/routes';
import { currentRoute } from '@/testing/renderWithApp';
import { tokenStore } from '@/utils/platform/tokenStore';
import { citizen, recordToasts, renderWithSession, session, settle } from './support';

jest.mock('@/api/visitors');
jest.mock('@/utils/platform/tokenStore', () => jest.requireActual('./mocks').memoryTokenStore());
jest.mock('@/screens/content/Home', () => jest.requireActual('./mocks').emptyScreen);
// The profile has a button that opens this screen; the test checks the route alone, so an empty
// screen will do.
jest.mock('@/screens/complaints/ComplaintsList', () => jest.requireActual('./mocks').emptyScreen);

const api = {
  get: jest.mocked(getVisitor),
  edit: jest.mocked(editVisitor),
  changePassword: jest.mocked(changePassword),
  logout: jest.mocked(logoutUser),
};

/** A checked record as the API module answers it. */
const answer = <T,>(data: T): T => data;

/** A refusal as the API module reports it; no status means no answer at all. */
function failure(status?: number, error?: ServiceError): ApiProblem {
  // The same config goes on the response and on the error, in the shape axios gives them.
  const config = { headers: new AxiosHeaders() };
  // Without a status the response stays undefined, which is how axios reports a request that got
  // no answer. With one, the service's error sits under an error key in the body, or the body is
  // empty.
  const response =
    status === undefined
      ? undefined
      : ({ status, data: error ? { error } : {}, headers: {}, config, statusText: '' } as AxiosResponse);
  // Going through problemOf gives the screens the same kind of ApiProblem they get when the app
  // runs: failure(422, …) carries a response, failure() a network error without one.
  return problemOf(
    new AxiosError('Request failed', status ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK', config, {}, response),
  );
}

/** Signs `user` in through the stores and opens `route` of the home stack. */
async function openSignedIn(route: keyof HomeStackParams, user: Visitor = citizen, pushToken = '') {
  // Token and id have to be stored before rendering, because the session is restored from them at
  // the start. The lasting getVisitor answer set below replaces an earlier one, so a test that
  // needs another answer seeds the session itself.
  await tokenStore.set('token-1');
  await AsyncStorage.setItem('userId', user.id);
  api.get.mockResolvedValue(answer(user));
  // The push token is empty unless a test gives one, and without it the notification settings show
  // no switches.
  await renderWithSession({ pushToken });
  act(() => navigate(route));
  await settle();
  // Fails here, before the test's own checks, if the app ended up on another page.
  expect(currentRoute()?.name).toBe(route);
}

/**
 * Reduces the toasts to pairs, so that one toEqual covers their kind, text, number and order.
 */
const messages = (toasts: { type: string; message: string }[]) =>
  toasts.map((toast) => [toast.type, toast.message]);

/**
 * A string has to match the button's whole name, while a pattern can match a part of it.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

// clearAllMocks forgets the calls but not the answers, so a test sets the answers it relies on.
// The sign-out gets its answer here because several tests end a session without caring about that
// call.
beforeEach(async () => {
  jest.clearAllMocks();
  await tokenStore.remove();
  await AsyncStorage.clear();
  api.logout.mockResolvedValue(undefined);
  // Set again before each test, because one row below switches to English.
  await act(() => i18n.changeLanguage('ar'));
});

describe('profile', () => {
  // Reads the rows in screen order, as label and value. The pattern /./ finds the texts that hold
  // at least one character, and the first of them in a row is dropped, which leaves for example
  // ['المدينة', 'درافينا'].
  const rowTexts = () =>
    screen.getAllByTestId('personal-data-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .slice(1) // the asterisk
        .map((text) => text.props.children),
    );

  test('lists the shown fields from the last to the first, with translated values, and never the hidden ones', async () => {
    // The order of the keys matters: the rows come out reversed, so fullName, first here, is last
    // on the page, and nickname, the last of the shown ones, is first. The keys from id onwards
    // must not appear at all.
    const record = {
      fullName: 'Amal Hassan Fares',
      username: 'amal.hassan',
      email: 'amal@example.org',
      phone: '01012345678',
      birthDate: '1990-05-17T00:00:00.000Z',
      gender: 'female',
      city: 'Dravena',
      job: 'lawyer',
      nickname: 'Mimi',
      id: 'visitor-1',
      pushToken: 'ExponentPushToken[abc]',
      roles: ['visitor'],
      emailVerified: true,
      isCompleteProfile: true,
      createdAt: '2025-01-01T00:00:00.000Z',
      updatedAt: '2025-01-02T00:00:00.000Z',
      provider: 'password',
      pushNotificationPreferences: ['media'],
      pushNotificationLanguage: 'ar',
    } as Visitor;
    await openSignedIn('Profile', record);
    // nickname has no translated label and shows its key. Job, city and gender are translated, and
    // the birth date is written out with Arabic digits, while the digits of the phone number stay
    // as stored.
    expect(rowTexts()).toEqual([
      ['nickname', 'Mimi'],
      ['الوظيفة', 'محامي'],
      ['المدينة', 'درافينا'],
      ['النوع', 'أنثى'],
      ['تاريخ الميلاد', '١٧ مايو ١٩٩٠'],
      ['رقم التليفون', '01012345678'],
      ['البريد الإلكتروني', 'amal@example.org'],
      ['إسم المستخدم', 'amal.hassan'],
      ['الإسم بالكامل', 'Amal Hassan Fares'],
    ]);
  });

  test('an own job title and an unknown governorate are shown as stored', async () => {
    // Two fields besides the id, job before city, so the reversed list starts with the city.
    // Neither value has a translation, and both come through unchanged.
    await openSignedIn('Profile', { id: 'visitor-2', job: 'Tax auditor', city: 'Atlantis' });
    expect(rowTexts()).toEqual([
      ['المدينة', 'Atlantis'],
      ['الوظيفة', 'Tax auditor'],
    ]);
  });

  test('shows only the loader while the session is restored', async () => {
    await tokenStore.set('token-1');
    await AsyncStorage.setItem('userId', citizen.id);
    // A promise that does not settle keeps the session in its restoring state for the whole test,
    // so the loader can be looked at without a race.
    api.get.mockReturnValue(new Promise(() => {}));
    await renderWithSession();
    act(() => navigate('Profile'));
    await settle();
    expect(screen.getByTestId('flowing-dots')).toBeTruthy();
    expect(screen.queryByText('البيانات الشخصية')).toBeNull();
  });

  test('without a record the card and the list are empty, and the title and buttons stay', async () => {
    // Keeps warnings out of the test's output. A spy outlasts its test, so it is taken off again
    // at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await tokenStore.set('token-1');
    await AsyncStorage.setItem('userId', citizen.id);
    // An answer that is no record says nothing of the service being away: nothing to retry.
    api.get.mockRejectedValue(new ApiProblem('bad-data'));
    // Not opened with openSignedIn, which would put a good record in place of the refusal.
    await renderWithSession();
    act(() => navigate('Profile'));
    await settle();
    // The absent parts are looked for with queryBy, which gives null or an empty list, and the
    // remaining ones with getBy, which throws if they are gone.
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(screen.queryAllByTestId('personal-data-row')).toHaveLength(0);
    expect(screen.getByText('البيانات الشخصية')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إعدادات الإشعارات' })).toBeTruthy();
    warn.mockRestore();
  });

  // The label on the button and the route it has to open. The label is also the accessible name
  // press looks for.
  test.each([
    ['تعديل البيانات الشخصية', 'EditProfile'],
    ['تغيير كلمه المرور', 'ChangePassword'],
    ['إعدادات الإشعارات', 'NotificationsSettings'],
    ['الشكاوي', 'Complaints'],
  ])('"%s" opens %s', async (label, route) => {
    await openSignedIn('Profile');
    await press(label);
    expect(currentRoute()?.name).toBe(route);
  });

  test("the card's sign-out ends the session and leads home", async () => {
    const toasts = recordToasts();
    await openSignedIn('Profile');
    await press('خروج');
    expect(messages(toasts)).toEqual([['success', 'تم تسجيل خروجك']]);
    expect(currentRoute()?.name).toBe('home');
    // Both halves of the session are checked: the record in memory here and the stored token
    // below.
    expect(session.current?.user).toBeNull();
    expect(await tokenStore.get()).toBeNull();
  });
});

describe('edit profile', () => {
  // The job is the third drop-down, index 2 counted from 0. A drop-down added before it on the
  // page would shift this number.
  const jobHeader = () => within(screen.getAllByTestId('dropdown-header')[2]);

  // The columns are the row's name, the stored job, the text in the drop-down's header, and the
  // value of the own-title input, with null where that input must be missing.
  test.each([
    ['a job key shows that key and no title input', 'lawyer', 'محامي', null],
    ['an own job title shows "other" with the title', 'Tax auditor', 'أخرى', 'Tax auditor'],
    ['an empty job shows the placeholder', '', 'إختر وظيفتك', null],
  ])('%s', async (_, job, shown, title) => {
    await openSignedIn('EditProfile', { ...citizen, job });
    expect(api.get).toHaveBeenCalledWith(citizen.id);
    expect(jobHeader().getByText(shown)).toBeTruthy();
    const titleInput = screen.queryByPlaceholderText('أدخل وظيفتك');
    // A missing input gives undefined, which ?? turns into the null of the table.
    expect(titleInput?.props.value ?? null).toBe(title);
  });

  test('on the pale page the drop-downs and the date field carry the edge of the text fields', async () => {
    await openSignedIn('EditProfile');
    // Styles may be nested arrays, so they are flattened first; what is compared is the border
    // that results, whichever style it came from.
    const edge = (node: { props: { style?: unknown } }) => {
      const { borderWidth, borderColor } = StyleSheet.flatten(
        node.props.style as StyleProp<ViewStyle>,
      ) as ViewStyle;
      return { borderWidth, borderColor };
    };
    const textField = edge(screen.getByLabelText(t('fullName')));
    // Without this line, fields that had no edge at all would agree with each other and pass.
    expect(textField.borderWidth).toBeGreaterThan(0);
    const others = [...screen.getAllByTestId('dropdown-header'), screen.getByTestId('date-field')];
    // Three drop-downs and one date field. The fixed number keeps the loop from passing with a
    // field missing.
    expect(others).toHaveLength(4);
    for (const field of others) expect(edge(field)).toEqual(textField);
  });

  test('a saved own job title is sent as the job, and the saved record refills the form and the profile', async () => {
    const toasts = recordToasts();
    // getVisitor goes on answering with the old record, so the new phone number on the profile
    // page can have come from the edit's answer alone.
    const saved = { ...citizen, job: 'Senior auditor', phone: '01099999999' };
    await openSignedIn('EditProfile', { ...citizen, job: 'Tax auditor' });
    api.edit.mockResolvedValue(answer(saved));
    fireEvent.changeText(screen.getByPlaceholderText('أدخل وظيفتك'), 'Senior auditor');
    fireEvent.changeText(screen.getByDisplayValue('01012345678'), '01099999999');
    // Counted after opening and just before saving, so that the reads made while opening don't
    // blur the comparison.
    const reads = api.get.mock.calls.length;
    await press('تأكيد');

    const [visitorId, body] = api.edit.mock.calls[0];
    expect(visitorId).toBe(citizen.id);
    // toEqual on objects ignores the order of the keys, so the order in which the fields are sent
    // is checked by itself.
    expect(Object.keys(body)).toEqual([
      'fullName',
      'phone',
      'birthDate',
      'gender',
      'city',
      'job',
      'email',
      'username',
    ]);
    // The fields left untouched are sent as well, with the birth date in the full form it was
    // stored in.
    expect(body).toEqual({
      fullName: citizen.fullName,
      phone: '01099999999',
      birthDate: '1990-05-17T00:00:00.000Z',
      gender: 'female',
      city: 'Dravena',
      job: 'Senior auditor',
      email: citizen.email,
      username: citizen.username,
    });
    expect(messages(toasts)).toEqual([['success', 'تم تعديل الملف الشخصى بنجاح']]);
    // The answer is the saved record: nothing is read again.
    expect(api.get).toHaveBeenCalledTimes(reads);
    // The form now shows the saved title, and the profile opened below shows the saved phone
    // number without another read.
    expect(screen.getByDisplayValue('Senior auditor')).toBeTruthy();
    act(() => navigate('Profile'));
    await settle();
    expect(screen.getByText('01099999999')).toBeTruthy();
  });

  test('switching from "other" to "media" sends "media"', async () => {
    await openSignedIn('EditProfile', { ...citizen, job: 'Tax auditor' });
    api.edit.mockResolvedValue(answer(citizen));
    // Matched by its beginning, since the header's name may go on after the placeholder text.
    fireEvent.press(screen.getByRole('button', { name: /^إختر وظيفتك/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'الإعلام' }));
    // Choosing a listed job takes the own-title input away, and the old title must not be sent in
    // its place.
    expect(screen.queryByPlaceholderText('أدخل وظيفتك')).toBeNull();
    await press('تأكيد');
    // toMatchObject looks at the job alone and lets the other fields be.
    expect(api.edit.mock.calls[0][1]).toMatchObject({ job: 'media' });
  });

  test('a stored user name that breaks the rules blocks the save with its message', async () => {
    // 'amal.ha' has 7 characters, one short of the 8 to 20 the message asks for. Nothing is typed
    // here, so the check has to cover values loaded from the record too.
    await openSignedIn('EditProfile', { ...citizen, username: 'amal.ha' });
    await press('تأكيد');
    expect(screen.getByText('يجب ان يتكون أسم المستخدم من 8 لـ 20 حروف فقط')).toBeTruthy();
    expect(api.edit).not.toHaveBeenCalled();
  });

  // Known codes have wording of their own: uniqueness on phone names the field and says it is
  // taken. In the second row fullName is merely invalid, and its toast ends in the bare key.
  test.each([
    [
      'ar',
      { codes: { phone: ['uniqueness'] } },
      ['لا يمكن تعديل الملف الشخصى  لأن  رقم التليفون مسجل بالفعل'],
    ],
    [
      'en',
      { codes: { phone: ['uniqueness'], fullName: ['invalid'] } },
      ['The profile cannot be edited: Phone number already exists', 'The profile cannot be edited: fullName'],
    ],
  ])('a refusal naming fields in %s raises one danger toast per field', async (lang, details, expected) => {
    // Changed before the app starts, so that the page is drawn in the row's language from the
    // first render.
    await act(() => i18n.changeLanguage(lang));
    const toasts = recordToasts();
    await openSignedIn('EditProfile');
    api.edit.mockRejectedValue(failure(422, { name: 'ValidationError', details }));
    const reads = api.get.mock.calls.length;
    // The button's name is translated as well, so it follows the row's language.
    await press(lang === 'ar' ? 'تأكيد' : 'Confirm');
    expect(messages(toasts)).toEqual(expected.map((message) => ['danger', message]));
    // A refused save must not set off another read of the record.
    expect(api.get).toHaveBeenCalledTimes(reads);
  });

  // What the two rows share is that no field is named: the first has a code but no details, the
  // second no answer at all. Both end in one general toast.
  test.each([
    ['another refusal', failure(422, { name: 'UnprocessableEntityError', code: 'FIELD_NOT_EDITABLE' })],
    ['no answer', failure()],
  ])('%s shows the general failure and keeps the typed values', async (_, refusal) => {
    const toasts = recordToasts();
    await openSignedIn('EditProfile');
    api.edit.mockRejectedValue(refusal);
    // Typed before the refused save, to show that the form is not reset to the stored record.
    fireEvent.changeText(screen.getByDisplayValue('01012345678'), '01011111111');
    await press('تأكيد');
    expect(messages(toasts)).toEqual([['danger', 'خطأ فى تعديل الملف الشخصى']]);
    expect(screen.getByDisplayValue('01011111111')).toBeTruthy();
  });
});

describe('change password', () => {
  // The confirmation repeats the new password unless a third argument is given, as the mismatch
  // row does.
  const fill = (oldPassword: string, newPassword: string, confirmPassword = newPassword) => {
    fireEvent.changeText(screen.getByPlaceholderText('أدخل كلمة المرور الحالية'), oldPassword);
    fireEvent.changeText(screen.getByPlaceholderText('ادخل كلمة المرور الجديدة'), newPassword);
    fireEvent.changeText(screen.getByPlaceholderText('تأكيد كلمة المرور الجديدة'), confirmPassword);
  };

  // The last column is the toast expected, and undefined means none. Two rows share the status 400
  // and differ in the message alone: the one about the current password gets a toast, while 'Bad
  // body' passes without one.
  test.each([
    ['422', failure(422, { message: 'same' }), 'لا يمكن تغيير كلمة المرور إلي كلمة المرور الحالية'],
    [
      '400 for a wrong current password',
      failure(400, { message: 'Invalid current password' }),
      'كلمة المرور الحالية غير صحيحة .. برجاء استرجاع كلمة المرور',
    ],
    ['400 for anything else', failure(400, { message: 'Bad body' }), undefined],
    [
      '429 for too many wrong guesses',
      failure(429, { code: 'TOO_MANY_ATTEMPTS' }),
      'محاولات خاطئة كثيرة. برجاء الانتظار قليلاً ثم المحاولة مرة أخرى.',
    ],
    ['500', failure(500, { message: 'boom' }), 'حدث خطأ ..برجاء المحاوله مرة أخرى'],
    ['no answer', failure(), 'حدث خطأ ..برجاء المحاوله مرة أخرى'],
  ])('a refusal with %s', async (_, refusal, toast) => {
    const toasts = recordToasts();
    await openSignedIn('ChangePassword');
    api.changePassword.mockRejectedValue(refusal);
    fill('Current@1', 'Newer@123');
    await press('تغيير كلمه المرور');
    // The confirmation goes to the service too, even though the phone has already compared the
    // two.
    expect(api.changePassword).toHaveBeenCalledWith({
      oldPassword: 'Current@1',
      newPassword: 'Newer@123',
      confirmPassword: 'Newer@123',
    });
    expect(messages(toasts)).toEqual(toast ? [['danger', toast]] : []);
    // Still signed in, with the form usable again and the passwords kept.
    expect(currentRoute()?.name).toBe('ChangePassword');
    // The old password still in its field shows that a refusal does not clear the form.
    expect(screen.getByDisplayValue('Current@1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تغيير كلمه المرور' })).toBeTruthy();
  });

  // The rows give the current password, the new one, its confirmation and the message. The first
  // confirmation differs in its last digit, 4 for 3; 'Curr@1x' in the second row has 7 characters.
  test.each([
    ['a mismatched confirmation', 'Current@1', 'Newer@123', 'Newer@124', 'كلمة المرور غير متطابقة'],
    [
      'a current password of 7 characters',
      'Curr@1x',
      'Newer@123',
      'Newer@123',
      'يجب أن تكون كلمة المرور أكثر من 8 أحرف',
    ],
  ])('%s is refused on the phone', async (_, oldPassword, newPassword, confirmation, message) => {
    await openSignedIn('ChangePassword');
    fill(oldPassword, newPassword, confirmation);
    await press('تغيير كلمه المرور');
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.changePassword).not.toHaveBeenCalled();
  });

  test('an accepted change signs out with its reason and leads home', async () => {
    const toasts = recordToasts();
    await openSignedIn('ChangePassword');
    // Set after opening, which is early enough: the page calls changePassword when the button is
    // pressed.
    api.changePassword.mockResolvedValue(answer(undefined));
    fill('Current@1', 'Newer@123');
    await press('تغيير كلمه المرور');
    const changed = 'تم تغيير كلمة المرور بنجاح. يرجي إعادة تسجيل الدخول بالكلمة الجديدة.';
    // The same text is expected twice, so a single toast fails as much as a third would.
    expect(messages(toasts)).toEqual([
      ['success', changed],
      ['success', changed],
    ]);
    expect(currentRoute()?.name).toBe('home');
    // The old session is ended at the service once, and the stored token is gone as well.
    expect(api.logout).toHaveBeenCalledTimes(1);
    expect(await tokenStore.get()).toBeNull();
  });
});

describe('notification settings', () => {
  // By component rather than by role: the testing library knows iOS's native
  // switch only, and Android draws another.
  const switches = () => screen.UNSAFE_queryAllByType(Switch);
  // Insists on exactly one match, so a label used twice fails by name instead of the first switch
  // being driven unnoticed. The role is checked here because the look-up goes by component and
  // would not miss it.
  const switchOf = (label: string) => {
    const [found, ...others] = switches().filter((control) => control.props.accessibilityLabel === label);
    if (!found || others.length > 0) throw new Error(`Not exactly one switch named "${label}"`);
    expect(found.props.accessibilityRole).toBe('switch');
    return found;
  };
  // The labels come in screen order, not in the order the switches were turned on.
  const switchedOn = () =>
    switches()
      .filter((control) => control.props.value)
      .map((control) => control.props.accessibilityLabel);
  // Hands the screen the wanted state, not a flip: the switch moves when the screen's own handler
  // stores it.
  const toggle = (label: string, on: boolean) => fireEvent(switchOf(label), 'valueChange', on);

  test('without a push token only the hint shows', async () => {
    // No push token is passed, so the helper's empty default applies.
    await openSignedIn('NotificationsSettings');
    expect(screen.getByText('يجب تفعيل صلاحيات إرسال الإشعارات لعرض الإعدادات')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تأكيد' })).toBeNull();
    expect(switches()).toHaveLength(0);
  });

  test('lists the topics in order; turning on media, then tickets, saves them in that order', async () => {
    const toasts = recordToasts();
    // The list is undefined, not empty, so the page has to start from no topics without one being
    // stored.
    await openSignedIn(
      'NotificationsSettings',
      { ...citizen, pushNotificationPreferences: undefined },
      'push-1',
    );
    expect(switches().map((control) => control.props.accessibilityLabel)).toEqual([
      'الشكاوي والإستفسارات',
      'الإعلام',
      'البيانات المالية',
      'الخدمات',
      'الفعاليات',
      'المشروعات',
      'إصدارات',
      'التشريعات و القوانين',
      'الاحصائيات',
      'أذون الخزانة',
      'خدمات الأماكن GPS',
    ]);
    expect(switchedOn()).toEqual([]);
    api.edit.mockResolvedValue(answer(citizen));
    // Tickets stand first on the screen but are turned on second, and services go on and off
    // again. The list sent keeps the order of turning on, without services: ['media', 'tickets'].
    toggle('الإعلام', true);
    toggle('الشكاوي والإستفسارات', true);
    toggle('الخدمات', true);
    toggle('الخدمات', false);
    await press('تأكيد');
    expect(api.edit).toHaveBeenCalledWith(citizen.id, { pushNotificationPreferences: ['media', 'tickets'] });
    expect(messages(toasts)).toEqual([['success', 'تم تعديل الملف الشخصى بنجاح']]);
    // The refreshed record does not move the switches.
    expect(switchedOn()).toEqual(['الشكاوي والإستفسارات', 'الإعلام']);
  });

  test('saving an untouched record without a list sends an empty update', async () => {
    const toasts = recordToasts();
    await openSignedIn(
      'NotificationsSettings',
      { ...citizen, pushNotificationPreferences: undefined },
      'push-1',
    );
    api.edit.mockResolvedValue(answer(citizen));
    await press('تأكيد');
    // This matcher treats a key set to undefined like an absent one, so a body with an undefined
    // list would pass too; an empty list would not.
    expect(api.edit).toHaveBeenCalledWith(citizen.id, {});
    expect(messages(toasts)).toEqual([['success', 'تم تعديل الملف الشخصى بنجاح']]);
  });

  test('a stored list shows its topics on; a failed save keeps the switches for another try', async () => {
    const toasts = recordToasts();
    await openSignedIn(
      'NotificationsSettings',
      { ...citizen, pushNotificationPreferences: ['events'] },
      'push-1',
    );
    expect(switchedOn()).toEqual(['الفعاليات']);
    // The first save gets no answer and the second succeeds, so pressing the button twice runs
    // through both.
    api.edit.mockRejectedValueOnce(failure()).mockResolvedValueOnce(answer(citizen));
    toggle('الفعاليات', false);
    toggle('أذون الخزانة', true);
    await press('تأكيد');
    expect(messages(toasts)).toEqual([['danger', 'خطأ فى تعديل الملف الشخصى']]);
    // After the failure the switches stand as the visitor left them: events off, treasury bills
    // on. Falling back to the stored record would show events again.
    expect(switchedOn()).toEqual(['أذون الخزانة']);
    await press('تأكيد');
    // Looks at the second save, which has to send the changed list without the switches being
    // touched again.
    expect(api.edit).toHaveBeenLastCalledWith(citizen.id, { pushNotificationPreferences: ['treasuryBills'] });
  });
});
