// Statistics and treasury bills. Each post carries its figures twice: as
// `content.tables` (the first table is charted for statistics: a header row,
// then one row per series with a name field and one field per month) and as
// an HTML table in the body.
import { htmlTable, joinHtml, paragraphs, t } from '../text';
import type { LocalizedText } from '../types';
import { buildPosts, type PostDraft } from './build';

/**
 * One series: its name, then one text per month. The tuple type does not fix how many values
 * follow, so a row that is too short or too long still compiles. Values stay texts, and one of
 * them is written '1,200', which Number() turns into NaN.
 */
type Row = [name: LocalizedText, ...values: string[]];

/**
 * The single source for both forms of a post's figures. Values are matched to columns by position
 * alone, so each row needs as many values as there are columns: months(2025, 1, 6) goes with six
 * values per row.
 */
interface Figures {
  /** Column keys after the name field, e.g. "2026-01", with their headings. */
  columns: [key: string, heading: LocalizedText][];
  /**
   * Ends up in two places: under the key name in the header record and as the first heading cell
   * of the HTML table.
   */
  nameHeading: LocalizedText;
  /**
   * Order is kept in both the records and the HTML table, so moving a row changes which series
   * come first.
   */
  rows: Row[];
}

/**
 * Keys carry the leading zero because months() looks them up with a padded number; under '1'
 * instead of '01', January would not be found. The Record<string, ...> type accepts any key, so a
 * failed lookup gives undefined at run time. The table must be initialised before the post lists
 * below, which call months() while the module loads.
 */
const monthNames: Record<string, LocalizedText> = {
  '01': t('يناير', 'Jan'),
  '02': t('فبراير', 'Feb'),
  '03': t('مارس', 'Mar'),
  '04': t('أبريل', 'Apr'),
  '05': t('مايو', 'May'),
  '06': t('يونيو', 'Jun'),
  '07': t('يوليو', 'Jul'),
  '08': t('أغسطس', 'Aug'),
  '09': t('سبتمبر', 'Sep'),
  '10': t('أكتوبر', 'Oct'),
  '11': t('نوفمبر', 'Nov'),
  '12': t('ديسمبر', 'Dec'),
};

/**
 * Makes consecutive columns within one year, with first counted from 1. It does not roll over into
 * the next year, so first + count - 1 must not exceed 12: months(2026, 7, 6) ends exactly at
 * December, while a start of 11 with a count of 3 would give the key "2026-13" and no heading.
 */
function months(year: number, first: number, count: number): Figures['columns'] {
  // The index runs from 0 to count - 1, so the first column is the month first itself, and a count
  // of 0 gives no columns.
  return Array.from({ length: count }, (_, i) => {
    // Pads to two digits: 3 becomes '03' and 10 stays '10'. Both the column key and the name
    // lookup rely on this form.
    const month = String(first + i).padStart(2, '0');
    // The year is only in the key, not in the heading: months(2025, 3, 4) starts with the key
    // "2025-03" and the heading Mar. Readers learn the year from the post's texts.
    return [`${year}-${month}`, monthNames[month]];
  });
}

/** The figures as a table of row records (header row first) and as HTML. */
function figures({ columns, nameHeading, rows }: Figures) {
  // The header shares its keys with the records below, which is how a value finds its heading. The
  // name comes first, and keys such as "2025-01" keep their insertion order; a bare "2025" would
  // be an integer-like key, which JavaScript moves to the front. A column keyed name would
  // overwrite the heading.
  const header = Object.fromEntries([['name', nameHeading], ...columns]);
  // Pairs the value at index i with the column at index i, so the first income tax record is {
  // name, '2025-01': '1520', '2025-02': '1475', ... }. A missing value becomes undefined, and a
  // surplus one is dropped here yet still appears in the HTML row.
  const records = rows.map(([name, ...values]) =>
    Object.fromEntries([['name', name], ...columns.map(([key], i) => [key, values[i]])]),
  );
  return {
    table: [header, ...records],
    html: htmlTable(
      [nameHeading, ...columns.map(([, heading]) => heading)],
      rows.map(([name, ...values]) => [name, ...values]),
    ),
  };
}

/**
 * Adds the figures to a draft. Leaving content out of the draft's type makes it a compile error to
 * write one by hand, so the table and the body cannot come from different numbers.
 */
function withFigures(
  draft: Omit<PostDraft, 'content'>,
  data: Figures,
  intro: LocalizedText,
  outro?: LocalizedText,
): PostDraft {
  const { table, html } = figures(data);
  // content follows the spread, so it wins over anything in the draft. Without an outro, the
  // conditional spread adds no argument at all, so joinHtml gets two parts and not a trailing
  // undefined.
  return {
    ...draft,
    content: { tables: [table], raw: joinHtml(intro, html, ...(outro ? [outro] : [])) },
  };
}

