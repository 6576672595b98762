// The state budget (with report trees three levels deep), the final account,
// the monthly financial reports and the public debt.
import { pdfRef } from '../files';
import { pictures } from '../pictures';
import { bulletList, joinHtml, paragraphs, t } from '../text';
import { sectionTree } from './attachments';
import { buildPosts, type PostDraft } from './build';

/**
 * Mind the order of the arguments: file name, English title, Arabic title, while t takes the
 * Arabic first. The English title is used twice, once as the title of the PDF and once as the
 * English side of its label, so the two always agree. For the budget law, 'Budget Law 2025-2026'
 * is both the title and label.en, and the Arabic name goes only into label.ar. All files made here
 * go under 'reports'. As a const arrow function it must stay above stateGeneralBudget, which calls
 * it while the module loads.
 */
const report = (name: string, title: string, ar: string) =>
  pdfRef('reports', name, title, { label: t(ar, title) });

/**
 * These drafts carry their documents in reports and have no body or picture. sectionTree turns the
 * nesting into a flat list with ids made from position: under 'sgb-2025', Revenue is sgb-2025-1-1,
 * its non-tax part sgb-2025-1-1-2 and Spending sgb-2025-1-2. Inserting a section therefore
 * renumbers its later siblings and all that lies below them. Each post needs a prefix of its own,
 * or section ids would repeat between posts. A section without files, such as the annexes, gets an
 * empty attachments list. Only the mid-year report passes a third argument, so only its top
 * section has the parentSectionId field.
 */
