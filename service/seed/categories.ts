// Post categories: one root per post type (parent "main") with the type's real
// categories beneath it. Media, services, projects, regulations and the state
// budget have middle nodes, so the filter shows them locked.
import type { Category } from '../../src/api/types';
import { type PostType, postTypeKeys, postTypes } from './postTypes';
import type { Localized, LocalizedText } from './types';

/**
 * A node holds neither its parent nor its post type: both follow from where it stands in `trees`
 * and are filled in by `flatten`. Moving a node to another branch is therefore enough to give it a
 * new parent.
 */
type Node = [id: string, name: LocalizedText, children?: Node[]];

/**
 * Shorthand that keeps the trees below readable. Without `children` the third element is
 * undefined, which marks a leaf.
 */
const n = (id: string, ar: string, en: string, children?: Node[]): Node => [id, { ar, en }, children];

/**
 * The record type makes the compiler ask for a tree for each post type. The roots are not listed
 * here, as they are added when the trees are flattened. Ids must be unique across all the trees,
 * because a parent is found by its id alone, and a prefix may be shorter than the type's key
 * (`cat-tbills-auctions` belongs to `treasuryBills`), so the type can't be read from an id. With
 * the root on top, two levels here make three; the seed's tests expect exactly that depth for
 * media, services, projects and regulations.
 */
const trees: Record<PostType, Node[]> = {
  media: [
    n('cat-media-news', 'أخبار الوزارة', 'Ministry News', [
      n('cat-media-economy', 'الاقتصاد الكلي', 'Macroeconomy'),
      n('cat-media-budget', 'أخبار الموازنة', 'Budget News'),
      n('cat-media-taxes', 'أخبار الضرائب', 'Tax News'),
      n('cat-media-customs', 'أخبار الجمارك', 'Customs News'),
    ]),
    n('cat-media-press', 'المركز الإعلامي', 'Press Centre', [
      n('cat-media-statements', 'بيانات رسمية', 'Official Statements'),
      n('cat-media-interviews', 'لقاءات وتصريحات', 'Interviews and Remarks'),
    ]),
    n('cat-media-gallery', 'الصور والفيديو', 'Photos and Videos'),
  ],
  statistics: [
    n('cat-statistics-revenue', 'الإيرادات العامة', 'Public Revenue'),
    n('cat-statistics-spending', 'المصروفات العامة', 'Public Spending'),
  ],
  treasuryBills: [
    n('cat-tbills-auctions', 'نتائج المزادات', 'Auction Results'),
    n('cat-tbills-calendar', 'تقويم الإصدارات', 'Issuance Calendar'),
  ],
  gpsServices: [
    n('cat-gps-tax-offices', 'مأموريات الضرائب', 'Tax Offices'),
    n('cat-gps-customs-points', 'المنافذ الجمركية', 'Customs Points'),
    n('cat-gps-pension-offices', 'مكاتب المعاشات', 'Pension Offices'),
  ],
  fatwas: [
    n('cat-fatwas-tax', 'آراء ضريبية', 'Tax Opinions'),
    n('cat-fatwas-budget', 'آراء في تنفيذ الموازنة', 'Budget Execution Opinions'),
  ],
  regulations: [
    n('cat-reg-laws', 'القوانين', 'Laws', [
      n('cat-reg-tax-laws', 'قوانين الضرائب', 'Tax Laws'),
      n('cat-reg-customs-laws', 'قوانين الجمارك', 'Customs Laws'),
      n('cat-reg-budget-laws', 'قوانين المالية العامة', 'Public Finance Laws'),
    ]),
    n('cat-reg-decrees', 'القرارات واللوائح', 'Decrees and Regulations', [
      n('cat-reg-executive', 'اللوائح التنفيذية', 'Executive Regulations'),
      n('cat-reg-ministerial', 'القرارات الوزارية', 'Ministerial Decrees'),
    ]),
  ],
  agreements: [
    n('cat-agreements-tax', 'اتفاقيات منع الازدواج الضريبي', 'Double Taxation Agreements'),
    n('cat-agreements-customs', 'اتفاقيات التعاون الجمركي', 'Customs Cooperation Agreements'),
    n('cat-agreements-finance', 'اتفاقيات التمويل', 'Financing Agreements'),
  ],
  services: [
    n('cat-services-individuals', 'خدمات الأفراد', 'Services for Individuals', [
      n('cat-services-income-tax', 'ضريبة الدخل', 'Income Tax'),
      n('cat-services-pensions', 'المعاشات', 'Pensions'),
    ]),
    n('cat-services-business', 'خدمات الشركات', 'Services for Businesses', [
      n('cat-services-vat', 'ضريبة القيمة المضافة', 'Value Added Tax'),
      n('cat-services-customs', 'الخدمات الجمركية', 'Customs Services'),
      n('cat-services-procurement', 'المشتريات الحكومية', 'Government Procurement'),
    ]),
    n('cat-services-employees', 'خدمات العاملين بالدولة', 'Civil Servants'),
  ],
  releases: [
    n('cat-releases-reports', 'التقارير الدورية', 'Periodic Reports'),
    n('cat-releases-guides', 'الأدلة الإرشادية', 'Guides'),
  ],
  monthlyFinancialReport: [
    n('cat-monthly-2025', 'تقارير 2025', '2025 Reports'),
    n('cat-monthly-2026', 'تقارير 2026', '2026 Reports'),
  ],
  stateGeneralBudget: [
    n('cat-budget-documents', 'وثائق الموازنة', 'Budget Documents', [
      n('cat-budget-approved', 'الموازنة المعتمدة', 'Approved Budget'),
      n('cat-budget-draft', 'مشروع الموازنة', 'Draft Budget'),
    ]),
    n('cat-budget-citizen', 'موازنة المواطن', "Citizen's Budget"),
  ],
  projects: [
    n('cat-projects-digital', 'التحول الرقمي', 'Digital Transformation', [
      n('cat-projects-einvoice', 'الفاتورة الإلكترونية', 'E-Invoicing'),
      n('cat-projects-epayment', 'الدفع الإلكتروني', 'E-Payment'),
    ]),
    n('cat-projects-reform', 'الإصلاح المالي', 'Fiscal Reform', [
      n('cat-projects-pfm', 'إدارة المالية العامة', 'Public Financial Management'),
      n('cat-projects-tax-reform', 'إصلاح المنظومة الضريبية', 'Tax System Reform'),
    ]),
  ],
  investorsRelationships: [
    n('cat-investors-presentations', 'العروض التقديمية', 'Presentations'),
    n('cat-investors-ratings', 'التصنيف الائتماني', 'Credit Ratings'),
  ],
  events: [
    n('cat-events-conferences', 'المؤتمرات', 'Conferences'),
    n('cat-events-workshops', 'ورش العمل', 'Workshops'),
    n('cat-events-exhibitions', 'المعارض', 'Exhibitions'),
  ],
  internationalPrograms: [
    n('cat-intl-technical', 'الدعم الفني', 'Technical Assistance'),
    n('cat-intl-grants', 'المنح', 'Grants'),
  ],
  publicDept: [
    n('cat-debt-domestic', 'الدين المحلي', 'Domestic Debt'),
    n('cat-debt-external', 'الدين الخارجي', 'External Debt'),
  ],
  finalCalculation: [
    n('cat-final-accounts', 'الحسابات الختامية', 'Final Accounts'),
    n('cat-final-audit', 'تقارير المراجعة', 'Audit Reports'),
  ],
};

