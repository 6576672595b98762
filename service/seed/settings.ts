// Settings the app reads by name. The sub-sites come before the related
// sites on purpose: the app must not depend on the order of the answer.
import type { ContactInfo, WebsiteEntry } from '../../src/api/types';
import { logoRef, orgChartRef } from './files';
import { places } from './posts/places';
import type { Localized } from './types';

/**
 * Builds one language's contact block. Only the labels and the address vary; the numbers, e-mail
 * and website are written once here, so both languages show the same ones. The Record type makes a
 * forgotten label a compile error. In the phone line the link holds bare digits while the visible
 * text is spaced, so a new number must be changed in both. Values go into the markup as written,
 * so a label or address containing & or < has to be HTML-encoded already.
 */
const contactLines = (
  labels: Record<'address' | 'phone' | 'fax' | 'hotline' | 'email' | 'website', string>,
  address: string,
) =>
  [
    `<p><b>${labels.address}:</b> ${address}</p>`,
    `<p><b>${labels.phone}:</b> <a href="tel:0227901100">(02) 2790 1100</a></p>`,
    `<p><b>${labels.fax}:</b> (02) 2790 1199</p>`,
    `<p><b>${labels.hotline}:</b> <a href="tel:16600">16600</a></p>`,
    `<p><b>${labels.email}:</b> <a href="mailto:info@mof.gov.kestria">info@mof.gov.kestria</a></p>`,
    `<p><b>${labels.website}:</b> <a href="https://www.mof.gov.kestria">www.mof.gov.kestria</a></p>`,
  ].join('');

/**
 * Calls contactLines once per language, so the two blocks have the same lines in the same order.
 * The location is the places.ministry object itself, not a second set of values, so a change there
 * shows here as well.
 */
const contactInfo: Localized<ContactInfo> = {
  location: places.ministry,
  info: {
    raw: {
      ar: contactLines(
        {
          address: 'العنوان',
          phone: 'الهاتف',
          fax: 'الفاكس',
          hotline: 'الخط الساخن',
          email: 'البريد الإلكتروني',
          website: 'الموقع الإلكتروني',
        },
        'مبنى وزارة المالية، شارع الجمهورية، حي الخزانة، فالمار',
      ),
      en: contactLines(
        {
          address: 'Address',
          phone: 'Phone',
          fax: 'Fax',
          hotline: 'Hotline',
          email: 'E-mail',
          website: 'Website',
        },
        'Ministry of Finance Building, Republic Street, Treasury Quarter, Valmar',
      ),
    },
  },
};

/**
 * The debt office has a description of three spaces, as a plain string where the other entries
 * have an ar/en pair. It is truthy in JavaScript, so a bare check for presence accepts it and only
 * trimming shows it to be blank. Readers of this list have to handle both the string and the pair.
 */
const ministryRelatedSites: Localized<WebsiteEntry>[] = [
  {
    id: 'site-tax',
    url: 'https://tax.gov.kestria',
    title: { ar: 'مصلحة الضرائب', en: 'Tax Authority' },
    description: {
      ar: 'الإقرارات والتسجيل الضريبي والفاتورة الإلكترونية.',
      en: 'Tax returns, registration and e-invoicing.',
    },
    websiteLogo: [logoRef('tax-authority.png', 'KTA', 'Tax Authority', '#01728C')],
  },
  {
    id: 'site-customs',
    url: 'https://customs.gov.kestria',
    title: { ar: 'مصلحة الجمارك', en: 'Customs Authority' },
    description: { ar: 'التعريفة الجمركية والإفراج عن البضائع.', en: 'Tariffs and the clearance of goods.' },
    websiteLogo: [logoRef('customs-authority.png', 'KCA', 'Customs Authority', '#28283C')],
  },
  {
    id: 'site-debt',
    url: 'https://debt.gov.kestria',
    title: { ar: 'وحدة إدارة الدين العام', en: 'Public Debt Office' },
    description: '   ',
    websiteLogo: [logoRef('debt-office.png', 'PDO', 'Public Debt Office', '#8a5a00')],
  },
  {
    id: 'site-pensions',
    url: 'https://pensions.gov.kestria',
    title: { ar: 'الهيئة العامة للمعاشات', en: 'Public Pension Fund' },
    description: { ar: 'استعلام عن المعاشات ومواعيد الصرف.', en: 'Pension enquiries and payment dates.' },
    websiteLogo: [logoRef('pension-fund.png', 'PPF', 'Public Pension Fund', '#0b7a4b')],
  },
  {
    id: 'site-procurement',
    url: 'https://procurement.gov.kestria',
    title: { ar: 'هيئة المشتريات الحكومية', en: 'Government Procurement Authority' },
    description: { ar: 'المناقصات ونتائج الترسية.', en: 'Tenders and award results.' },
    websiteLogo: [logoRef('procurement-authority.png', 'GPA', 'Procurement Authority', '#5b3f8c')],
  },
];

/**
 * The training institute has no websiteLogo key at all, unlike the other entries, which hold a
 * list of one, so reading the first logo without a check would throw. Ids start with subsite- here
 * and with site- in the related sites, which keeps them distinct if both lists are shown together.
 */
const ministrySubSites: Localized<WebsiteEntry>[] = [
  {
    id: 'subsite-einvoice',
    url: 'https://einvoice.gov.kestria',
    title: { ar: 'منظومة الفاتورة الإلكترونية', en: 'E-Invoicing System' },
    description: { ar: 'تسجيل الشركات وإصدار الفواتير.', en: 'Company registration and invoicing.' },
    websiteLogo: [logoRef('einvoice.png', 'e-INV', 'E-Invoicing', '#01728C')],
  },
  {
    id: 'subsite-pay',
    url: 'https://pay.gov.kestria',
    title: { ar: 'بوابة الدفع الحكومي', en: 'Government Payment Portal' },
    description: { ar: 'سداد الضرائب والرسوم إلكترونيًا.', en: 'Pay taxes and fees online.' },
    websiteLogo: [logoRef('payment-portal.png', 'PAY', 'Payment Portal', '#a0522d')],
  },
  {
    id: 'subsite-openbudget',
    url: 'https://openbudget.mof.gov.kestria',
    title: { ar: 'الموازنة المفتوحة', en: 'Open Budget' },
    description: { ar: 'بيانات الموازنة بصيغ مفتوحة.', en: 'Budget data in open formats.' },
    websiteLogo: [logoRef('open-budget.png', 'OB', 'Open Budget', '#28283C')],
  },
  {
    id: 'subsite-institute',
    url: 'https://institute.mof.gov.kestria',
    title: { ar: 'معهد التدريب المالي', en: 'Financial Training Institute' },
    description: {
      ar: 'دورات في المحاسبة الحكومية والموازنة.',
      en: 'Courses in government accounting and budgeting.',
    },
  },
];

/**
 * The data differs in shape by name: contactInfo is an object, orgChartDocuments wraps a list in
 * document, and the two site settings are bare arrays. Because data is unknown, the compiler
 * checks the shapes only where the constants above declare a type; the organisation chart entry,
 * written inline, has no such check. The names are lookup keys, so renaming one breaks whoever
 * asks for it.
 */
export const settings: { name: string; data: unknown }[] = [
  { name: 'contactInfo', data: contactInfo },
  { name: 'orgChartDocuments', data: { document: [orgChartRef()] } },
  { name: 'ministrySubSites', data: ministrySubSites },
  { name: 'ministryRelatedSites', data: ministryRelatedSites },
];