/**
 * In the spending post the row order carries meaning: it has eleven functions, and its outro says
 * that the chart shows the first nine, which leaves out social protection and interest on debt.
 * Reordering or removing rows there means checking that sentence and the description's count of
 * eleven. Units stand only in the texts: millions in the first three posts, thousands in the last.
 */
const statistics: PostDraft[] = [
  withFigures(
    {
      day: '2025-03-18',
      categoriesIds: ['cat-statistics-revenue'],
      title: t('الحصيلة الضريبية الشهرية حسب نوع الضريبة', 'Monthly tax revenue by type of tax'),
      description: t('بالمليون، من يناير إلى يونيو 2025.', 'In millions, January to June 2025.'),
    },
    {
      nameHeading: t('نوع الضريبة', 'Tax'),
      columns: months(2025, 1, 6),
      rows: [
        [t('ضريبة الدخل', 'Income tax'), '1520', '1475', '1610', '1690', '1588', '1742'],
        [t('ضريبة القيمة المضافة', 'Value added tax'), '2210', '2184', '2305', '2398', '2350', '2467'],
        [t('الرسوم الجمركية', 'Customs duties'), '640', '655', '702', '688', '714', '730'],
        [t('الضريبة العقارية', 'Property tax'), '120', '98', '105', '131', '117', '126'],
        [t('ضريبة الدمغة', 'Stamp duty'), '85', '79', '88', '92', '90', '95'],
      ],
    },
    paragraphs(
      ['يعرض الجدول الحصيلة الشهرية لأهم أنواع الضرائب خلال النصف الأول من عام 2025، بالمليون.'],
      ['The table shows the monthly yield of the main taxes in the first half of 2025, in millions.'],
    ),
  ),
  withFigures(
    {
      day: '2025-09-07',
      categoriesIds: ['cat-statistics-spending'],
      withRoot: true,
      title: t('المصروفات العامة حسب الوظيفة', 'Public spending by function'),
      description: t(
        'أحد عشر بندًا من بنود التصنيف الوظيفي، بالمليون.',
        'Eleven functions of government, in millions.',
      ),
    },
    {
      nameHeading: t('الوظيفة', 'Function'),
      columns: months(2025, 3, 4),
      rows: [
        [t('الخدمات العامة', 'General public services'), '910', '935', '902', '948'],
        [t('الدفاع', 'Defence'), '610', '612', '615', '618'],
        [t('النظام العام والأمن', 'Public order and safety'), '430', '441', '437', '452'],
        [t('الشؤون الاقتصادية', 'Economic affairs'), '780', '812', '845', '801'],
        [t('حماية البيئة', 'Environmental protection'), '65', '71', '68', '74'],
        [t('الإسكان والمرافق', 'Housing and utilities'), '290', '305', '318', '322'],
        [t('الصحة', 'Health'), '720', '738', '751', '766'],
        [t('الثقافة والشباب', 'Culture and youth'), '95', '102', '99', '108'],
        [t('التعليم', 'Education'), '1180', '1195', '1210', '1232'],
        [t('الحماية الاجتماعية', 'Social protection'), '1340', '1365', '1372', '1398'],
        [t('فوائد الدين', 'Interest on debt'), '1650', '1672', '1690', '1705'],
      ],
    },
    paragraphs(
      ['توزيع المصروفات العامة على وظائف الحكومة خلال الفترة من مارس إلى يونيو 2025، بالمليون.'],
      ['Public spending by function of government from March to June 2025, in millions.'],
    ),
    paragraphs(['يعرض الرسم البياني أول تسعة بنود فقط.'], ['The chart shows the first nine functions only.']),
  ),
  withFigures(
    {
      day: '2026-02-11',
      categoriesIds: ['cat-statistics-revenue'],
      title: t('الإيرادات الجمركية حسب المنفذ', 'Customs revenue by point of entry'),
      description: t('بالمليون، من أكتوبر إلى ديسمبر 2025.', 'In millions, October to December 2025.'),
    },
    {
      nameHeading: t('المنفذ', 'Point of entry'),
      columns: months(2025, 10, 3),
      rows: [
        [t('ميناء درافينا', 'Port of Dravena'), '1,200', '1185', '1240'],
        [t('ميناء إسكل', 'Port of Eskel'), '410', '432', '418'],
        [t('مطار فالمار الدولي', 'Valmar International Airport'), '265', '258', '281'],
        [t('منفذ نورهافن البري', 'Norhaven land crossing'), '140', '152', '149'],
      ],
    },
    paragraphs(
      ['الإيرادات الجمركية المحصلة في المنافذ الرئيسية خلال الربع الأخير من عام 2025.'],
      ['Customs revenue collected at the main points of entry in the last quarter of 2025.'],
    ),
  ),
  withFigures(
    {
      day: '2026-08-24',
      categoriesIds: ['cat-statistics-spending'],
      title: t('عدد المستفيدين من المعاشات', 'Number of pension beneficiaries'),
      description: t('بالألف مستفيد، حسب المحافظة.', 'In thousands, by governorate.'),
    },
    {
      nameHeading: t('المحافظة', 'Governorate'),
      columns: months(2026, 4, 4),
      rows: [
        [t('فالمار', 'Valmar'), '612', '615', '619', '624'],
        [t('درافينا', 'Dravena'), '344', '346', '349', '351'],
        [t('إسكل', 'Eskel'), '208', '209', '211', '214'],
        [t('نورهافن', 'Norhaven'), '157', '158', '158', '160'],
      ],
    },
    paragraphs(
      ['تطور عدد المستفيدين من المعاشات في أكبر أربع محافظات، بالألف.'],
      ['Pension beneficiaries in the four largest governorates, in thousands.'],
    ),
  ),
];

