// Complaints and inquiries against the seeded reference service, in both
// languages: sending a ticket with attachments, following it on the list and
// its details, a reply with a file, a staff reply, and closing it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoVisitors, type Lang, openApp, sessionStorageFor, startedIn } from './support/harness';
import { recordOpenedAddresses, waitForOpenedAddresses } from './support/openedAddresses';
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

/**
 * The attached files come from the service's own seed folder and are read again later, so what
 * comes back can be compared with what was sent.
 */
const seedFiles = join(__dirname, '..', 'service', 'seed', 'public');
const pdf = join(seedFiles, 'pension-payment-notice.pdf');
const picture = join(seedFiles, 'treasury-building.jpg');
const replyFile = join(seedFiles, 'donation-receipt-2026.pdf');
/** The newest of the demo visitor's seeded tickets. */
const seededTicketTitle = 'تأخر صرف فروق زيادة المعاش';

/**
 * Both languages need the same keys, because the tests read texts[lang] without knowing which one
 * they hold. The entries of required follow the order type, category, title, content. The
 * citizen's name is Arabic in both blocks: it is expected unchanged on the English screens.
 */
const texts = {
  ar: {
    contactTab: 'إتصل بنا',
    hotline: 'الخط الساخن',
    viewLocation: 'عرض عنوان الوزارة علي الخريطة',
    sendComplaintOrInquiry: 'ارسال شكوي أو استفسار',
    typePlaceholder: 'إختر نوع الشكوي',
    complaint: 'شكوى',
    categoryPlaceholder: 'آختر قسم الشكوي',
    category: 'المعاشات',
    titlePlaceholder: 'ادخل موضوع الشكوي/الاستفسار',
    contentPlaceholder: 'اكتب مضمون رسالتك هنا',
    upload: 'رفع ملف مُرفق',
    send: 'إرسال',
    required: ['نوع الشكوي مطلوب', 'قسم الشكوي مطلوب', 'عنوان الشكوي مطلوب', 'محتوي الشكوي مطلوب'],
    sent: 'تم ارسال الشكوى بنجاح',
    listTitle: 'قائمة الشكاوي',
    waitingMinistry: 'في انتظار رد الوزارة',
    waitingCitizen: 'في انتظار رد المواطن',
    closed: 'مغلقة',
    commentPlaceholder: 'أدخل محتوي التعليق..',
    addComment: 'إضافة تعليق',
    commentAdded: 'تم اضافة ردك',
    citizenName: 'أحمد محمود السيد',
    ministry: 'ممثل الوزارة',
    closeComplaint: 'اغلاق الشكوي',
    closeWarning: 'بعد اغلاق هذه الشكوي لن تستطيع اعادة فتحها الا عن طريق التواصل مع احد ممثلي الوزارة',
    confirm: 'تأكيد',
    closedToast: 'تم اغلاق الشكوي',
    mustSignIn: 'يجب عليك تسجيل الدخول لتتمكن من إرسال شكوي أو إستفسار',
    completeProfile: 'أكمل بياناتك الشخصية لتتمكن من إرسال شكوي أو إستفسار',
    editProfile: 'تعديل البيانات الشخصية',
  },
  en: {
    contactTab: 'Contact Us',
    hotline: 'Hotline',
    viewLocation: 'View Location on Map',
    sendComplaintOrInquiry: 'Send Complaint or Inquiry',
    typePlaceholder: 'Select complaint type',
    complaint: 'Complaint',
    categoryPlaceholder: 'Select complaint category',
    category: 'Pensions',
    titlePlaceholder: 'Insert complaint title',
    contentPlaceholder: 'Insert complaint content',
    upload: 'Upload Attachments',
    send: 'Send',
    required: [
      'Complaint type is required',
      'Complaint category is required',
      'Title is required',
      'Complaint content is required',
    ],
    sent: 'Your complaint has been successfully sent to the ministry',
    listTitle: 'Complaints List',
    waitingMinistry: 'Waiting Ministry Response',
    waitingCitizen: 'Waiting Citizen Response',
    closed: 'Closed',
    commentPlaceholder: 'Insert the content of the comment..',
    addComment: 'Add Comment',
    commentAdded: 'Comment has been successfully sent',
    citizenName: 'أحمد محمود السيد',
    ministry: 'Ministry Representative',
    closeComplaint: 'Close',
    closeWarning:
      'In case you close the complaint, you will be able to open the complaint only through the ministry representatives',
    confirm: 'Confirm',
    closedToast: 'Complaint has been closed',
    mustSignIn: 'You need to be logged-in in order to send a complaint or inquiry',
    completeProfile: 'Complete your personal info in order to send a complaint or inquiry',
    editProfile: 'Edit Personal Info',
  },
} as const;

