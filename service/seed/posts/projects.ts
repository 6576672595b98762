// Projects and investor relations, with attachment trees (one project has none).
import { pdfRef } from '../files';
import { pictures } from '../pictures';
import { bulletList, joinHtml, paragraphs, t } from '../text';
import { sectionTree } from './attachments';
import { buildPosts, type PostDraft } from './build';

/**
 * Builds one PDF reference in the 'documents' container and uses `title` twice: as the title given
 * to `pdfRef` and as the English half of the label. For 'tsa-decree.pdf', 'Treasury Single Account
 * Decree' fills both places, so the two cannot drift apart. Mind the parameter order: here the
 * English comes before the Arabic, while `t()` takes the Arabic first. All three parameters are
 * strings, so the compiler will not notice a swap. The result is a single reference, which is why
 * callers wrap it in an array for `files`.
 */
const doc = (name: string, title: string, ar: string) =>
  pdfRef('documents', name, title, { label: t(ar, title) });

/**
 * Attachment sections nest through `children`, and a section may hold files, children or both. The
 * e-invoicing tree goes three deep: project documents, then technical standards, then the
 * integration guide. 'Training' in the last project has children but no `files`, so code walking a
 * tree must go down even where a section lists no files. Each tree gets its own key, such as
 * 'prj-tsa'; use a new one for a new project. The income tax project passes `null` as the third
 * argument where the others omit it, and the two differ: a default parameter replaces a missing
 * argument but not `null`.
 */
