// Events (start date and place; one not yet scheduled), located services, and
// international programmes.
import { pictures } from '../pictures';
import { paragraphs, t } from '../text';
import { buildPosts, type PostDraft } from './build';

/** Places in the capital Valmar and the port city of Dravena. */
export const places = {
  ministry: { lat: 40.18432, lng: 22.45187 },
  conventionCentre: { lat: 40.19105, lng: 22.46322 },
  university: { lat: 40.17688, lng: 22.43815 },
  exhibitionGrounds: { lat: 40.20214, lng: 22.47901 },
  dravenaPort: { lat: 40.27406, lng: 22.60251 },
  eskelTaxOffice: { lat: 39.98127, lng: 22.31254 },
  norhavenCrossing: { lat: 40.52833, lng: 22.20971 },
};

/**
 * Drafts run in ascending `day` order, and `day` is a separate date from `startDate`: the finance
 * conference has day 2025-02-02 but starts on 2025-03-10 at 09:00 UTC. Every `startDate` here
 * falls after its own `day`, so keep that gap when moving an event. The book fair has neither
 * `startDate` nor `image`, so code reading these posts has to cope with both being absent. Its
 * `location` is still set, as in the other entries.
 */
const events: PostDraft[] = [
  {
    day: '2025-02-02',
    image: pictures.conference,
    categoriesIds: ['cat-events-conferences'],
    withRoot: true,
    startDate: '2025-03-10T09:00:00.000Z',
    location: places.conventionCentre,
    title: t('المؤتمر السنوي للمالية العامة', 'Annual public finance conference'),
    description: t(
      'يومان من الجلسات حول الاستدامة المالية.',
      'Two days of sessions on fiscal sustainability.',
    ),
    content: {
      raw: paragraphs(
        [
          'يناقش المؤتمر السنوي للمالية العامة سبل تحقيق الاستدامة المالية وتحسين كفاءة الإنفاق، بمشاركة خبراء محليين ودوليين.',
        ],
        [
          'The annual public finance conference discusses fiscal sustainability and better spending, with local and international experts.',
        ],
      ),
    },
  },
  {
    day: '2025-04-13',
    image: pictures.eServices,
    categoriesIds: ['cat-events-workshops'],
    startDate: '2025-04-28T08:30:00.000Z',
    location: places.ministry,
    title: t(
      'ورشة عمل عن الفاتورة الإلكترونية للشركات المتوسطة',
      'E-invoicing workshop for medium-sized companies',
    ),
    description: t(
      'شرح عملي لخطوات التسجيل والربط.',
      'A hands-on walk through registration and integration.',
    ),
    content: {
      raw: paragraphs(
        ['تقدم الورشة شرحًا عمليًا لخطوات التسجيل في منظومة الفاتورة الإلكترونية وربط أنظمة المحاسبة بها.'],
        ['The workshop walks through registering for e-invoicing and connecting accounting systems to it.'],
      ),
    },
  },
  {
    day: '2025-08-24',
    image: pictures.skyline,
    categoriesIds: ['cat-events-exhibitions'],
    startDate: '2025-09-15T10:00:00.000Z',
    location: places.exhibitionGrounds,
    title: t('معرض الخدمات الحكومية الرقمية', 'Digital government services fair'),
    description: t(
      'تجربة الخدمات الإلكترونية للوزارة والجهات التابعة.',
      'Try the online services of the Ministry and its agencies.',
    ),
    content: {
      raw: paragraphs(
        ['يتيح المعرض للزوار تجربة الخدمات الإلكترونية للوزارة والحصول على المساعدة في إنشاء حساباتهم.'],
        ["Visitors can try the Ministry's online services and get help creating their accounts."],
      ),
    },
  },
  {
    day: '2025-11-02',
    image: pictures.conference,
    categoriesIds: ['cat-events-workshops'],
    startDate: '2025-11-20T09:30:00.000Z',
    location: places.university,
    title: t('ندوة الثقافة المالية لطلاب الجامعات', 'Financial literacy seminar for university students'),
    description: t('الادخار والضرائب وإدارة الميزانية الشخصية.', 'Saving, taxes and a personal budget.'),
    content: {
      raw: paragraphs(
        ['ندوة مفتوحة لطلاب الجامعات عن أساسيات الادخار والضرائب وإدارة الميزانية الشخصية.'],
        ['An open seminar for students on the basics of saving, taxes and managing a personal budget.'],
      ),
    },
  },
  {
    day: '2026-01-04',
    image: pictures.customs,
    categoriesIds: ['cat-events-conferences'],
    startDate: '2026-02-03T09:00:00.000Z',
    location: places.dravenaPort,
    title: t('ملتقى الموانئ والتجارة', 'Ports and trade forum'),
    description: t('تيسير التجارة وتطوير المنافذ الجمركية.', 'Trade facilitation and better customs points.'),
    content: {
      raw: paragraphs(
        ['يجمع الملتقى ممثلي الموانئ وشركات الشحن والمستوردين لبحث سبل تيسير التجارة.'],
        ['The forum brings together ports, shipping lines and importers to discuss trade facilitation.'],
      ),
    },
  },
  {
    day: '2026-03-29',
    image: pictures.budget,
    categoriesIds: ['cat-events-workshops'],
    startDate: '2026-04-14T11:00:00.000Z',
    location: places.ministry,
    title: t('حوار مجتمعي حول مشروع الموازنة', 'Public dialogue on the draft budget'),
    description: t('عرض المشروع والاستماع إلى الآراء.', 'The draft presented and views heard.'),
    content: {
      raw: paragraphs(
        ['حوار مفتوح لعرض مشروع الموازنة الجديدة والاستماع إلى آراء المواطنين والخبراء.'],
        ['An open dialogue to present the new draft budget and hear citizens and experts.'],
      ),
    },
  },
  {
    day: '2026-08-16',
    image: pictures.cooperation,
    categoriesIds: ['cat-events-conferences'],
    startDate: '2026-10-06T08:00:00.000Z',
    location: places.conventionCentre,
    title: t('المنتدى الإقليمي لإدارة الدين العام', 'Regional public debt management forum'),
    description: t('مشاركة وزارات المالية في دول المنطقة.', 'With the finance ministries of the region.'),
    content: {
      raw: paragraphs(
        ['منتدى إقليمي لتبادل الخبرات في إدارة الدين العام وتطوير أسواق السندات المحلية.'],
        [
          'A regional forum to share experience in public debt management and in developing local bond markets.',
        ],
      ),
    },
  },
  {
    day: '2026-11-29',
    categoriesIds: ['cat-events-exhibitions'],
    location: places.exhibitionGrounds,
    title: t('معرض الكتاب المالي', 'Finance book fair'),
    description: t('يُعلن موعد المعرض قريبًا.', 'Dates to be announced soon.'),
    content: {
      raw: paragraphs(
        ['معرض لإصدارات الوزارة والكتب المتخصصة في المالية العامة، وسيُعلن موعده قريبًا.'],
        [
          "A fair of the Ministry's publications and books on public finance; its dates will be announced soon.",
        ],
      ),
    },
  },
];

