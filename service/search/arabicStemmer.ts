// A light stemmer for Arabic words in their normal form (normalize.ts), after
// the rules of Larkey's light10 as Lucene's Arabic light stemmer applies them:
// one article form taken off the front, then the suffixes below off the end
// in their order, each only while two letters at least remain. The article
// forms here also take in the conjunction and preposition before the article
// ("وبال", "فلل"); a one-letter clitic without an article ("لشؤون") is left
// on the word, and found by the query's forms instead (terms.ts), since
// stripping it would make another word of many ("بنوك", "كتاب").
//
// Teh marbuta is folded into heh by the normal form, so the suffixes "ية"
// and "ة" are "يه" and "ه" here.

const articles = ['وبال', 'فبال', 'وكال', 'فكال', 'ولل', 'فلل', 'وال', 'فال', 'بال', 'كال', 'لل', 'ال'];
const suffixes = ['ها', 'ان', 'ات', 'ون', 'ين', 'يه', 'ه', 'ي'];

/** Letters that must remain of a word once an article or a suffix is taken off it. */
const minRemaining = 2;

/** The word without its leading article form, when it has one and enough remains. */
export function withoutArticle(word: string): string | undefined {
  for (const article of articles) {
    if (word.length >= article.length + minRemaining && word.startsWith(article)) {
      return word.slice(article.length);
    }
  }
  return undefined;
}

/** The word without the suffixes it ends with, each in turn. */
export function withoutSuffixes(word: string): string {
  let stem = word;
  for (const suffix of suffixes) {
    if (stem.length >= suffix.length + minRemaining && stem.endsWith(suffix)) {
      stem = stem.slice(0, -suffix.length);
    }
  }
  return stem;
}

/** The light stem of a normalised Arabic word. */
export const arabicStem = (word: string) => withoutSuffixes(withoutArticle(word) ?? word);
