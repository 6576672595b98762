// Tickets of the demo citizen, one in each status.
import { uploadedPdfRef } from './files';
import type { SeedTicket } from './types';
import { citizenVisitorId } from './visitors';

/**
 * Supplies the tickets a new store starts with, all owned by the visitor whose id comes from
 * visitors.ts and filed under ids from ticketCategories.ts, so those records must exist under the
 * same ids. The ticket's title and content are plain strings, as SeedTicket requires, while staff
 * replies carry both languages and the citizen's own comment is one string. Comments are listed
 * oldest first, each dated after its ticket: 1002 was opened on 12 October and answered on the
 * 14th, 15th and 18th. Its last comment is a staff question, which fits the status pendingCitizen;
 * 1001 has no comments and waits for the ministry.
 */
export const tickets: SeedTicket[] = [
  {
    id: '1001',
    visitorId: citizenVisitorId,
    type: 'complaint',
    categoryId: 'ticket-cat-pensions',
    status: 'pendingMinistry',
    createdAt: '2026-11-03T09:12:00.000Z',
    title: 'تأخر صرف فروق زيادة المعاش',
    content:
      'لم تُصرف لوالدي فروق زيادة المعاش المقررة اعتبارًا من أول يوليو حتى الآن، رغم صرف المعاش الشهري في موعده. أرجو مراجعة الأمر. مرفق صورة من إخطار الصرف الأخير.',
    attachments: [uploadedPdfRef('files', 'pension-payment-notice.pdf', 'Pension Payment Notice')],
    comments: [],
  },
  {
    id: '1002',
    visitorId: citizenVisitorId,
    type: 'query',
    categoryId: 'ticket-cat-taxes',
    status: 'pendingCitizen',
    createdAt: '2026-10-12T14:30:00.000Z',
    title: 'خصم التبرعات من وعاء ضريبة الدخل',
    content:
      'تبرعت هذا العام لجمعية خيرية. هل يمكن خصم قيمة التبرع من الدخل الخاضع للضريبة، وما المستندات المطلوبة؟',
    attachments: [],
    comments: [
      {
        byStaff: true,
        createdAt: '2026-10-14T10:05:00.000Z',
        content: {
          ar: 'نعم، تُخصم التبرعات للجهات الخيرية المسجلة في حدود عشرة في المئة من صافي الدخل. يرجى إرسال صورة من إيصال التبرع للتحقق من تسجيل الجهة.',
          en: 'Yes: donations to registered charities are deductible up to ten per cent of net income. Please send a copy of the donation receipt so that we can check the charity is registered.',
        },
      },
      {
        byStaff: false,
        createdAt: '2026-10-15T19:48:00.000Z',
        content: 'شكرًا لكم، مرفق صورة من الإيصال.',
        files: [uploadedPdfRef('files', 'donation-receipt-2026.pdf', 'Donation Receipt')],
      },
      {
        byStaff: true,
        createdAt: '2026-10-18T09:20:00.000Z',
        content: {
          ar: 'الجهة مسجلة. يرجى إبلاغنا برقم التسجيل الضريبي الخاص بكم لإضافة الخصم إلى إقرار هذا العام.',
          en: "The charity is registered. Please tell us your tax registration number so that the deduction can be added to this year's return.",
        },
      },
    ],
  },
  {
    id: '1003',
    visitorId: citizenVisitorId,
    type: 'complaint',
    categoryId: 'ticket-cat-eservices',
    status: 'closed',
    createdAt: '2026-08-20T11:02:00.000Z',
    title: 'تعذر الدخول إلى بوابة الدفع الحكومي',
    content: 'تظهر رسالة خطأ عند محاولة سداد رسوم استخراج شهادة الموقف الضريبي عبر بوابة الدفع.',
    attachments: [uploadedPdfRef('files', 'payment-error-report.pdf', 'Payment Error Report')],
    comments: [
      {
        byStaff: true,
        createdAt: '2026-08-21T13:15:00.000Z',
        content: {
          ar: 'تم إصلاح العطل في بوابة الدفع، ويمكنكم السداد الآن. نعتذر عن الإزعاج.',
          en: 'The fault in the payment portal has been fixed and you can pay now. We are sorry for the trouble.',
        },
      },
    ],
  },
];