const stateGeneralBudget: PostDraft[] = [
  {
    day: '2025-07-02',
    categoriesIds: ['cat-budget-approved'],
    withRoot: true,
    tags: [
      t('الموازنة العامة', 'state budget'),
      t('قانون ربط الموازنة', 'budget law'),
      t('2025/2026', '2025/2026'),
    ],
    title: t(
      'الموازنة العامة المعتمدة للعام المالي 2025/2026',
      'Approved state budget, fiscal year 2025/2026',
    ),
    description: t(
      'قانون ربط الموازنة والبيان المالي والجداول التفصيلية.',
      'The budget law, the financial statement and the detailed tables.',
    ),
    reports: sectionTree('sgb-2025', [
      {
        title: t('وثائق الموازنة', 'Budget documents'),
        files: [
          report('budget-2025-2026-law.pdf', 'Budget Law 2025-2026', 'قانون ربط الموازنة 2025-2026'),
          report(
            'budget-2025-2026-statement.pdf',
            'Financial Statement 2025-2026',
            'البيان المالي 2025-2026',
          ),
        ],
        children: [
          {
            title: t('الإيرادات', 'Revenue'),
            files: [
              report(
                'budget-2025-2026-revenue.pdf',
                'Revenue Estimates 2025-2026',
                'تقديرات الإيرادات 2025-2026',
              ),
            ],
            children: [
              {
                title: t('تفاصيل الإيرادات الضريبية', 'Tax revenue in detail'),
                files: [
                  report(
                    'budget-2025-2026-tax-revenue.pdf',
                    'Tax Revenue Details 2025-2026',
                    'تفاصيل الإيرادات الضريبية 2025-2026',
                  ),
                ],
              },
              {
                title: t('الإيرادات غير الضريبية', 'Non-tax revenue'),
                files: [
                  report(
                    'budget-2025-2026-non-tax.pdf',
                    'Non-Tax Revenue 2025-2026',
                    'الإيرادات غير الضريبية 2025-2026',
                  ),
                ],
              },
            ],
          },
          {
            title: t('المصروفات', 'Spending'),
            files: [
              report(
                'budget-2025-2026-spending.pdf',
                'Spending Estimates 2025-2026',
                'تقديرات المصروفات 2025-2026',
              ),
            ],
            children: [
              {
                title: t('الأجور وتعويضات العاملين', 'Wages and compensation'),
                files: [
                  report(
                    'budget-2025-2026-wages.pdf',
                    'Wages and Compensation 2025-2026',
                    'الأجور وتعويضات العاملين 2025-2026',
                  ),
                ],
              },
            ],
          },
        ],
      },
      {
        title: t('موازنة المواطن', "Citizen's budget"),
        files: [
          report('citizen-budget-2025-2026.pdf', "Citizen's Budget 2025-2026", 'موازنة المواطن 2025-2026'),
        ],
      },
      {
        title: t('الملاحق', 'Annexes'),
        children: [
          {
            title: t('موازنات المحافظات', 'Governorate budgets'),
            files: [
              report(
                'budget-2025-2026-governorates.pdf',
                'Governorate Budgets 2025-2026',
                'موازنات المحافظات 2025-2026',
              ),
            ],
          },
        ],
      },
    ]),
  },
  {
    day: '2025-12-14',
    categoriesIds: ['cat-budget-approved'],
    title: t('تقرير الأداء نصف السنوي لموازنة 2025/2026', 'Mid-year budget performance report 2025/2026'),
    description: t(
      'مقارنة التنفيذ الفعلي بالتقديرات خلال الأشهر الستة الأولى.',
      'Actual execution against estimates in the first six months.',
    ),
    reports: sectionTree(
      'sgb-midyear',
      [
        {
          title: t('التقرير الرئيسي', 'Main report'),
          files: [
            report(
              'midyear-2025-2026.pdf',
              'Mid-Year Performance Report 2025-2026',
              'تقرير الأداء نصف السنوي 2025-2026',
            ),
          ],
          children: [
            {
              title: t('الجداول الإحصائية', 'Statistical tables'),
              files: [
                report(
                  'midyear-2025-2026-tables.pdf',
                  'Mid-Year Statistical Tables 2025-2026',
                  'الجداول الإحصائية نصف السنوية',
                ),
              ],
              children: [
                {
                  title: t('تنفيذ الاستثمارات العامة', 'Execution of public investment'),
                  files: [
                    report(
                      'midyear-2025-2026-investment.pdf',
                      'Public Investment Execution 2025-2026',
                      'تنفيذ الاستثمارات العامة',
                    ),
                  ],
                },
              ],
            },
          ],
        },
      ],
      '',
    ),
  },
  {
    day: '2026-04-19',
    categoriesIds: ['cat-budget-draft'],
    title: t('مشروع الموازنة العامة للعام المالي 2026/2027', 'Draft state budget, fiscal year 2026/2027'),
    description: t(
      'المشروع المقدم إلى البرلمان مع البيان المالي.',
      'The draft sent to Parliament, with the financial statement.',
    ),
    reports: sectionTree('sgb-2026-draft', [
      {
        title: t('المشروع والبيان المالي', 'Draft and financial statement'),
        files: [
          report('draft-budget-2026-2027.pdf', 'Draft Budget 2026-2027', 'مشروع الموازنة 2026-2027'),
          report(
            'draft-budget-2026-2027-statement.pdf',
            'Financial Statement 2026-2027',
            'البيان المالي 2026-2027',
          ),
        ],
        children: [
          {
            title: t('الإطار المالي متوسط المدى', 'Medium-term fiscal framework'),
            files: [
              report(
                'mtff-2026-2029.pdf',
                'Medium-Term Fiscal Framework 2026-2029',
                'الإطار المالي متوسط المدى 2026-2029',
              ),
            ],
            children: [
              {
                title: t('تحليل المخاطر المالية', 'Fiscal risk analysis'),
                files: [
                  report('fiscal-risks-2026.pdf', 'Fiscal Risk Statement 2026', 'بيان المخاطر المالية 2026'),
                ],
              },
            ],
          },
        ],
      },
      {
        title: t('عروض تقديمية', 'Presentations'),
        files: [
          report(
            'draft-budget-2026-2027-slides.pdf',
            'Draft Budget 2026-2027 Presentation',
            'عرض مشروع الموازنة 2026-2027',
          ),
        ],
      },
    ]),
  },
  {
    day: '2026-07-05',
    categoriesIds: ['cat-budget-citizen'],
    withRoot: true,
    title: t('موازنة المواطن 2026/2027', "Citizen's budget 2026/2027"),
    description: t('الموازنة بلغة بسيطة ورسوم توضيحية.', 'The budget in plain words and simple charts.'),
    reports: sectionTree('sgb-2026-citizen', [
      {
        title: t('موازنة المواطن', "Citizen's budget"),
        files: [
          report('citizen-budget-2026-2027.pdf', "Citizen's Budget 2026-2027", 'موازنة المواطن 2026-2027'),
        ],
        children: [
          {
            title: t('ملخصات حسب القطاع', 'Summaries by sector'),
            children: [
              {
                title: t('التعليم', 'Education'),
                files: [
                  report(
                    'citizen-budget-2026-education.pdf',
                    "Citizen's Budget: Education",
                    'موازنة المواطن: التعليم',
                  ),
                ],
              },
              {
                title: t('الصحة', 'Health'),
                files: [
                  report(
                    'citizen-budget-2026-health.pdf',
                    "Citizen's Budget: Health",
                    'موازنة المواطن: الصحة',
                  ),
                ],
              },
            ],
          },
        ],
      },
    ]),
  },
];