/**
 * The recorder is handed to the suite's setup because nthOpenedAddress reads what it has gathered.
 * Without it the download checks would have no addresses to follow.
 */
const suite = freshPhonePagePerTest(sharedDemoAndBrowser(), recordOpenedAddresses);

/** The address the app opened for the n-th time (1-based). */
async function nthOpenedAddress(n: number): Promise<string> {
  // Opening happens some time after the click, so this waits until n addresses are there and then
  // picks index n - 1: for n = 2 it returns the second entry.
  return (await waitForOpenedAddresses(suite.page, n))[n - 1];
}

/** Opens the file at the address the app hands to the browser and compares it with the original. */
async function expectDownloadable(address: string, original: string) {
  // The address must point into this demo service's files. It is then fetched from the test
  // process without any headers, so it has to work without the browser's session, and the bytes
  // must equal the original file exactly.
  expect(address.startsWith(`${suite.demo.baseURL}/files/`)).toBe(true);
  const served = await fetch(address);
  expect(served.status).toBe(200);
  expect(Buffer.from(await served.arrayBuffer()).equals(readFileSync(original))).toBe(true);
}

/** Attaches a file through the browser's file input, as the document picker opens it. */
async function attach(uploadLabel: string, file: string) {
  // The wait for the file chooser starts before the click, since an event fired before anyone
  // listens would be missed. The promise is awaited after the click. The function returns once the
  // file is set, so callers wait for its row themselves.
  const chooser = suite.page.waitForEvent('filechooser');
  await suite.page.getByRole('button', { name: new RegExp(`^${uploadLabel}`) }).click();
  await (await chooser).setFiles(file);
}

/** Screens left behind in a stack stay in the page, hidden: only the one shown counts. */
const shownText = (value: string, exact = false) =>
  suite.page.getByText(value, { exact }).filter({ visible: true });

/**
 * Finds a button whose accessible name ends in a colon, a space and the file name, which is how a
 * file waiting to be sent appears. Files already sent are looked up by the link role, so the two
 * states are not confused.
 */
const fileRow = (name: string) => suite.page.getByRole('button', { name: new RegExp(`: ${name}$`) });

