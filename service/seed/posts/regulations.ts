// Legislation with number, year and the regulation's file. Some regulations
// have complementary parts: posts of their own types (regulations, agreements,
// fatwas) that name the regulation in `parentId`.
import { type Container, pdfRef } from '../files';
import { paragraphs, t } from '../text';
import { buildPosts, type PostDraft, type SeedPost } from './build';

/**
 * Returns an array with one reference, so the result can be assigned straight to `document`. The
 * container falls back to 'documents' when left out, as for the Customs Law; the Income Tax Law
 * passes 'files' instead. As with `t()`'s callers elsewhere, watch the order: English title first,
 * Arabic second.
 */
const law = (name: string, title: string, ar: string, container: Container = 'documents') => [
  pdfRef(container, name, title, { label: t(ar, title) }),
];

/**
 * The first three entries must stay first and in this order, because their ids are picked by
 * position below; add new laws after them. `number` and `year` come both as numbers (91, 2025) and
 * as strings ('207', '2025'), so a strict comparison such as `2025 === '2025'` fails unless one
 * side is converted. `hasRelatedPosts` is true for those three, false for the VAT law and absent
 * from the rest.
 */
const regulations: PostDraft[] = [
  {
    day: '2025-01-26',
    categoriesIds: ['cat-reg-tax-laws'],
    withRoot: true,
    number: 91,
    year: 2025,
    hasRelatedPosts: true,
    title: t('قانون الضريبة على الدخل', 'Income Tax Law'),
    description: t(
      'القانون المنظم للضريبة على دخل الأفراد والشركات.',
      'The law on the taxation of personal and corporate income.',
    ),
    document: law(
      'income-tax-law-91-2025.pdf',
      'Income Tax Law No. 91 of 2025',
      'قانون الضريبة على الدخل رقم 91 لسنة 2025',
      'files',
    ),
  },
  {
    day: '2025-04-06',
    categoriesIds: ['cat-reg-customs-laws'],
    number: '207',
    year: '2025',
    hasRelatedPosts: true,
    title: t('قانون الجمارك', 'Customs Law'),
    description: t(
      'أحكام الإفراج الجمركي والتعريفة والمنافذ.',
      'Rules on clearance, tariffs and points of entry.',
    ),
    document: law(
      'customs-law-207-2025.pdf',
      'Customs Law No. 207 of 2025',
      'قانون الجمارك رقم 207 لسنة 2025',
    ),
  },
  {
    day: '2025-07-13',
    categoriesIds: ['cat-reg-budget-laws'],
    number: 6,
    year: 2025,
    hasRelatedPosts: true,
    title: t('قانون المالية العامة الموحد', 'Unified Public Finance Law'),
    description: t(
      'قواعد إعداد الموازنة وتنفيذها والرقابة عليها.',
      'Rules on preparing, executing and auditing the budget.',
    ),
    document: law(
      'public-finance-law-6-2025.pdf',
      'Unified Public Finance Law No. 6 of 2025',
      'قانون المالية العامة الموحد رقم 6 لسنة 2025',
    ),
  },
  {
    day: '2025-09-28',
    categoriesIds: ['cat-reg-tax-laws'],
    number: 67,
    year: 2025,
    hasRelatedPosts: false,
    title: t('قانون الضريبة على القيمة المضافة', 'Value Added Tax Law'),
    description: t('سعر الضريبة والسلع والخدمات المعفاة.', 'The tax rate and the exempt goods and services.'),
    document: law(
      'vat-law-67-2025.pdf',
      'Value Added Tax Law No. 67 of 2025',
      'قانون الضريبة على القيمة المضافة رقم 67 لسنة 2025',
    ),
  },
  {
    day: '2026-01-11',
    categoriesIds: ['cat-reg-ministerial'],
    number: '12',
    year: '2026',
    title: t(
      'قرار وزاري بشأن السداد الإلكتروني للمستحقات الحكومية',
      'Ministerial decree on electronic payment of government dues',
    ),
    description: t(
      'إلزام الجهات الحكومية بقبول الدفع الإلكتروني.',
      'Government bodies must accept electronic payment.',
    ),
    document: law(
      'decree-12-2026-epayment.pdf',
      'Ministerial Decree No. 12 of 2026',
      'القرار الوزاري رقم 12 لسنة 2026',
    ),
  },
  {
    day: '2026-03-08',
    categoriesIds: ['cat-reg-tax-laws'],
    number: 30,
    year: 2026,
    title: t('قانون الضريبة العقارية', 'Property Tax Law'),
    description: t(
      'أحكام حصر العقارات وتقدير قيمتها الإيجارية.',
      'Rules on registering property and assessing its rental value.',
    ),
    document: law(
      'property-tax-law-30-2026.pdf',
      'Property Tax Law No. 30 of 2026',
      'قانون الضريبة العقارية رقم 30 لسنة 2026',
    ),
  },
  {
    day: '2026-05-17',
    categoriesIds: ['cat-reg-budget-laws'],
    number: 18,
    year: 2026,
    title: t('قانون التعاقدات الحكومية', 'Government Contracts Law'),
    description: t(
      'قواعد المناقصات والممارسات والتعاقد المباشر.',
      'Rules on tenders, negotiated procurement and direct contracts.',
    ),
    document: law(
      'contracts-law-18-2026.pdf',
      'Government Contracts Law No. 18 of 2026',
      'قانون التعاقدات الحكومية رقم 18 لسنة 2026',
    ),
  },
  {
    day: '2026-08-02',
    categoriesIds: ['cat-reg-ministerial'],
    number: '145',
    year: '2026',
    title: t(
      'قرار وزاري بتنظيم لجان تسوية المنازعات الضريبية',
      'Ministerial decree on tax dispute settlement committees',
    ),
    description: t(
      'تشكيل اللجان ومواعيد التقدم بالطلبات.',
      'How the committees are formed and when to apply.',
    ),
    document: law(
      'decree-145-2026-disputes.pdf',
      'Ministerial Decree No. 145 of 2026',
      'القرار الوزاري رقم 145 لسنة 2026',
    ),
  },
];