/** The id of a post type's root category. */
export function rootCategoryId(postType: PostType): string {
  // For `media` this gives `cat-media-root`. The root entry and the parent id of the nodes
  // directly beneath it both come from here, so they can't drift apart; no node in the trees may
  // use an id of this form.
  return `cat-${postType}-root`;
}

/**
 * Turns nested nodes into a flat list in which each category comes directly before its
 * descendants. For media, `cat-media-news` comes out with the parent `cat-media-root`, then its
 * four children with the parent `cat-media-news`, and only then `cat-media-press`. The post type
 * is handed down unchanged, so a whole tree carries the type of its key.
 */
function flatten(postType: PostType, nodes: Node[], parentId: string): Localized<Category>[] {
  return nodes.flatMap(([id, name, children]) => [
    { id, name, postType, parentCategoryId: parentId },
    ...flatten(postType, children ?? [], id),
  ]);
}

/**
 * Built once, when the module loads, in the order of `postTypeKeys`, with each root ahead of its
 * own tree. A root takes its name from `postTypes`, so a type and its root category are called the
 * same. `gpsServices`, for example, gives four entries: the root and three leaves whose parent is
 * `cat-gpsServices-root`.
 */
export const categories: Localized<Category>[] = postTypeKeys.flatMap((postType) => [
  { id: rootCategoryId(postType), name: postTypes[postType], postType, parentCategoryId: 'main' },
  ...flatten(postType, trees[postType], rootCategoryId(postType)),
]);
