// The normal form shared by the index and the query, and the offsets that
// carry a match back to the original characters.
import { normalizeText, words } from '../normalize';

describe('normal form', () => {
  test.each([
    ['tashkeel', 'مُوَازَنَةٌ', 'موازنه'],
    ['superscript alef', 'هٰذا', 'هذا'],
    ['Quranic marks', 'الرَّحْمَٰنِۚ', 'الرحمن'],
    ['tatweel', 'مـــوازنـة', 'موازنه'],
    ['alef with hamza, madda, wasla', 'أ إ آ ٱ', 'ا ا ا ا'],
    ['alef maqsura and Persian yeh', 'مستشفى مستشفی', 'مستشفي مستشفي'],
    ['teh marbuta', 'موازنة', 'موازنه'],
    ['case and Latin accents', 'Budget CAFÉ İstanbul', 'budget cafe istanbul'],
    ['joiners and direction marks inside a word', 'مو\u200cاز\u200fنة', 'موازنه'],
    ['punctuation and FTS syntax between words', '"budget"* OR-NEAR(x):^y', 'budget or near x y'],
    ['presentation forms and ligatures', 'ﻻ ﷲ', 'لا الله'],
  ])('%s', (_name, text, normal) => {
    // The whole string is compared, so single spaces between words and none at the ends are part
    // of the expectation.
    expect(normalizeText(text)).toBe(normal);
  });

  test('no word at all in punctuation, marks and tatweel', () => {
    // The list must be empty, not hold an empty word: marks and tatweel alone do not make one.
    expect(words('" * : ^ - ( ) { } ، ؟ ـ َ ُ')).toEqual([]);
  });
});

// Cases of Lucene's Arabic normalisation tests, PyArabic and CAMeL Tools
// that apply to a search's normal form, and the ones it was found to miss.
describe("peers' normalisation cases", () => {
  // Spellings that readers treat as one word must meet in one form: the hamza loses its seat, so
  // both common spellings of "responsible" give the same letters. In the elongation row three or
  // more equal letters shrink to one. The symbol row fixes an order of steps: the trade mark sign
  // decomposes into the letters TM, and if that came first the word would end up as "financetm".
  test.each([
    // Lucene's ArabicNormalizationFilter.
    ['alef madda', 'آجن', 'اجن'],
    ['alef with hamza above', 'أحمد', 'احمد'],
    ['alef with hamza below', 'إعاذ', 'اعاذ'],
    ['alef maqsura', 'بنى', 'بني'],
    ['teh marbuta', 'فاطمة', 'فاطمه'],
    ['tatweel', 'روبرـــــت', 'روبرت'],
    ['fatha', 'مَبنا', 'مبنا'],
    ['kasra', 'علِي', 'علي'],
    ['damma', 'بُوات', 'بوات'],
    ['kasratan', 'ولدٍ', 'ولد'],
    ['dammatan', 'ولدٌ', 'ولد'],
    ['sukun', 'نلْسون', 'نلسون'],
    ['shadda', 'هتميّ', 'هتمي'],
    // PyArabic: tashkeel, tatweel, lam-alef ligatures, hamza seats.
    ['all the tashkeel', 'الْعَرَبِيّةُ', 'العربيه'],
    ['tatweel inside', 'العـــــربية', 'العربيه'],
    ['lam-alef ligatures', 'ﻷنه ﻵدم ﻹيمان ﻻ', 'لانه لادم لايمان لا'],
    ['hamza on a yeh and on a waw, one letter', 'سئل مسئول مسؤول شئون شؤون', 'سءل مسءول مسءول شءون شءون'],
    ['a final hamza after alef maqsura is the yeh seat', 'الطارىء الطارئ شيء شئ', 'الطارء الطارء شء شء'],
    // CAMeL Tools: the alef forms, alef maqsura, teh marbuta, Unicode forms.
    ['alef wasla', 'ٱلكتاب', 'الكتاب'],
    ['hamza decomposed, after a seat', 'ا\u0654حمد مسو\u0654ول', 'احمد مسءول'],
    // What the peers' cases found missing before.
    ['Devanagari, Bengali, Thai and Persian digits', '२०२६ ২০২৬ ๒๐๒๖ ۲۰۲۶ ٢٠٢٦', '2026 2026 2026 2026 2026'],
    ['Persian yeh barree, heh with yeh, heh goal', 'ے ۀ ہ ک', 'ي ه ه ك'],
    ['elongation', 'كتييير جداااا', 'كتير جدا'],
    ['mathematical letters, decomposed, then lower-cased', '𝐁𝐮𝐝𝐠𝐞𝐭 ＶＡＴ', 'budget vat'],
    ['a symbol ends a word whatever it decomposes into', 'Finance™ 5㎏', 'finance 5'],
  ])('%s', (_name, text, normal) => {
    expect(normalizeText(text)).toBe(normal);
  });

  // Where this normal form goes further than the peers': the alef that
  // carries tanween fath is no letter of the word (Lucene keeps it).
  test.each([
    ['fathatan before its alef', 'إلكترونيًا', 'الكتروني'],
    ['fathatan after it', 'ولداً', 'ولد'],
    ['on a hamza', 'شيئًا', 'شء'],
  ])('tanween fath: %s', (_name, text, normal) => {
    // The alef goes whether the mark stands before or after it. The last row loses its alef and
    // then its hamza seat, and so ends as the same form as the bare word in the hamza rows above.
    expect(normalizeText(text)).toBe(normal);
  });
});