/**
 * Built ahead of the parts and kept in its own constant, because the parts need the ids these
 * posts receive. Building everything in one call would leave no id to put in `parentId`.
 */
export const regulationsMain = buildPosts('regulations', regulations);

/**
 * Takes ids by position: 0 is income tax, 1 customs, 2 public finance; the other ids are dropped.
 * This relies on `buildPosts` keeping the draft order. If a law were inserted at the top,
 * `incomeTaxLaw` would hold the new law's id and the executive regulations would hang under the
 * wrong parent, with no compile error.
 */
const [incomeTaxLaw, customsLaw, publicFinanceLaw] = regulationsMain.map((post) => post.id);

/** Complementary parts that are regulations themselves. */
const regulationParts: PostDraft[] = [
  {
    day: '2025-03-02',
    categoriesIds: ['cat-reg-executive'],
    parentId: incomeTaxLaw,
    number: 1120,
    year: 2025,
    title: t('اللائحة التنفيذية لقانون الضريبة على الدخل', 'Executive regulations of the Income Tax Law'),
    description: t('الإجراءات التفصيلية لتطبيق القانون.', 'Detailed procedures for applying the law.'),
    document: law(
      'income-tax-executive-regs.pdf',
      'Executive Regulations of the Income Tax Law',
      'اللائحة التنفيذية لقانون الضريبة على الدخل',
    ),
  },
  {
    day: '2025-05-25',
    categoriesIds: ['cat-reg-executive'],
    parentId: customsLaw,
    number: '430',
    year: '2025',
    title: t('اللائحة التنفيذية لقانون الجمارك', 'Executive regulations of the Customs Law'),
    description: t('إجراءات الإفراج والفحص والتظلم.', 'Clearance, inspection and appeal procedures.'),
    document: law(
      'customs-executive-regs.pdf',
      'Executive Regulations of the Customs Law',
      'اللائحة التنفيذية لقانون الجمارك',
    ),
  },
];

/**
 * Agreements that stand alone, so they have no `parentId`. One that complements a regulation goes
 * in `agreementParts` instead. Unlike regulations they carry no `number`, `year` or `document`;
 * the text is in `content`.
 */
const agreements: PostDraft[] = [
  {
    day: '2025-02-09',
    categoriesIds: ['cat-agreements-tax'],
    withRoot: true,
    title: t(
      'اتفاقية منع الازدواج الضريبي مع جمهورية أورانيا',
      'Double taxation agreement with the Republic of Orania',
    ),
    description: t('تجنب فرض الضريبة مرتين على الدخل نفسه.', 'Avoiding tax twice on the same income.'),
    content: {
      raw: paragraphs(
        [
          'تهدف الاتفاقية إلى تجنب الازدواج الضريبي على الدخل ومنع التهرب من الضرائب، وتشجيع الاستثمار المتبادل.',
        ],
        [
          'The agreement avoids double taxation of income, prevents tax evasion and encourages investment in both directions.',
        ],
      ),
    },
  },
  {
    day: '2026-04-05',
    categoriesIds: ['cat-agreements-finance'],
    title: t('اتفاقية تمويل مشروع النقل النظيف', 'Financing agreement for the clean transport project'),
    description: t('قرض ميسر لمدة عشرين عامًا.', 'A concessional loan over twenty years.'),
    content: {
      raw: paragraphs(
        ['اتفاقية تمويل ميسر مع بنك تنمية إقليمي لتمويل خطوط الحافلات الكهربائية في العاصمة فالمار.'],
        [
          'A concessional financing agreement with a regional development bank for electric bus lines in the capital, Valmar.',
        ],
      ),
    },
  },
];