describe.each<Lang>(['ar', 'en'])('in %s', (lang) => {
  const text = texts[lang];
  // Built once for the language's block, so the same title finds the ticket from sending to
  // closing. The language prefix keeps the two titles apart even if both are built in the same
  // millisecond, and the time keeps them apart from seeded titles.
  const title = `${lang}: late pension increase ${Date.now()}`;

  test('a visitor with a complete profile sends a complaint with files, follows it, replies and closes it', async () => {
    // The session serves twice: it signs the browser in here, and its user id and access token
    // authorise the direct request to the service at the end.
    const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang, session));

    await suite.page.getByRole('tab', { name: new RegExp(text.contactTab) }).click();
    // A locator that matches several elements makes waitFor throw, so first() settles on one of
    // them.
    await suite.page.getByText(text.hotline).first().waitFor();
    await suite.page.getByRole('button', { name: text.viewLocation }).waitFor();
    await suite.page.getByRole('button', { name: text.sendComplaintOrInquiry }).click();

    // Sending the empty form shows the four messages at once.
    await suite.page.getByRole('button', { name: text.send, exact: true }).click();
    // Each message is waited for in turn, so their order on the screen does not matter, but one
    // that is missing ends in a timeout.
    for (const message of text.required) await suite.page.getByText(message, { exact: true }).waitFor();

    await suite.page.getByRole('button', { name: text.typePlaceholder }).click();
    await suite.page.getByRole('radio', { name: text.complaint }).click();
    await suite.page.getByRole('button', { name: text.categoryPlaceholder }).click();
    await suite.page.getByRole('radio', { name: text.category }).click();
    await suite.page.getByPlaceholder(text.titlePlaceholder).fill(title);
    await suite.page
      .getByPlaceholder(text.contentPlaceholder)
      .fill('The July increase has not been paid yet.');
    await attach(text.upload, pdf);
    await fileRow('pension-payment-notice.pdf').waitFor();
    await attach(text.upload, picture);
    await fileRow('treasury-building.jpg').waitFor();
    // count() reads the page at once without waiting. The file rows awaited above show that the
    // form has already redrawn with the filled values.
    for (const message of text.required)
      expect(await suite.page.getByText(message, { exact: true }).count()).toBe(0);

    // The exact name matters: by default a name matches any part of a label, and the English
    // "Send" is also part of "Send Complaint or Inquiry".
    await suite.page.getByRole('button', { name: text.send, exact: true }).click();
    await suite.page.getByText(text.sent).waitFor();
    await suite.page.waitForURL(/\/complaints$/);
    await suite.page.getByRole('heading', { name: text.listTitle }).waitFor();
    // The new ticket is newer than the demo visitor's seeded ones, so it stands above them.
    const newCard = await suite.page.getByRole('button', { name: title }).boundingBox();
    // The seeded ticket has its Arabic title in both languages, so one constant finds it.
    // boundingBox() gives null for an element that is not visible, so both cards must be on the
    // screen by now.
    const seeded = await suite.page.getByRole('button', { name: seededTicketTitle }).boundingBox();
    // Vertical positions grow downwards, so the smaller y belongs to the higher card.
    expect(newCard!.y).toBeLessThan(seeded!.y);

    await suite.page.getByRole('button', { name: title }).click();
    // The pattern asks for one more segment after complaints, which tells the details address from
    // the list's and makes the id readable on the next line.
    await suite.page.waitForURL(/\/complaints\/[^/]+$/);
    // The last path segment is the ticket's id. It is decoded because a URL's pathname keeps
    // percent-encoding, and the plain id is needed for the staff command and the request to the
    // service.
    const ticketId = decodeURIComponent(new URL(suite.page.url()).pathname.split('/').pop()!);
    await shownText(text.waitingMinistry).waitFor();
    await suite.page.getByRole('link', { name: 'pension-payment-notice.pdf' }).click();
    // The numbering runs on through the whole test: the PDF is the first address opened, the
    // picture the second and the reply's file the third. Another opened file placed in between
    // would shift the later numbers.
    await expectDownloadable(await nthOpenedAddress(1), pdf);
    await suite.page.getByRole('link', { name: 'treasury-building.jpg' }).click();
    await expectDownloadable(await nthOpenedAddress(2), picture);

    // A reply with a file.
    await suite.page.getByPlaceholder(text.commentPlaceholder).fill('Here is the donation receipt.');
    await attach(text.upload, replyFile);
    await fileRow('donation-receipt-2026.pdf').waitFor();
    await suite.page.getByRole('button', { name: text.addComment, exact: true }).click();
    await suite.page.getByText(text.commentAdded).waitFor();
    await suite.page.getByText('Here is the donation receipt.').waitFor();
    await suite.page.getByText(text.citizenName).waitFor();
    // A sent reply leaves the form empty: the field is blank and the pending file's button is
    // gone. The same file is then found as a link, now part of the ticket.
    expect(await suite.page.getByPlaceholder(text.commentPlaceholder).inputValue()).toBe('');
    expect(await fileRow('donation-receipt-2026.pdf').count()).toBe(0);
    await suite.page.getByRole('link', { name: 'donation-receipt-2026.pdf' }).click();
    await expectDownloadable(await nthOpenedAddress(3), replyFile);

    // The ministry answers; coming back to the screens shows it.
    await suite.demo.admin('reply', ticketId, `Staff answer in ${lang}`);
    await suite.page.goBack();
    await suite.page.getByRole('button', { name: title }).waitFor();
    // The status is searched inside this ticket's card, because other cards on the list may show
    // the same words.
    await suite.page.getByRole('button', { name: title }).getByText(text.waitingCitizen).waitFor();
    await suite.page.getByRole('button', { name: title }).click();
    await suite.page.getByText(`Staff answer in ${lang}`).waitFor();
    await suite.page.getByText(text.ministry).waitFor();
    await shownText(text.waitingCitizen).waitFor();

    // Closing.
    await suite.page.getByRole('button', { name: text.closeComplaint, exact: true }).click();
    await suite.page.getByText(text.closeWarning).waitFor();
    await suite.page.getByRole('button', { name: text.confirm }).click();
    await suite.page.getByText(text.closedToast).waitFor();
    // The match has to be exact: text is otherwise compared by part and without regard to case, so
    // the English "Closed" would also be found in the toast "Complaint has been closed".
    await shownText(text.closed, true).waitFor();
    // A closed ticket offers neither the close button nor the reply field. The closed status has
    // been awaited first, so these instant counts look at the redrawn screen.
    expect(await suite.page.getByRole('button', { name: text.closeComplaint, exact: true }).count()).toBe(0);
    expect(await suite.page.getByPlaceholder(text.commentPlaceholder).count()).toBe(0);

    // The screen could show a status that was never saved, so the service is asked directly, with
    // the visitor's own token, for what it holds.
    const stored = await fetch(`${suite.demo.baseURL}/api/visitors/${session.userId}/tickets/${ticketId}`, {
      headers: { Authorization: session.accessToken },
    });
    expect(((await stored.json()) as { status: string }).status).toBe('closed');
  });

  test('a visitor whose profile is incomplete is asked to complete it and led to the profile form', async () => {
    const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.incomplete.username);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang, session));
    await suite.page.getByRole('tab', { name: new RegExp(text.contactTab) }).click();
    await suite.page.getByRole('button', { name: text.sendComplaintOrInquiry }).click();
    await suite.page.getByText(text.completeProfile).waitFor();
    // Once the profile message has appeared, the other outcomes are ruled out: this visitor is
    // signed in, so no sign-in message, and the form with its send button is not offered.
    expect(await suite.page.getByText(text.mustSignIn).count()).toBe(0);
    expect(await suite.page.getByPlaceholder(text.titlePlaceholder).count()).toBe(0);
    expect(await suite.page.getByRole('button', { name: text.send, exact: true }).count()).toBe(0);

    await suite.page.getByRole('button', { name: text.editProfile }).click();
    await suite.page.waitForURL(/\/profile\/edit$/);
    // The visible filter is needed because earlier screens stay hidden in the page, where a
    // heading with the same words would not prove that the form is shown.
    await suite.page.getByRole('heading', { name: text.editProfile }).filter({ visible: true }).waitFor();
  });

  test('a signed-out visitor is told to sign in', async () => {
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await suite.page.getByRole('tab', { name: new RegExp(text.contactTab) }).click();
    await suite.page.getByRole('button', { name: text.sendComplaintOrInquiry }).click();
    await suite.page.getByText(text.mustSignIn).waitFor();
    // The profile button belongs to the incomplete-profile case. A signed-out visitor gets the
    // sign-in message without it.
    expect(await suite.page.getByRole('button', { name: text.editProfile }).count()).toBe(0);
  });
});