const projects: PostDraft[] = [
  {
    day: '2025-02-20',
    image: pictures.eServices,
    categoriesIds: ['cat-projects-einvoice'],
    withRoot: true,
    title: t('مشروع منظومة الفاتورة الإلكترونية', 'E-invoicing system project'),
    description: t(
      'ربط فواتير الشركات بمصلحة الضرائب لحظيًا.',
      'Company invoices linked to the Tax Authority in real time.',
    ),
    content: {
      raw: joinHtml(
        paragraphs(
          [
            'يهدف المشروع إلى ربط جميع الفواتير الصادرة عن الشركات بمصلحة الضرائب لحظيًا، على ثلاث مراحل حتى عام 2027.',
          ],
          [
            'The project links every invoice issued by companies to the Tax Authority in real time, in three phases up to 2027.',
          ],
        ),
        bulletList(
          [
            'المرحلة الأولى: كبار الممولين.',
            'المرحلة الثانية: الشركات المتوسطة.',
            'المرحلة الثالثة: جميع المسجلين في ضريبة القيمة المضافة.',
          ],
          [
            'Phase one: large taxpayers.',
            'Phase two: medium-sized companies.',
            'Phase three: everyone registered for VAT.',
          ],
        ),
      ),
    },
    articleAttachments: sectionTree('prj-einvoice', [
      {
        title: t('وثائق المشروع', 'Project documents'),
        files: [
          doc(
            'einvoice-project-charter.pdf',
            'E-Invoicing Project Charter',
            'وثيقة مشروع الفاتورة الإلكترونية',
          ),
        ],
        children: [
          {
            title: t('المعايير الفنية', 'Technical standards'),
            files: [
              doc(
                'einvoice-technical-standard.pdf',
                'E-Invoicing Technical Standard',
                'المعايير الفنية للفاتورة الإلكترونية',
              ),
            ],
            children: [
              {
                title: t('دليل الربط للمطورين', 'Integration guide for developers'),
                files: [
                  doc(
                    'einvoice-integration-guide.pdf',
                    'E-Invoicing Integration Guide',
                    'دليل الربط بمنظومة الفاتورة الإلكترونية',
                  ),
                ],
              },
            ],
          },
        ],
      },
      {
        title: t('تقارير المتابعة', 'Progress reports'),
        files: [
          doc(
            'einvoice-progress-2025.pdf',
            'E-Invoicing Progress Report 2025',
            'تقرير متابعة الفاتورة الإلكترونية 2025',
          ),
        ],
      },
    ]),
  },
  {
    day: '2025-06-30',
    image: pictures.treasury,
    categoriesIds: ['cat-projects-pfm'],
    title: t('مشروع الحساب الموحد للخزانة', 'Treasury single account project'),
    description: t(
      'تجميع أرصدة الجهات الحكومية في حساب واحد لدى البنك المركزي.',
      'Government balances pooled in one account at the central bank.',
    ),
    content: {
      raw: paragraphs(
        [
          'يجمع المشروع أرصدة جميع الجهات الحكومية في حساب موحد لدى البنك المركزي، مما يتيح إدارة أفضل للسيولة وخفض تكلفة الاقتراض.',
        ],
        [
          'The project pools the balances of all government bodies in a single account at the central bank, for better cash management and lower borrowing costs.',
        ],
      ),
    },
    articleAttachments: sectionTree('prj-tsa', [
      {
        title: t('الإطار التنظيمي', 'Regulatory framework'),
        files: [doc('tsa-decree.pdf', 'Treasury Single Account Decree', 'قرار إنشاء الحساب الموحد للخزانة')],
        children: [
          {
            title: t('أدلة الإجراءات', 'Procedure manuals'),
            files: [
              doc('tsa-procedures.pdf', 'Treasury Single Account Procedures', 'دليل إجراءات الحساب الموحد'),
              doc('tsa-cash-forecasting.pdf', 'Cash Forecasting Manual', 'دليل التنبؤ بالتدفقات النقدية'),
            ],
          },
        ],
      },
    ]),
  },
  {
    day: '2025-11-09',
    image: pictures.eServices,
    categoriesIds: ['cat-projects-epayment'],
    title: t('مشروع الدفع الإلكتروني للمستحقات الحكومية', 'Electronic payment of government dues'),
    description: t('سداد جميع الضرائب والرسوم إلكترونيًا.', 'All taxes and fees paid electronically.'),
    content: {
      raw: paragraphs(
        ['يتيح المشروع سداد جميع الضرائب والرسوم الحكومية بالبطاقات البنكية والمحافظ الإلكترونية.'],
        ['The project lets citizens pay every government tax and fee by bank card or mobile wallet.'],
      ),
    },
    articleAttachments: [],
  },
  {
    day: '2026-03-22',
    image: pictures.taxes,
    categoriesIds: ['cat-projects-tax-reform'],
    title: t('مشروع تبسيط إجراءات ضريبة الدخل', 'Simpler income tax procedures'),
    description: t(
      'إقرار مبسط وأسعار موحدة للمشروعات الصغيرة.',
      'A simple return and flat rates for small businesses.',
    ),
    content: {
      raw: paragraphs(
        ['يقدم المشروع نظامًا ضريبيًا مبسطًا للمشروعات التي لا يتجاوز حجم أعمالها السنوي عشرة ملايين.'],
        [
          'The project offers a simplified tax regime for businesses with a yearly turnover of up to ten million.',
        ],
      ),
    },
    articleAttachments: sectionTree(
      'prj-simple-tax',
      [
        {
          title: t('الدراسات', 'Studies'),
          files: [doc('simple-tax-study.pdf', 'Simplified Tax Regime Study', 'دراسة النظام الضريبي المبسط')],
          children: [
            {
              title: t('نتائج الاستشارة العامة', 'Public consultation results'),
              files: [
                doc('simple-tax-consultation.pdf', 'Public Consultation Results', 'نتائج الاستشارة العامة'),
              ],
            },
          ],
        },
      ],
      null,
    ),
  },
  {
    day: '2026-09-06',
    image: pictures.budget,
    categoriesIds: ['cat-projects-pfm'],
    title: t(
      'مشروع نظام إدارة المعلومات المالية الحكومية',
      'Government financial management information system',
    ),
    description: t(
      'نظام واحد لإعداد الموازنة وتنفيذها والمحاسبة عنها.',
      'One system to prepare, execute and account for the budget.',
    ),
    content: {
      raw: paragraphs(
        [
          'يوحد النظام إجراءات إعداد الموازنة وتنفيذها والمحاسبة الحكومية في جميع الجهات، ويوفر تقارير لحظية لمتخذي القرار.',
        ],
        [
          'The system brings budget preparation, execution and government accounting together for every body and gives decision makers real-time reports.',
        ],
      ),
    },
    articleAttachments: sectionTree('prj-fmis', [
      {
        title: t('خطة التنفيذ', 'Implementation plan'),
        files: [doc('fmis-roadmap.pdf', 'FMIS Implementation Roadmap', 'خطة تنفيذ نظام المعلومات المالية')],
      },
      {
        title: t('التدريب', 'Training'),
        children: [
          {
            title: t('مواد تدريبية للمستخدمين', 'User training material'),
            files: [doc('fmis-user-training.pdf', 'FMIS User Training', 'مواد تدريب مستخدمي النظام')],
          },
        ],
      },
    ]),
  },
];

/**
 * Same shape as the projects, with tree keys starting with 'ir-' so that they do not collide with
 * the 'prj-' ones. The trees have different depths: one level for the rating, two for the 2025
 * presentation and three for the roadshow. In the roadshow tree the middle section, 'Frequent
 * questions', has no files of its own, and the debt FAQ is reached only through it; dropping
 * sections without files would lose that PDF. `withRoot` sits on the second entry here, not the
 * first, so it belongs to the draft and not to a position in the list.
 */