/**
 * Every entry needs a `location`, since the place is what this list is about; none has an `image`
 * or a `startDate`, and only the first has `content`. Several points are shared with `events`: the
 * Valmar tax office uses `places.ministry`, as do the e-invoicing workshop and the budget
 * dialogue. Changing such a coordinate in `places` therefore moves the office and the events
 * together. The Norhaven entry gives `description` as a plain string instead of a `t()` pair, so
 * readers must accept both forms.
 */
const gpsServices: PostDraft[] = [
  {
    day: '2025-02-16',
    categoriesIds: ['cat-gps-tax-offices'],
    withRoot: true,
    location: places.ministry,
    title: t('مأمورية ضرائب فالمار المركزية', 'Valmar central tax office'),
    description: t('من الأحد إلى الخميس، من 8 صباحًا إلى 3 مساءً.', 'Sunday to Thursday, 8 am to 3 pm.'),
    content: {
      raw: paragraphs(
        ['تقدم المأمورية خدمات التسجيل الضريبي وتلقي الإقرارات والاستفسارات.'],
        ['The office handles tax registration, returns and questions.'],
      ),
    },
  },
  {
    day: '2025-06-22',
    categoriesIds: ['cat-gps-tax-offices'],
    location: places.eskelTaxOffice,
    title: t('مأمورية ضرائب إسكل', 'Eskel tax office'),
    description: t('خدمات كبار وصغار الممولين.', 'Services for large and small taxpayers.'),
  },
  {
    day: '2025-10-26',
    categoriesIds: ['cat-gps-customs-points'],
    location: places.dravenaPort,
    title: t('جمرك ميناء درافينا', 'Port of Dravena customs house'),
    description: t(
      'النافذة الجمركية الموحدة تعمل على مدار الساعة.',
      'The single window is open around the clock.',
    ),
  },
  {
    day: '2026-03-15',
    categoriesIds: ['cat-gps-customs-points'],
    location: places.norhavenCrossing,
    title: t('منفذ نورهافن البري', 'Norhaven land crossing'),
    description: '',
  },
  {
    day: '2026-07-12',
    categoriesIds: ['cat-gps-pension-offices'],
    location: places.university,
    title: t('مكتب معاشات غرب فالمار', 'West Valmar pension office'),
    description: t('صرف المعاشات وتحديث البيانات.', 'Pension payments and changes of details.'),
  },
];

