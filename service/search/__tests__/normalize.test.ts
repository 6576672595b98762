// The normal form shared by the index and the query, and the offsets that
// carry a match back to the original characters.
import { normalizeText, words } from '../normalize';
import { indexText, queryTerms } from '../terms';

// Pins down how text becomes searchable words, for the index and for queries alike. The first
// group checks the normal form, the second that each word still points at its characters in the
// original text, and the last how articles are split off and which query word may match as a
// prefix. Index and query must agree on the form, since a spelling changed on one side only would
// no longer be found.
describe('normal form', () => {
  // Marks, tatweel and joiners vanish without splitting the word, while punctuation separates
  // words. Query operators such as quotes, `*` and `^` therefore never survive into the normal
  // form.
  test.each([
    ['tashkeel', 'مُوَازَنَةٌ', 'موازنه'],
    ['superscript alef', 'هٰذا', 'هذا'],
    ['Quranic marks', 'الرَّحْمَٰنِۚ', 'الرحمن'],
    ['tatweel', 'مـــوازنـة', 'موازنه'],
    ['alef with hamza, madda, wasla', 'أإآٱ', 'اااا'],
    ['alef maqsura and Persian yeh', 'مستشفى مستشفی', 'مستشفي مستشفي'],
    ['teh marbuta', 'هيئة', 'هييه'],
    ['waw and yeh with hamza', 'مؤتمر رئيس', 'موتمر رييس'],
    ['Arabic-Indic and Eastern digits', '٢٠٢٦ ۲۰۲۶', '2026 2026'],
    ['presentation forms and ligatures', 'ﻻ ﷲ', 'لا الله'],
    ['case and Latin accents', 'Budget CAFÉ İstanbul', 'budget cafe istanbul'],
    ['joiners and direction marks inside a word', 'مو\u200cاز\u200fنة', 'موازنه'],
    ['punctuation and FTS syntax between words', '"budget"* OR-NEAR(x):^y', 'budget or near x y'],
  ])('%s', (_name, text, normal) => {
    expect(normalizeText(text)).toBe(normal);
  });

  test('no word at all in punctuation, marks and tatweel', () => {
    expect(words('" * : ^ - ( ) { } ، ؟ ـ َ ُ')).toEqual([]);
  });
});

describe('offsets in the original text', () => {
  // Offsets count UTF-16 units of the original. The emoji takes two and the space one, so "Budget"
  // runs from 3 to 9. A character that expands when normalized, like the bracketed digit, maps
  // back to itself whole.
  test.each([
    ['a word with its marks, including the last one', 'في مُوَازَنَةٌ،', ['في', 'مُوَازَنَةٌ']],
    ['Arabic-Indic digits', 'عام ٢٠٢٦/٢٠٢٧', ['عام', '٢٠٢٦', '٢٠٢٧']],
    ['after a character outside the BMP', '📊 Budget', ['Budget']],
    ['a character that decomposes into a digit in brackets', 'item ⑴', ['item', '⑴']],
    ['a ligature of a whole word', 'ﷲ', ['ﷲ']],
  ])('%s', (_name, text, originals) => {
    expect(words(text).map(({ start, end }) => text.slice(start, end))).toEqual(originals);
  });
});

describe('articles and prefixes', () => {
  test('the index keeps a word with an article whole and without it', () => {
    // The article goes together with a joined conjunction or preposition, and both forms are
    // indexed side by side. The last two words stay single: cutting the article would leave
    // nothing of one and a lone letter of the other.
    expect(indexText('والاقتصاد للموازنة بالعام ال الم')).toBe(
      'والاقتصاد اقتصاد للموازنه موازنه بالعام عام ال الم',
    );
  });

  // Only a last word with nothing after it can be a prefix, and two letters are too few. In "tax
  // tax" the second would qualify, but the finished first one makes the merged term whole.
  test.each([
    [
      'the word being typed is a prefix',
      'budget fisc',
      [
        ['budget', false],
        ['fisc', true],
      ],
    ],
    [
      'a finished word is not',
      'budget fiscal ',
      [
        ['budget', false],
        ['fiscal', false],
      ],
    ],
    ['nor one followed by punctuation', 'budget,', [['budget', false]]],
    ['trailing marks belong to the word', 'مُوَازَنَ', [['موازن', true]]],
    [
      'one letter is too short to be a prefix',
      'budget f',
      [
        ['budget', false],
        ['f', false],
      ],
    ],
    ['a query asks for the word without its article', 'الإقتصاد', [['اقتصاد', true]]],
    ['the article alone is kept, and too short to be a prefix', 'ال', [['ال', false]]],
    ['three letters are a prefix', 'ميز', [['ميز', true]]],
    ['a word asked twice counts once, whole', 'tax tax', [['tax', false]]],
  ])('%s', (_name, query, terms) => {
    expect(queryTerms(query).map((term) => [term.text, term.prefix])).toEqual(terms);
  });
});