const investorsRelationships: PostDraft[] = [
  {
    day: '2025-04-27',
    image: pictures.investment,
    categoriesIds: ['cat-investors-presentations'],
    title: t('العرض التقديمي للمستثمرين – 2025', 'Investor presentation – 2025'),
    description: t('الأداء الاقتصادي والمالي وخطط الإصلاح.', 'Economic and fiscal results and reform plans.'),
    content: {
      raw: paragraphs(
        ['يعرض العرض التقديمي أحدث مؤشرات الاقتصاد الكلي والمالية العامة وخطط الإصلاح الهيكلي.'],
        [
          'The presentation gives the latest macroeconomic and fiscal indicators and the structural reform plans.',
        ],
      ),
    },
    articleAttachments: sectionTree('ir-2025', [
      {
        title: t('العروض التقديمية', 'Presentations'),
        files: [
          doc(
            'investor-presentation-2025.pdf',
            'Investor Presentation 2025',
            'العرض التقديمي للمستثمرين 2025',
          ),
        ],
        children: [
          {
            title: t('البيانات الداعمة', 'Supporting data'),
            files: [
              doc('investor-data-2025.pdf', 'Investor Data Pack 2025', 'البيانات الداعمة للمستثمرين 2025'),
            ],
          },
        ],
      },
    ]),
  },
  {
    day: '2025-12-07',
    image: pictures.debt,
    categoriesIds: ['cat-investors-ratings'],
    withRoot: true,
    title: t('رفع التصنيف الائتماني السيادي', 'Sovereign credit rating upgraded'),
    description: t(
      'نظرة مستقبلية مستقرة بعد تحسن المؤشرات المالية.',
      'A stable outlook after better fiscal figures.',
    ),
    content: {
      raw: paragraphs(
        ['رفعت إحدى وكالات التصنيف الائتماني التصنيف السيادي درجة واحدة مع نظرة مستقبلية مستقرة.'],
        ['A credit rating agency raised the sovereign rating by one notch, with a stable outlook.'],
      ),
    },
    articleAttachments: sectionTree('ir-rating', [
      {
        title: t('تقارير التصنيف', 'Rating reports'),
        files: [doc('rating-action-2025.pdf', 'Rating Action Summary 2025', 'ملخص قرار التصنيف 2025')],
      },
    ]),
  },
  {
    day: '2026-06-14',
    image: pictures.cooperation,
    categoriesIds: ['cat-investors-presentations'],
    title: t('جولة ترويجية للمستثمرين الدوليين', 'International investor roadshow'),
    description: t(
      'لقاءات مع المستثمرين في ثلاث عواصم مالية.',
      'Meetings with investors in three financial centres.',
    ),
    content: {
      raw: paragraphs(
        ['نظمت الوزارة جولة ترويجية التقت خلالها بأكثر من ستين مؤسسة استثمارية.'],
        ['The Ministry held a roadshow meeting more than sixty investment institutions.'],
      ),
    },
    articleAttachments: sectionTree('ir-roadshow', [
      {
        title: t('مواد الجولة', 'Roadshow material'),
        files: [doc('roadshow-2026.pdf', 'Investor Roadshow 2026', 'مواد الجولة الترويجية 2026')],
        children: [
          {
            title: t('الأسئلة المتكررة', 'Frequent questions'),
            children: [
              {
                title: t('أسئلة عن الدين العام', 'Questions on public debt'),
                files: [
                  doc(
                    'roadshow-2026-faq-debt.pdf',
                    'Roadshow FAQ: Public Debt',
                    'أسئلة متكررة عن الدين العام',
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
 * By the time this runs, the `doc` and `sectionTree` calls inside `projects` have already been
 * made, because an array literal evaluates its contents when it is declared. `buildPosts` thus
 * receives finished attachment trees and not descriptions of them. An error thrown while building
 * any one tree stops the whole module from loading, so neither export would be available. The
 * order matters too: `doc` is a `const` arrow function and is not hoisted, so it has to stay above
 * both draft arrays that call it.
 */
export const projectsPosts = buildPosts('projects', projects);
/**
 * The type 'investorsRelationships' and the third argument 'investors' serve as two separate
 * names, and the category ids in the drafts use the shorter form too, as in
 * 'cat-investors-ratings'. The attachment trees use yet another, 'ir-'. These strings are not
 * derived from each other, so renaming one does not carry over to the rest; a rename has to be
 * made in each place on purpose. The projects call above passes no third argument, because that
 * argument is optional.
 */
export const investorsRelationshipsPosts = buildPosts(
  'investorsRelationships',
  investorsRelationships,
  'investors',
);
