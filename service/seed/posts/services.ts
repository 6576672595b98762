// Services (with their forms and guides; some without files) and publications.
import { pdfRef } from '../files';
import { pictures } from '../pictures';
import { bulletList, joinHtml, paragraphs, t } from '../text';
import { buildPosts, type PostDraft } from './build';

/**
 * Takes the English title before the Arabic one, the reverse of t(ar, en), so swapped arguments
 * still compile and put each language under the other. The English title is used twice: as the
 * title handed to pdfRef and as the English half of the label. This constant has to stay above the
 * services list, whose literal calls it while the module loads; moved below, it would throw a
 * ReferenceError on import.
 */
const form = (name: string, title: string, ar: string) =>
  pdfRef('documents', name, title, { label: t(ar, title) });

/**
 * Joins a fixed bilingual lead line and the list of steps into one text for content.raw. The
 * Arabic and English steps travel as two separate arrays with nothing tying them together, so step
 * n must sit at the same index in both. The tax return entry passes three of each: sign in, fill
 * in, then sign and pay.
 */
const steps = (ar: string[], en: string[]) =>
  joinHtml(
    paragraphs(['خطوات الحصول على الخدمة:'], ['How to obtain the service:']),
    bulletList(ar, en, true),
  );

/**
 * The entries differ in shape on purpose of coverage as data: document may hold two files, one
 * file, an empty array (supplier registration, pensioner details) or be absent altogether (salary
 * statement), and only the first entry has content. Code reading these posts therefore meets both
 * a missing and an empty list, and evening the entries out would lose those cases. Entries run
 * from the earliest day to the latest, and each category id is a plain string that the compiler
 * does not check against the categories.
 */
const services: PostDraft[] = [
  {
    day: '2025-01-19',
    categoriesIds: ['cat-services-income-tax'],
    withRoot: true,
    title: t('تقديم إقرار ضريبة الدخل للأفراد', 'Filing a personal income tax return'),
    description: t('تقديم الإقرار السنوي إلكترونيًا.', 'File the yearly return online.'),
    document: [
      form(
        'income-tax-return-form.pdf',
        'Personal Income Tax Return Form',
        'نموذج إقرار ضريبة الدخل للأفراد',
      ),
      form('income-tax-return-guide.pdf', 'Guide to the Income Tax Return', 'دليل تعبئة إقرار ضريبة الدخل'),
    ],
    content: {
      raw: steps(
        ['الدخول إلى البوابة الضريبية.', 'تعبئة النموذج وإرفاق المستندات.', 'اعتماد الإقرار وسداد الضريبة.'],
        [
          'Sign in to the tax portal.',
          'Fill in the form and attach the documents.',
          'Sign the return and pay the tax.',
        ],
      ),
    },
  },
  {
    day: '2025-03-09',
    categoriesIds: ['cat-services-vat'],
    title: t('التسجيل في ضريبة القيمة المضافة', 'Registering for value added tax'),
    description: t(
      'للمنشآت التي يتجاوز حجم مبيعاتها حد التسجيل.',
      'For businesses whose sales exceed the registration threshold.',
    ),
    document: [
      form('vat-registration-form.pdf', 'VAT Registration Form', 'نموذج التسجيل في ضريبة القيمة المضافة'),
    ],
  },
  {
    day: '2025-05-18',
    categoriesIds: ['cat-services-pensions'],
    title: t('صرف المعاش لأول مرة', 'Claiming a pension for the first time'),
    description: t('المستندات المطلوبة ومواعيد الصرف.', 'The documents needed and payment dates.'),
    document: [
      form('pension-claim-form.pdf', 'Pension Claim Form', 'نموذج طلب صرف المعاش'),
      form('pension-documents-checklist.pdf', 'Pension Documents Checklist', 'قائمة مستندات صرف المعاش'),
    ],
  },
  {
    day: '2025-07-27',
    categoriesIds: ['cat-services-customs'],
    title: t('الإفراج الجمركي عن الشحنات', 'Customs clearance of shipments'),
    description: t(
      'التسجيل المسبق وتقديم البيان الجمركي.',
      'Advance registration and the customs declaration.',
    ),
    document: [form('customs-declaration-guide.pdf', 'Customs Declaration Guide', 'دليل البيان الجمركي')],
  },
  {
    day: '2025-10-05',
    categoriesIds: ['cat-services-procurement'],
    title: t('تسجيل الموردين في بوابة المشتريات', 'Registering as a supplier on the procurement portal'),
    description: t('تسجيل واحد للمشاركة في جميع المناقصات.', 'Register once to bid in every tender.'),
    document: [],
  },
  {
    day: '2025-12-21',
    categoriesIds: ['cat-services-employees'],
    title: t('استخراج بيان راتب للعاملين بالدولة', 'Salary statement for civil servants'),
    description: t('بيان معتمد بالراتب والاستقطاعات.', 'A certified statement of salary and deductions.'),
  },
  {
    day: '2026-02-15',
    categoriesIds: ['cat-services-vat'],
    title: t('طلب رد ضريبة القيمة المضافة للمصدرين', 'VAT refund request for exporters'),
    description: t('رد الضريبة خلال خمسة وأربعين يومًا.', 'Refunds within forty-five days.'),
    document: [form('vat-refund-request.pdf', 'VAT Refund Request', 'طلب رد ضريبة القيمة المضافة')],
  },
  {
    day: '2026-04-26',
    categoriesIds: ['cat-services-income-tax'],
    title: t('شهادة الموقف الضريبي', 'Tax status certificate'),
    description: t(
      'شهادة تفيد انتظام الممول في سداد الضريبة.',
      'A certificate that the taxpayer is up to date.',
    ),
    document: [form('tax-status-request.pdf', 'Tax Status Certificate Request', 'طلب شهادة الموقف الضريبي')],
  },
  {
    day: '2026-07-19',
    categoriesIds: ['cat-services-pensions'],
    title: t('تحديث بيانات صاحب المعاش', "Updating a pensioner's details"),
    description: t('تغيير العنوان أو الحساب البنكي.', 'Change of address or bank account.'),
    document: [],
  },
  {
    day: '2026-10-25',
    categoriesIds: ['cat-services-customs'],
    withRoot: true,
    title: t('الإعفاء الجمركي للأمتعة الشخصية', 'Customs exemption for personal luggage'),
    description: t('حدود الإعفاء للمسافرين القادمين.', 'Allowances for arriving travellers.'),
    document: [
      form('luggage-allowances.pdf', 'Personal Luggage Allowances', 'حدود الإعفاء الجمركي للأمتعة الشخصية'),
    ],
  },
];