/**
 * Unlike the budget drafts, these put their text in content and have no report tree. Only raw is
 * given; no plain-text form is derived as it is for the page sections. The second draft shows how
 * withRoot works: buildPosts puts the root category of finalCalculation in front, so the post ends
 * up with three categories, the root first, then 'cat-final-accounts' and 'cat-final-audit'. Don't
 * write the root id into categoriesIds as well, because buildPosts doesn't remove duplicates.
 */
const finalCalculation: PostDraft[] = [
  {
    day: '2025-10-21',
    image: pictures.statistics,
    categoriesIds: ['cat-final-accounts'],
    title: t('الحساب الختامي للموازنة العامة 2023/2024', 'Final account of the state budget 2023/2024'),
    description: t(
      'النتائج الفعلية لتنفيذ الموازنة كما اعتمدها البرلمان.',
      'Actual budget results as approved by Parliament.',
    ),
    content: {
      raw: paragraphs(
        [
          'يعرض الحساب الختامي النتائج الفعلية لتنفيذ الموازنة العامة للعام المالي 2023/2024، مقارنة بالتقديرات المعتمدة.',
          'وبلغ العجز الكلي الفعلي 5.8% من الناتج المحلي الإجمالي مقابل 6.1% في التقديرات.',
        ],
        [
          'The final account shows the actual results of the 2023/2024 state budget against the approved estimates.',
          'The actual overall deficit was 5.8% of GDP, against 6.1% in the estimates.',
        ],
      ),
    },
  },
  {
    day: '2026-10-08',
    image: pictures.statistics,
    categoriesIds: ['cat-final-accounts', 'cat-final-audit'],
    withRoot: true,
    title: t('الحساب الختامي للموازنة العامة 2024/2025', 'Final account of the state budget 2024/2025'),
    description: t('مرفق به تقرير جهاز المحاسبات.', 'With the report of the Audit Bureau.'),
    content: {
      raw: paragraphs(
        [
          'أُحيل الحساب الختامي للعام المالي 2024/2025 إلى البرلمان مرفقًا بتقرير جهاز المحاسبات عن مدى الالتزام بقانون ربط الموازنة.',
          'وأظهر الحساب تحقيق فائض أولي بلغ 0.8% من الناتج المحلي الإجمالي.',
        ],
        [
          "The final account for fiscal year 2024/2025 went to Parliament with the Audit Bureau's report on compliance with the budget law.",
          'It shows a primary surplus of 0.8% of GDP.',
        ],
      ),
    },
  },
];

/**
 * The last draft has no image and an empty description, which PostDraft allows as the one
 * alternative to a localized text. buildPosts then leaves featuredImage out altogether instead of
 * storing an empty list, while the empty description is passed on as it is. The day is when the
 * report came out, not the month it covers: the May 2025 report is dated 2025-06-15. The category
 * follows that day too, so the December 2025 report, published in January, is filed under
 * 'cat-monthly-2026'.
 */
const monthlyFinancialReport: PostDraft[] = [
  {
    day: '2025-06-15',
    image: pictures.statistics,
    categoriesIds: ['cat-monthly-2025'],
    title: t('التقرير المالي الشهري – مايو 2025', 'Monthly financial report – May 2025'),
    description: t('أداء الإيرادات والمصروفات حتى نهاية مايو.', 'Revenue and spending to the end of May.'),
    content: {
      raw: joinHtml(
        paragraphs(
          ['يتناول التقرير الشهري تطور الإيرادات والمصروفات والعجز حتى نهاية مايو 2025.'],
          ['The monthly report covers revenue, spending and the deficit to the end of May 2025.'],
        ),
        bulletList(
          [
            'نمو الإيرادات الضريبية بنسبة 14%.',
            'ارتفاع المصروفات بنسبة 9%.',
            'تحقيق فائض أولي بنسبة 0.4% من الناتج.',
          ],
          ['Tax revenue up 14%.', 'Spending up 9%.', 'A primary surplus of 0.4% of GDP.'],
        ),
      ),
    },
  },
  {
    day: '2026-01-18',
    image: pictures.statistics,
    categoriesIds: ['cat-monthly-2026'],
    title: t('التقرير المالي الشهري – ديسمبر 2025', 'Monthly financial report – December 2025'),
    description: t('أداء النصف الأول من العام المالي.', 'The first half of the fiscal year.'),
    content: {
      raw: paragraphs(
        ['يعرض التقرير أداء المالية العامة خلال النصف الأول من العام المالي 2025/2026.'],
        ['The report shows public finance results for the first half of fiscal year 2025/2026.'],
      ),
    },
  },
  {
    day: '2026-09-13',
    categoriesIds: ['cat-monthly-2026'],
    title: t('التقرير المالي الشهري – أغسطس 2026', 'Monthly financial report – August 2026'),
    description: '',
    content: {
      raw: paragraphs(
        ['يتناول التقرير نتائج الشهرين الأولين من العام المالي 2026/2027.'],
        ['The report covers the first two months of fiscal year 2026/2027.'],
      ),
    },
  },
];

