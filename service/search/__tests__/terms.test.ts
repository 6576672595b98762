// Words as the index holds them and as the query asks for them: a query's
// word finds a text's word when the text word's stem is among the query
// word's stems.
import { arabicStem } from '../arabicStemmer';
import { normalizeText } from '../normalize';
import { indexText, prefixKeys, queryWords, stemOf, wordStems } from '../terms';

/**
 * Stems are taken from normal forms, in which teh marbuta is heh, hamza seats are folded and Latin
 * letters are lower case.
 */
const normal = (word: string) => normalizeText(word);
/** Whether searching for `query` (one word, finished) finds the text word `text`. */
const finds = (query: string, text: string) => wordStems(normal(query)).includes(stemOf(normal(text)));

// Lucene's Arabic light stemmer's own test cases: searching for the stem it
// expects finds the word it stems.
describe("peers' stemming cases", () => {
  // Two suffixes come off in the list's order: "ساهدهات" loses "ات", then the "ه" left at its end,
  // and gives "ساهد".
  test.each([
    ['article', 'الحسن', 'حسن'],
    ['and + article', 'والحسن', 'حسن'],
    ['with + article', 'بالحسن', 'حسن'],
    ['like + article', 'كالحسن', 'حسن'],
    ['so + article', 'فالحسن', 'حسن'],
    ['for + article', 'للاخر', 'اخر'],
    ['and', 'وحسن', 'حسن'],
    ['ها', 'زوجها', 'زوج'],
    ['ان', 'ساهدان', 'ساهد'],
    ['ات', 'ساهدات', 'ساهد'],
    ['ون', 'ساهدون', 'ساهد'],
    ['ين', 'ساهدين', 'ساهد'],
    ['يه', 'ساهديه', 'ساهد'],
    ['ية', 'ساهدية', 'ساهد'],
    ['ه', 'ساهده', 'ساهد'],
    ['ة', 'ساهدة', 'ساهد'],
    ['ي', 'ساهدي', 'ساهد'],
    ['a prefix and a suffix', 'وساهدون', 'ساهد'],
    ['two suffixes', 'ساهدهات', 'ساهد'],
  ])('%s: %s', (_name, word, stem) => {
    // Both directions are needed, as they are not the same question: a text word has one stem, a
    // query word several. "وحسن" keeps its "و" in the index, so "حسن" must ask for that form as
    // well.
    expect(finds(stem, word)).toBe(true);
    expect(finds(word, stem)).toBe(true);
  });

  // Two letters must remain: "الو" has three, and the article needs four; "ين" is nothing but a
  // suffix.
  test.each([
    ['too short for the article', 'الو', 'الو'],
    ['too short for a suffix', 'ين', 'ين'],
    ['not Arabic', 'English', 'english'],
  ])('what they leave alone: %s', (_name, word, stem) => {
    expect(stemOf(normal(word))).toBe(stem);
  });
});

describe('what a word finds', () => {
  // Rows read query first, then text. "للجنة" loses "لل" and then its ending, leaving "جن", while
  // "لجنة" alone gives "لجن"; the query must therefore ask for the shorter stem too.
  test.each([
    ['the singular finds the plural', 'مناقصة', 'المناقصات'],
    ['an adjective its feminine', 'الجمركي', 'الجمركية'],
    ['a word its form with the article and a clitic', 'موازنة', 'وللموازنة'],
    ['a word a one-letter clitic on it', 'شؤون', 'لشؤون'],
    ['and the clitic the bare word', 'لشؤون', 'شؤون'],
    ['a clitic before an article', 'لجنة', 'للجنة'],
    ['a word with its own ال, with the article', 'إلكترونية', 'الإلكترونية'],
    ['the same without its hamza', 'الكترونية', 'الإلكترونية'],
    ['with the article, the word without', 'الالكترونية', 'إلكترونية'],
    ['hamza on a waw or a yeh', 'مسئول', 'المسؤولين'],
    ['the seat of a final hamza', 'الطارىء', 'الطارئ'],
    ['English plural', 'taxes', 'tax'],
    ['English possessive', "citizen's", 'citizens'],
    ['English -ing', 'budgeting', 'budgets'],
  ])('%s: %s finds %s', (_name, query, text) => {
    expect(finds(query, text)).toBe(true);
  });

  // The limits on the forms a query asks for. "موازنة" stems to "موازن" but "موازين" to "مواز", so
  // sharing their first letters is not enough.
  test.each([
    ['a clitic is not taken off a three-letter word', 'نك', 'بنك'],
    ['different words with the same first letters', 'موازنة', 'موازين'],
    ['English words Porter2 keeps apart', 'tax', 'taxation'],
  ])('%s: %s does not find %s', (_name, query, text) => {
    expect(finds(query, text)).toBe(false);
  });

  test('function words are neither indexed nor asked for, unless nothing else is', () => {
    // "إلى", "عليه" and "في" leave no trace in the index, while "المستثمرين" loses its article and
    // "ين".
    expect(indexText('آلية إلى المستثمرين عليه في')).toBe(`${arabicStem('اليه')} مستثمر`);
    // Both sides come to "ال": "الي" is too short for the article and loses only its "ي", while
    // "الاليه" loses the article and then "يه".
    expect(stemOf('الي')).toBe(arabicStem('الاليه'));
    expect(queryWords('آلية في').map((word) => word.text)).toEqual(['اليه']);
    // Dropping the only word would leave a query that asks for nothing, so here it is kept.
    expect(queryWords('في').map((word) => word.text)).toEqual(['في']);
  });

  test('a word being typed is looked up by the keys that text words meaning it have', () => {
    // The typed "ال" may be an article, and the text's word may carry a clitic that stays on its
    // stem, so the bare beginning is looked up with "ل" and "و" before it too.
    expect(prefixKeys(normal('الموا'))).toEqual(expect.arrayContaining(['موا', 'لموا', 'وموا']));
    // Here "ال" may equally be the word's own first letters, so the key is kept both with and
    // without it.
    expect(prefixKeys(normal('الكترو'))).toEqual(expect.arrayContaining(['كترو', 'الكترو']));
    // Compared exactly: a Latin beginning has no other forms.
    expect(prefixKeys(normal('budg'))).toEqual(['budg']);
  });
});

describe('the words of a query', () => {
  // Each expected pair is the word's normal form and whether it is still being typed. Only the
  // last word can be, when nothing but its own marks follows it and it has three letters, not
  // counting the article. In "tax tax" the finished first word wins over the unfinished second.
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
    ['three letters after the article are a prefix', 'الإقت', [['الاقت', true]]],
    ['the article alone is too short to be a prefix', 'ال', [['ال', false]]],
    ['three letters are a prefix', 'ميز', [['ميز', true]]],
    ['a word asked twice counts once, whole', 'tax tax', [['tax', false]]],
  ])('%s', (_name, query, expected) => {
    expect(queryWords(query).map((word) => [word.text, word.prefix])).toEqual(expected);
  });
});