/**
 * Has to come after the ids are read from `regulationsMain`, since `customsLaw` is used as soon as
 * this literal is evaluated. The parent is a regulation and not another agreement, so a lookup of
 * `parentId` among agreements would find nothing.
 */
const agreementParts: PostDraft[] = [
  {
    day: '2025-08-31',
    categoriesIds: ['cat-agreements-customs'],
    parentId: customsLaw,
    title: t('اتفاقية التعاون الجمركي الإقليمية', 'Regional customs cooperation agreement'),
    description: t(
      'تبادل المعلومات والمساعدة الإدارية المتبادلة.',
      'Exchange of information and mutual administrative assistance.',
    ),
    content: {
      raw: paragraphs(
        ['تنظم الاتفاقية تبادل المعلومات بين الإدارات الجمركية والمساعدة الإدارية في مكافحة التهريب.'],
        [
          'The agreement governs the exchange of information between customs administrations and administrative assistance against smuggling.',
        ],
      ),
    },
  },
];

/**
 * Standalone opinions without a `parentId`. The second gives `description` as a plain string and
 * not a `t()` pair, so both forms occur within one list. The ten per cent limit on donations is
 * stated in the `content` text but not in the `description`.
 */
const fatwas: PostDraft[] = [
  {
    day: '2025-06-08',
    categoriesIds: ['cat-fatwas-tax'],
    title: t('رأي بشأن خضوع التبرعات للضريبة', 'Opinion on the taxation of donations'),
    description: t(
      'التبرعات للجهات الخيرية المسجلة تُخصم من وعاء الضريبة.',
      'Donations to registered charities are deductible.',
    ),
    content: {
      raw: paragraphs(
        [
          'انتهى الرأي إلى أن التبرعات المقدمة للجهات الخيرية المسجلة تُخصم من وعاء الضريبة في حدود عشرة في المئة من صافي الدخل.',
        ],
        [
          'The opinion holds that donations to registered charities are deductible up to ten per cent of net income.',
        ],
      ),
    },
  },
  {
    day: '2026-02-22',
    categoriesIds: ['cat-fatwas-budget'],
    withRoot: true,
    title: t('رأي بشأن نقل الاعتمادات بين أبواب الموازنة', 'Opinion on transfers between budget chapters'),
    description: '',
    content: {
      raw: paragraphs(
        ['لا يجوز نقل الاعتمادات من باب الاستثمارات إلى باب الأجور إلا بموافقة البرلمان.'],
        [
          'Funds may not be moved from the investment chapter to the wages chapter without the approval of Parliament.',
        ],
      ),
    },
  },
];

/**
 * Hangs under the third law by position, the Unified Public Finance Law, which is why that draft
 * has `hasRelatedPosts: true`. Keep the flag and the `parentId` in step when adding or removing a
 * part.
 */
const fatwaParts: PostDraft[] = [
  {
    day: '2025-10-12',
    categoriesIds: ['cat-fatwas-budget'],
    parentId: publicFinanceLaw,
    title: t('رأي في تفسير مواد الإنفاق الطارئ', 'Opinion on the emergency spending articles'),
    description: t('حدود استخدام الاحتياطي العام.', 'How far the general reserve may be used.'),
    content: {
      raw: paragraphs(
        ['يقتصر استخدام الاحتياطي العام على النفقات الطارئة غير المتوقعة عند إعداد الموازنة.'],
        [
          'The general reserve may be used only for emergencies that could not be foreseen when the budget was prepared.',
        ],
      ),
    },
  },
];

/**
 * Spreads the posts already built instead of building them again, so the parents exported here are
 * the same ones whose ids the parts hold. Parts are appended and not merged by date: a part of
 * 2025-03-02 follows a decree of 2026-08-02, so sort if date order matters.
 */
export const regulationsPosts: SeedPost[] = [
  ...regulationsMain,
  ...buildPosts('regulations', regulationParts, 'regulation-part'),
];
/**
 * Both calls use the type 'agreements', so parts are ordinary agreements to a reader; the third
 * argument, 'agreement-part', keeps the two batches distinct.
 */
export const agreementsPosts: SeedPost[] = [
  ...buildPosts('agreements', agreements),
  ...buildPosts('agreements', agreementParts, 'agreement-part'),
];
/**
 * Follows the same pattern, and again the result is not in date order: the part of 2025-10-12
 * comes after the opinion of 2026-02-22.
 */
export const fatwasPosts: SeedPost[] = [
  ...buildPosts('fatwas', fatwas),
  ...buildPosts('fatwas', fatwaParts, 'fatwa-part'),
];