/**
 * Shared row names, shortest tenor first, which the posts below pick by index. Reordering them
 * would relabel the yields and amounts in all three posts without a type error.
 */
const tenors: LocalizedText[] = [
  t('أذون 91 يومًا', '91-day bills'),
  t('أذون 182 يومًا', '182-day bills'),
  t('أذون 273 يومًا', '273-day bills'),
  t('أذون 364 يومًا', '364-day bills'),
];

/**
 * The auction posts hold percentages and the calendar holds billions, and only the description
 * tells them apart. The tenor at index 0 in the first post yields the record { name, '2025-01':
 * '21.45', '2025-02': '21.30', '2025-03': '21.12' }. A correction to a figure reaches the chart
 * data and the HTML together, but sentences such as the one on falling yields have to be kept in
 * step by hand.
 */
const treasuryBills: PostDraft[] = [
  withFigures(
    {
      day: '2025-05-04',
      categoriesIds: ['cat-tbills-auctions'],
      title: t(
        'نتائج مزادات أذون الخزانة – الربع الأول 2025',
        'Treasury bill auction results – first quarter 2025',
      ),
      description: t('متوسط العائد المقبول (%) لكل أجل.', 'Average accepted yield (%) by tenor.'),
    },
    {
      nameHeading: t('الأجل', 'Tenor'),
      columns: months(2025, 1, 3),
      rows: [
        [tenors[0], '21.45', '21.30', '21.12'],
        [tenors[1], '21.90', '21.74', '21.58'],
        [tenors[2], '22.10', '21.95', '21.80'],
        [tenors[3], '22.35', '22.18', '22.02'],
      ],
    },
    paragraphs(
      ['تراجع متوسط العائد على جميع الآجال خلال الربع الأول مع استمرار الطلب القوي من البنوك.'],
      ['Average yields fell at every tenor during the first quarter as bank demand stayed strong.'],
    ),
  ),
  withFigures(
    {
      day: '2025-11-16',
      categoriesIds: ['cat-tbills-auctions'],
      title: t(
        'نتائج مزادات أذون الخزانة – الربع الثالث 2025',
        'Treasury bill auction results – third quarter 2025',
      ),
      description: t('متوسط العائد المقبول (%) لكل أجل.', 'Average accepted yield (%) by tenor.'),
    },
    {
      nameHeading: t('الأجل', 'Tenor'),
      columns: months(2025, 7, 3),
      rows: [
        [tenors[0], '20.40', '20.25', '20.05'],
        [tenors[1], '20.85', '20.70', '20.52'],
        [tenors[2], '21.05', '20.90', '20.71'],
        [tenors[3], '21.30', '21.12', '20.95'],
      ],
    },
    paragraphs(
      ['استمر تراجع العائد خلال الربع الثالث، وبلغت نسبة التغطية في المتوسط 2.3 مرة.'],
      ['Yields kept falling in the third quarter; bids covered the offer 2.3 times on average.'],
    ),
  ),
  withFigures(
    {
      day: '2026-06-28',
      categoriesIds: ['cat-tbills-calendar'],
      withRoot: true,
      title: t(
        'تقويم إصدار أذون الخزانة – النصف الثاني 2026',
        'Treasury bill issuance calendar – second half 2026',
      ),
      description: t('المبالغ المستهدف طرحها بالمليار لكل أجل.', 'Planned amounts in billions by tenor.'),
    },
    {
      nameHeading: t('الأجل', 'Tenor'),
      columns: months(2026, 7, 6),
      rows: [
        [tenors[0], '12', '12', '11', '12', '13', '12'],
        [tenors[1], '9', '10', '9', '9', '10', '10'],
        [tenors[2], '6', '6', '7', '6', '6', '7'],
        [tenors[3], '8', '8', '8', '9', '8', '9'],
      ],
    },
    paragraphs(
      ['تقويم استرشادي قد يتغير وفقًا لاحتياجات التمويل وأوضاع السوق.'],
      ['An indicative calendar that may change with financing needs and market conditions.'],
    ),
  ),
];

export const statisticsPosts = buildPosts('statistics', statistics);
/**
 * The key 'treasuryBills' differs from the 'cat-tbills-' prefix of the category ids, so a search
 * for one does not find the other.
 */
export const treasuryBillsPosts = buildPosts('treasuryBills', treasuryBills);