/**
 * Both drafts share one picture reference, which buildPosts wraps in a new one-element
 * featuredImage list for each post. The first is filed under domestic debt only, although its text
 * covers external debt too; the second gets the root category in front of 'cat-debt-external'.
 * Paragraphs are given as one array for each language, here two and then one, and the arrays of a
 * pair must keep the same length and order for the translations to match.
 */
const publicDept: PostDraft[] = [
  {
    day: '2025-08-10',
    image: pictures.debt,
    categoriesIds: ['cat-debt-domestic'],
    title: t('النشرة الفصلية للدين العام – الربع الثاني 2025', 'Quarterly public debt bulletin – Q2 2025'),
    description: t(
      'رصيد الدين المحلي والخارجي وهيكل الآجال.',
      'Domestic and external debt stock and maturity profile.',
    ),
    content: {
      raw: paragraphs(
        [
          'تعرض النشرة رصيد الدين العام المحلي والخارجي في نهاية الربع الثاني من عام 2025، وتوزيعه حسب الأجل والعملة.',
          'وارتفع متوسط عمر الدين المحلي إلى 3.4 سنوات.',
        ],
        [
          'The bulletin gives the stock of domestic and external public debt at the end of the second quarter of 2025, by maturity and currency.',
          'The average maturity of domestic debt rose to 3.4 years.',
        ],
      ),
    },
  },
  {
    day: '2026-05-24',
    image: pictures.debt,
    categoriesIds: ['cat-debt-external'],
    withRoot: true,
    title: t('تقرير الدين الخارجي 2025', 'External debt report 2025'),
    description: t('الدائنون الرئيسيون وجدول السداد.', 'Main creditors and the repayment schedule.'),
    content: {
      raw: paragraphs(
        [
          'يتضمن التقرير بيانات الدين الخارجي للحكومة حسب الدائن، وجدول سداد الأقساط والفوائد خلال السنوات الخمس المقبلة.',
        ],
        [
          'The report lists government external debt by creditor and the schedule of principal and interest payments for the next five years.',
        ],
      ),
    },
  },
];

/**
 * The third argument replaces the type name in the ids: the posts become budget-001 to budget-004,
 * where the default would give stateGeneralBudget-001. The number comes from the position in the
 * drafts, not from the day, so inserting or moving a draft changes the ids of those after it, and
 * anything that refers to a post by id would then point to another one. Append new drafts at the
 * end to keep the existing ids.
 */
export const stateGeneralBudgetPosts = buildPosts('stateGeneralBudget', stateGeneralBudget, 'budget');
/**
 * The minute of publication comes from the type's place in postTypes. finalCalculation is at index
 * 16, so its minute starts at 16 * 3 = 48, and the first post gets 2025-10-21T08:48:00.000Z.
 * stateGeneralBudget, at index 10, starts at minute 30. The two types thus can't share a time even
 * on the same day. Reordering postTypes would move the publication times of existing posts, though
 * not their days.
 */
export const finalCalculationPosts = buildPosts('finalCalculation', finalCalculation, 'final-account');
/**
 * Within a type the hour tells posts apart: it is 8 plus the position, for the first ten. With
 * index 9 giving minute 27, the three reports come out at 08:27, 09:27 and 10:27 UTC on their own
 * days, so two drafts given the same day would still have different times. The shorter prefix
 * gives the ids monthly-report-001 to monthly-report-003.
 */
export const monthlyFinancialReportPosts = buildPosts(
  'monthlyFinancialReport',
  monthlyFinancialReport,
  'monthly-report',
);
/**
 * The first argument must be a key of postTypes exactly as spelled there, since it sets the post's
 * type, its minute and the root category that withRoot adds. The prefix is free text and affects
 * only the ids, here public-debt-001 and public-debt-002. It has to differ from the prefixes of
 * the other types, because numbering starts again at 001 in each call.
 */
export const publicDeptPosts = buildPosts('publicDept', publicDept, 'public-debt');