/**
 * These drafts have no `location` and no `startDate`, unlike the events above, but each has an
 * `image` and `content`. A programme's length is found in the prose alone: the three years of the
 * first one appear in its `description`, with no field to compute an end date from. When editing a
 * text, change both languages, because `t()` and `paragraphs()` take the Arabic first and the
 * English second, and nothing here checks that the two say the same.
 */
const internationalPrograms: PostDraft[] = [
  {
    day: '2025-05-11',
    image: pictures.cooperation,
    categoriesIds: ['cat-intl-technical'],
    withRoot: true,
    title: t(
      'برنامج الدعم الفني لإدارة المالية العامة',
      'Technical assistance programme for public financial management',
    ),
    description: t(
      'برنامج لمدة ثلاث سنوات مع صندوق التنمية الدولي.',
      'A three-year programme with the International Development Fund.',
    ),
    content: {
      raw: paragraphs(
        [
          'يقدم البرنامج الدعم الفني في مجالات إعداد الموازنة متوسطة المدى وإدارة المخاطر المالية والمحاسبة الحكومية.',
        ],
        [
          'The programme provides technical assistance in medium-term budgeting, fiscal risk management and government accounting.',
        ],
      ),
    },
  },
  {
    day: '2025-12-28',
    image: pictures.investment,
    categoriesIds: ['cat-intl-grants'],
    title: t('منحة لدعم التحول الرقمي في الجمارك', 'Grant for the digital transformation of customs'),
    description: t(
      'تمويل أجهزة الفحص ونظم تحليل المخاطر.',
      'Funding for scanners and risk analysis systems.',
    ),
    content: {
      raw: paragraphs(
        ['تمول المنحة أجهزة الفحص بالأشعة ونظم تحليل المخاطر في ثلاثة منافذ رئيسية.'],
        ['The grant funds X-ray scanners and risk analysis systems at three main points of entry.'],
      ),
    },
  },
  {
    day: '2026-09-20',
    image: pictures.cooperation,
    categoriesIds: ['cat-intl-technical'],
    title: t(
      'برنامج تبادل الخبرات مع وزارات المالية الإقليمية',
      'Experience exchange with regional finance ministries',
    ),
    description: t('زيارات ودورات مشتركة للكوادر.', 'Joint visits and courses for staff.'),
    content: {
      raw: paragraphs(
        [
          'يتيح البرنامج لموظفي الوزارة التدرب لدى وزارات المالية في دول المنطقة، وتبادل الخبرات في مجالات الموازنة والخزانة.',
        ],
        [
          'Ministry staff train at the finance ministries of the region and share experience in budgeting and treasury work.',
        ],
      ),
    },
  },
];

/**
 * The three exports are built while the module loads, so each draft array has to be declared above
 * its call; a `const` read before its declaration throws a ReferenceError and the import fails.
 * `places` must likewise come before the arrays, because their literals read its coordinates at
 * once. This call leaves out the third argument that the next two pass.
 */
export const eventsPosts = buildPosts('events', events);
/**
 * The first argument is the post type, and the third, 'gps', is a shorter name handed over beside
 * it. Treat both strings as data and not as labels: they go into `buildPosts` and can shape what
 * it returns, so renaming one is a change to the seeded posts even though no draft has changed.
 */
export const gpsServicesPosts = buildPosts('gpsServices', gpsServices, 'gps');
/**
 * 'intl-program' is again a separate, shorter name than the type 'internationalPrograms'. It is
 * singular and hyphenated while the type is plural and camel-cased, so neither can be derived from
 * the other by a simple rule. Keep it different from the names given to other lists, as two lists
 * sharing one would no longer be told apart by it.
 */
export const internationalProgramsPosts = buildPosts(
  'internationalPrograms',
  internationalPrograms,
  'intl-program',
);