describe('letters a decomposition gives are folded as typed ones are', () => {
  test.each([
    ['alef maqsura and teh marbuta as presentation forms', 'ﻣﺴﺘﺸﻔﻰ ﻣﻮﺍﺯﻧﺔ', 'مستشفى موازنة'],
    ['an alef with hamza as a presentation form', 'ﺃﺣﻤﺪ', 'أحمد'],
    ['full-width and mathematical capitals', 'Ｂｕｄｇｅｔ 𝐓𝐀𝐗', 'budget tax'],
    ['mathematical digits', '𝟚𝟘𝟚𝟞', '2026'],
  ])('%s', (_name, text, typed) => {
    // Both sides are normalised, so the rows ask only that two spellings meet, whatever the form
    // itself looks like.
    expect(normalizeText(text)).toBe(normalizeText(typed));
  });
});

describe('numbers', () => {
  // Separators are dropped only before groups of exactly three digits: "1,250,000" becomes
  // 1250000. In "12,50" the group has two digits and in "1,2345" four, so both split into two
  // words, as does a list of years. A decimal point or the Arabic decimal sign splits too.
  test.each([
    ['thousands separated by commas', '1,250 16,600 1,250,000', '1250 16600 1250000'],
    ['by the Arabic separator, in Arabic-Indic digits', '١٬٢٥٠ ٤٠٬٠٠٠', '1250 40000'],
    ['by a narrow space', '12\u202F500', '12500'],
    ['a year list is not a number', '2019,2020', '2019 2020'],
    ['nor a group of two after the first', '12,50 1,2345', '12 50 1 2345'],
    ['nor a decimal', '3.4 ٢٫٥', '3 4 2 5'],
  ])('%s', (_name, text, normal) => {
    expect(normalizeText(text)).toBe(normal);
  });
});

describe('offsets in the original text', () => {
  // Offsets count UTF-16 code units, as slice does. The chart sign takes units 0 and 1 and the
  // space unit 2, so "Budget" starts at 3; the six mathematical letters after "the " run from 4 to
  // 16. A character that decomposes into several must come back whole: the bracketed digit is a
  // word "1" in normal form, yet its range covers the original sign.
  test.each([
    ['a word with its marks, including the last one', 'في مُوَازَنَةٌ،', ['في', 'مُوَازَنَةٌ']],
    ['Arabic-Indic digits', 'عام ٢٠٢٦/٢٠٢٧', ['عام', '٢٠٢٦', '٢٠٢٧']],
    ['after a character outside the BMP', '📊 Budget', ['Budget']],
    ['mathematical letters, two code units each', 'the 𝐁𝐮𝐝𝐠𝐞𝐭 law', ['the', '𝐁𝐮𝐝𝐠𝐞𝐭', 'law']],
    ['a character that decomposes into a digit in brackets', 'item ⑴', ['item', '⑴']],
    ['a ligature of a whole word', 'ﷲ', ['ﷲ']],
    ['a number with its separators', 'نحو ١٬٢٥٠ موظف', ['نحو', '١٬٢٥٠', 'موظف']],
    ['a possessive, its apostrophe inside', "the citizen's budget", ['the', "citizen's", 'budget']],
    ['an apostrophe after the word is not in it', "citizens' budget", ['citizens', 'budget']],
    ['an elongated word, whole', 'كتييير جدا', ['كتييير', 'جدا']],
  ])('%s', (_name, text, originals) => {
    // The end is exclusive, and a mark on the last letter lies before it. Only the ranges are
    // compared here, so a wrong normal form would not fail these rows.
    expect(words(text).map(({ start, end }) => text.slice(start, end))).toEqual(originals);
  });
});