/**
 * Builds its reference exactly as form does, with the same 'documents' first argument, so file
 * names should stay distinct across the two lists. For the importer's guide it calls
 * pdfRef('documents', 'importer-guide.pdf', "Importer's Guide", ...) with a label holding the
 * Arabic and that same English title. The argument order is again English before Arabic.
 */
const publication = (name: string, title: string, ar: string) =>
  pdfRef('documents', name, title, { label: t(ar, title) });

/**
 * Files hang on attachedFiles here, where the services use document, so code that reads only one
 * of the two fields misses the other group. The optional parts vary too: the transparency report
 * has no image, and the pensioners' guide has an image but an empty attachedFiles array. The
 * annual report is the one entry with two files.
 */
const releases: PostDraft[] = [
  {
    day: '2025-03-30',
    image: pictures.statistics,
    categoriesIds: ['cat-releases-reports'],
    withRoot: true,
    title: t('التقرير السنوي للوزارة 2024', 'Annual report of the Ministry 2024'),
    description: t('أهم إنجازات الوزارة خلال العام.', "The Ministry's main results of the year."),
    attachedFiles: [
      publication('annual-report-2024.pdf', 'Annual Report 2024', 'التقرير السنوي 2024'),
      publication('annual-report-2024-summary.pdf', 'Annual Report 2024 Summary', 'ملخص التقرير السنوي 2024'),
    ],
  },
  {
    day: '2025-08-17',
    image: pictures.taxes,
    categoriesIds: ['cat-releases-guides'],
    title: t('دليل الممول للضريبة على الدخل', "Taxpayer's guide to income tax"),
    description: t('شرح مبسط للإقرار والخصومات.', 'The return and deductions in plain words.'),
    attachedFiles: [
      publication('taxpayer-guide.pdf', "Taxpayer's Guide to Income Tax", 'دليل الممول للضريبة على الدخل'),
    ],
  },
  {
    day: '2026-01-25',
    categoriesIds: ['cat-releases-reports'],
    title: t('تقرير الشفافية المالية 2025', 'Fiscal transparency report 2025'),
    description: t(
      'مدى التزام الوزارة بمعايير النشر.',
      'How well the Ministry met the publication standards.',
    ),
    attachedFiles: [
      publication(
        'transparency-report-2025.pdf',
        'Fiscal Transparency Report 2025',
        'تقرير الشفافية المالية 2025',
      ),
    ],
  },
  {
    day: '2026-06-07',
    image: pictures.customs,
    categoriesIds: ['cat-releases-guides'],
    title: t('دليل المستورد', "Importer's guide"),
    description: t('من التسجيل المسبق إلى الإفراج.', 'From advance registration to release.'),
    attachedFiles: [publication('importer-guide.pdf', "Importer's Guide", 'دليل المستورد')],
  },
  {
    day: '2026-11-22',
    image: pictures.pensions,
    categoriesIds: ['cat-releases-guides'],
    title: t('دليل أصحاب المعاشات', "Pensioners' guide"),
    description: t('الحقوق والخدمات ومواعيد الصرف.', 'Rights, services and payment dates.'),
    attachedFiles: [],
  },
];

/**
 * Runs once, when the module is first imported, so the drafts and the helpers they call must
 * already be initialised above. The first argument is the key that goes with this list; it is a
 * separate string from the category ids, and renaming one does not change the other.
 */
export const servicesPosts = buildPosts('services', services);
/**
 * Built in a call of its own, so the releases are never mixed with the services even though their
 * days fall within the same two years.
 */
export const releasesPosts = buildPosts('releases', releases);
