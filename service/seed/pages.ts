// The about page and its sections.
import type { Page, PageSection } from '../../src/api/types';
import { bulletList, heading, joinHtml, paragraphs, t } from './text';
import type { Localized, LocalizedText } from './types';

/**
 * The link between the page and its sections: the single entry of pages uses it as its id, and
 * section() writes it into each section as pageId. Both read this constant, so a new value reaches
 * both ends together. It has to stand above the two lists, because both are built while the module
 * loads and a const can't be read before its own line has run.
 */
export const aboutPageId = 'page-about';

/**
 * Holds only the id and the title. The page's text isn't nested here: it lives in pageSections, a
 * separate flat list whose entries point back through pageId. A second page would need its own id
 * and also a way to give that id to section(), which now writes aboutPageId into everything it
 * builds.
 */
export const pages: Localized<Page>[] = [{ id: aboutPageId, title: t('عن الوزارة', 'About the Ministry') }];

/** The same text without markup, block elements ending in a line break. */
function plainText(html: string): string {
  // The order of the steps matters. Closing block tags become line breaks first, since the second
  // step removes every remaining tag and with it the only sign of where a block ended. For
  // example, "<p>a</p><ul><li>b</li></ul>" becomes "<p>a\n<ul><li>b\n</ul>", then "a\nb\n", and
  // trim leaves "a\nb". The third step folds runs of breaks into one, so blocks that close
  // together, such as a paragraph inside a list item, leave no blank line. An empty string comes
  // back empty.
  return html
    .replace(/<\/(p|h\d|li|tr)>/g, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/\n+/g, '\n')
    .trim();
}

/**
 * Takes the body only as markup and works out the plain version itself, so the two forms can't
 * drift apart when a text is edited. Callers pass the output of paragraphs or joinHtml as raw and
 * never write the plain text by hand. As a function declaration it can be called from pageSections
 * at load time wherever it stands in the module, unlike the constants around it.
 */
function section(
  id: string,
  title: LocalizedText,
  raw: LocalizedText,
): Localized<PageSection & { pageId: string }> {
  // Each language goes through plainText by itself, so the Arabic and English texts may have
  // different numbers of lines. The raw object is stored as it was passed in, markup included,
  // next to the derived text. The work is done once for each section when the module loads, not on
  // each request. For a body of two plain paragraphs, text holds two lines in each language.
  return {
    id,
    pageId: aboutPageId,
    title,
    content: { raw, text: { ar: plainText(raw.ar), en: plainText(raw.en) } },
  };
}

/**
 * A flat list in which each entry names its page through pageId. The ids are written by hand, not
 * numbered by position, so sections can be moved or inserted without changing the id of another
 * one; a new section needs an id not yet used here. The Arabic and English arrays of a body are
 * parallel: item n of one translates item n of the other, so add, remove or reorder lines in both.
 * Where a body mixes paragraphs, headings and lists, joinHtml puts the parts together in the order
 * given, before section() derives the plain text.
 */
export const pageSections: Localized<PageSection & { pageId: string }>[] = [
  section(
    'section-vision',
    t('الرؤية', 'Vision'),
    paragraphs(
      [
        'مالية عامة مستدامة وشفافة تدعم نموًا اقتصاديًا شاملًا، وتقدم للمواطن خدمات ميسرة وعادلة.',
        'نسعى إلى أن تكون وزارة المالية الكسترية نموذجًا في الإدارة المالية الرشيدة وفي خدمة المواطنين رقميًا.',
      ],
      [
        'Sustainable and transparent public finances that support inclusive growth and give citizens simple, fair services.',
        'We want the Ministry of Finance of Kestria to set the example in sound financial management and in digital service to citizens.',
      ],
    ),
  ),
  section(
    'section-mission',
    t('الرسالة', 'Mission'),
    joinHtml(
      paragraphs(['تعمل الوزارة على:'], ['The Ministry works to:']),
      bulletList(
        [
          'إعداد الموازنة العامة للدولة وتنفيذها بكفاءة وشفافية.',
          'تحصيل الإيرادات العامة بعدالة وتيسير الالتزام الضريبي.',
          'إدارة الدين العام بأقل تكلفة ومخاطر ممكنة.',
          'صرف الرواتب والمعاشات في مواعيدها.',
          'تقديم خدمات إلكترونية سهلة لجميع المواطنين.',
        ],
        [
          'prepare and execute the state budget efficiently and openly;',
          'collect public revenue fairly and make it easy to pay taxes;',
          'manage public debt at the lowest possible cost and risk;',
          'pay salaries and pensions on time;',
          'offer simple online services to every citizen.',
        ],
      ),
    ),
  ),
  section(
    'section-history',
    t('نبذة تاريخية', 'History'),
    joinHtml(
      paragraphs(
        [
          'أُنشئت وزارة المالية مع قيام الجمهورية، وكانت مهمتها الأولى توحيد الخزائن المحلية في خزانة عامة واحدة.',
        ],
        [
          'The Ministry of Finance was founded with the Republic; its first task was to merge the local treasuries into one public treasury.',
        ],
      ),
      heading('محطات رئيسية', 'Milestones'),
      bulletList(
        [
          'صدور أول قانون موحد للموازنة العامة.',
          'إنشاء مصلحة الضرائب ومصلحة الجمارك كهيئتين تابعتين للوزارة.',
          'تطبيق الحساب الموحد للخزانة.',
          'إطلاق منظومة الفاتورة الإلكترونية وتطبيق الوزارة على الهواتف الذكية.',
        ],
        [
          'The first unified state budget law.',
          'The Tax Authority and the Customs Authority set up under the Ministry.',
          'The treasury single account introduced.',
          "E-invoicing and the Ministry's smartphone app launched.",
        ],
      ),
    ),
  ),
  section(
    'section-minister',
    t('كلمة الوزير', "The Minister's word"),
    paragraphs(
      [
        'المواطنون الكرام،',
        'نؤمن في وزارة المالية بأن المال العام أمانة، وبأن من حق كل مواطن أن يعرف كيف تُجمع الإيرادات وكيف تُنفق. لذلك نواصل نشر البيانات المالية بانتظام، ونفتح قنوات للتواصل المباشر معكم.',
        'ونعمل على أن تكون خدماتنا قريبة منكم، متاحة على هواتفكم، سريعة في الاستجابة لشكاواكم واستفساراتكم. ويسعدنا أن نتلقى آراءكم ومقترحاتكم دائمًا.',
        'وزير المالية',
      ],
      [
        'Dear citizens,',
        'At the Ministry of Finance we hold that public money is held in trust, and that every citizen has the right to know how revenue is raised and how it is spent. That is why we publish our financial data regularly and keep direct channels open to you.',
        'We want our services to be close to you, on your phone, and quick to answer your complaints and questions. Your views and suggestions are always welcome.',
        'The Minister of Finance',
      ],
    ),
  ),
];
