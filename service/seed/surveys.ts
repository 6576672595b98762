// The current survey and an earlier, closed one. Vote counts come as numbers
// on some options and as digit texts on others, as the service may send them.
import type { Survey } from '../../src/api/types';
import { pdfRef } from './files';
import { t } from './text';
import type { Localized } from './types';

/**
 * Counts need converting before they are added. For customs tracking, 12 + '4' gives the text
 * '124' in JavaScript, while Number() on both gives 16; '23' + '9' likewise gives '239' instead of
 * 32. The fee payment option has no counts at all, and adding undefined to a number gives NaN, so
 * a missing count needs a fallback. With 0 for it, the open survey totals 58 + 32 + 16 + 0 = 106
 * votes. Just one survey is active, and the closed one has plain numbers throughout and an empty
 * attachments list.
 */
export const surveys: Localized<Survey>[] = [
  {
    id: 'survey-2026-services',
    active: true,
    title: t(
      'ما الخدمة الإلكترونية التي تود أن تضيفها الوزارة إلى التطبيق أولًا؟',
      'Which online service should the Ministry add to the app first?',
    ),
    attachments: [
      pdfRef('surveys', 'survey-2026-services.pdf', 'About This Survey: Online Services 2026', {
        label: t('نبذة عن الاستفتاء', 'About this survey'),
        lines: [
          'The Ministry plans to add one new online service to its app in 2027.',
          'Your vote helps us choose which one comes first.',
        ],
      }),
    ],
    options: [
      {
        id: 'option-tax-return',
        text: t('تقديم إقرار ضريبة الدخل', 'Filing the income tax return'),
        usersCount: 41,
        visitorsCount: 17,
      },
      {
        id: 'option-pension-statement',
        text: t('بيان المعاش الشهري', 'Monthly pension statement'),
        usersCount: '23',
        visitorsCount: '9',
      },
      {
        id: 'option-customs-tracking',
        text: t('متابعة الإفراج الجمركي', 'Tracking customs clearance'),
        usersCount: 12,
        visitorsCount: '4',
      },
      { id: 'option-fee-payment', text: t('سداد الرسوم الحكومية', 'Paying government fees') },
    ],
  },
  {
    id: 'survey-2025-hotline',
    active: false,
    title: t('ما مدى رضاك عن خدمة الخط الساخن 16600؟', 'How satisfied are you with hotline 16600?'),
    attachments: [],
    options: [
      {
        id: 'option-very-satisfied',
        text: t('راضٍ جدًا', 'Very satisfied'),
        usersCount: 120,
        visitorsCount: 64,
      },
      { id: 'option-satisfied', text: t('راضٍ', 'Satisfied'), usersCount: 98, visitorsCount: 51 },
      { id: 'option-not-satisfied', text: t('غير راضٍ', 'Not satisfied'), usersCount: 27, visitorsCount: 19 },
    ],
  },
];
