/*
 * Pins down how the language of a text is chosen and how a text of mixed scripts is split into
 * runs, some of them marked. Tables pair each input with its expected result. For scriptRuns,
 * `marked` first drops the unmarked runs, so an empty list means that nothing in the text needs a
 * mark. The last block checks the finished string, with its invisible direction characters written
 * as escapes.
 */
import { isolatedForPhones, type RunMark, scriptRuns, writtenLanguage } from '../scriptRuns';

describe('writtenLanguage', () => {
  // Columns are case name, text, screen language and expected language. 'Welcome أحمد محمود' has 7
  // Latin letters and 9 Arabic ones yet expects 'en', so counting letters would fail. Without
  // letters, the screen's language is the answer.
  test.each([
    ['an Arabic post title on an English screen', 'الموازنة العامة للدولة', 'en', 'ar'],
    ['an English text with an Arabic name', 'Welcome أحمد محمود', 'en', 'en'],
    ['an English name on an Arabic screen', 'Amal Hassan', 'ar', 'en'],
    ['an Arabic text with a Latin word', 'خدمات الأماكن GPS', 'ar', 'ar'],
    ['an e-mail address on an Arabic screen', 'info@mof.gov.kestria', 'ar', 'en'],
    ['a phone number, which has no letters', '(02) 2790 1100', 'en', 'en'],
    ['a phone number on an Arabic screen', '(02) 2790 1100', 'ar', 'ar'],
    ['Arabic-Indic digits alone', '١٢٣', 'en', 'en'],
    ['an accented Latin name', 'Renée', 'ar', 'en'],
  ] as const)('%s', (_case, text, screen, expected) => {
    expect(writtenLanguage(text, screen)).toBe(expected);
  });
});

/** The marked runs of a text, as [text, mark] pairs. */
const marked = (text: string, language: 'ar' | 'en') =>
  scriptRuns(text, language)
    .filter((run) => run.mark)
    .map((run): [string, RunMark] => [run.text, run.mark!]);

describe('scriptRuns inside Arabic', () => {
  // Inside right-to-left text, digit groups parted by spaces are laid out from the right, so '2790
  // 1100' would show as '1100 2790'; 'ltr' marks such figures. A closing full stop stays outside
  // the run.
  test.each<[string, string, [string, RunMark][]]>([
    ['a phone number of three groups', 'الهاتف: (02) 2790 1100', [['(02) 2790 1100', 'ltr']]],
    ['a number in Arabic-Indic digits', 'الهاتف: (٠٢) ٢٧٩٠ ١١٠٠.', [['(٠٢) ٢٧٩٠ ١١٠٠', 'ltr']]],
    ['an international number', 'اتصل على +20 2 2790 1100 الآن', [['+20 2 2790 1100', 'ltr']]],
    ['a negative figure', 'التغير -5% عن العام السابق', [['-5%', 'ltr']]],
    ['an e-mail address', 'البريد: info@mof.gov.kestria.', [['info@mof.gov.kestria', 'en']]],
    [
      'a web address',
      'زوروا https://www.mof.gov.kestria/ar?p=2 للمزيد',
      [['https://www.mof.gov.kestria/ar?p=2', 'en']],
    ],
    ['an English date', 'تاريخ الحدث - Oct 6, 2026', [['Oct 6, 2026', 'en']]],
    ['a Latin word', 'خدمات الأماكن GPS', [['GPS', 'en']]],
    // Figures that read right unaided are not touched.
    ['a lone number with separators', 'بلغ 1,200 مليون في 2026-10-06 الساعة 10:30', []],
    ['a date then a time', '١٠ مارس ٢٠٢٥ ٠٩:٠٠', []],
    ['a time then a number', 'الساعة ١٠:٣٠ ١١ شخصا', []],
    ['a range with a hyphen', 'الأعوام 2020-2021', []],
    ['a street number', '12 شارع الاستقلال', []],
    ['Arabic alone', 'وزارة المالية', []],
  ])('%s', (_case, text, expected) => {
    // Unmarked runs are missing from this comparison, so lost or doubled text would show up only
    // in the joined check that follows.
    expect(marked(text, 'ar')).toEqual(expected);
    // Joined, the runs give the text back.
    expect(
      scriptRuns(text, 'ar')
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});

describe('scriptRuns inside English', () => {
  // The Arabic comma belongs to its run, while the space and emoji after the name do not.
  test.each<[string, string, [string, RunMark][]]>([
    ['an Arabic name', 'Welcome أحمد محمود السيد 👋', [['أحمد محمود السيد', 'ar']]],
    ['an Arabic category after a label', 'Complaint Direction: الضرائب، الدخل', [['الضرائب، الدخل', 'ar']]],
    ['a phone number, left alone', 'Phone: (02) 2790 1100', []],
    ['English alone', 'Search results', []],
  ])('%s', (_case, text, expected) => {
    expect(marked(text, 'en')).toEqual(expected);
  });
});

describe('isolatedForPhones', () => {
  test('holds a figure of an Arabic text between LRI and PDI, and nothing else', () => {
    // GPS stays bare here, although scriptRuns marks it 'en' in a similar text above.
    expect(isolatedForPhones('الهاتف: (02) 2790 1100 - GPS', 'ar')).toBe(
      'الهاتف: \u2066(02) 2790 1100\u2069 - GPS',
    );
    expect(isolatedForPhones('Phone: (02) 2790 1100', 'en')).toBe('Phone: (02) 2790 1100');
  });
});
