// Words as the index holds them and as a query asks for them.
//
// Arabic writes the definite article, and the conjunction or preposition
// before it, as part of the word ("والاقتصاد", "للموازنة"). The index keeps
// each such word twice, whole and without its article, and a query asks for
// the word without it, so "موازنة" finds "الموازنة" and "الاقتصاد" finds
// "والاقتصاد". This is the only change made to a word's letters; words are
// not stemmed.
import { normalizeText, type Word, words } from './normalize';

const article = /^(?:[وفبك]?ال|لل)(?=..)/u;

/** The normalised word without a leading article, when at least two letters remain. */
export function withoutArticle(word: string): string | undefined {
  const match = article.exec(word);
  return match ? word.slice(match[0].length) : undefined;
}

/** The text to put into the index for `text`: its normalised words, plus each without its article. */
export function indexText(text: string): string {
  return normalizeText(text)
    .split(' ')
    .map((word) => {
      const bare = withoutArticle(word);
      return bare ? `${word} ${bare}` : word;
    })
    .join(' ');
}

/** The form in which a query asks for `word`. */
export const termOf = (word: string) => withoutArticle(word) ?? word;

export interface Term {
  text: string;
  /** Also matches the words that begin with `text`. */
  prefix: boolean;
}

/**
 * Shorter prefixes match most of the index ("ال" begins nearly every Arabic
 * noun), which helps no reader and costs the most; the index keeps a prefix
 * table for exactly this length.
 */
export const minPrefixLength = 3;

/**
 * The terms of a typed query, each once. The last word is taken as a prefix
 * while it is still being typed, that is unless the query ends after it with
 * a space or a mark of punctuation.
 */
export function queryTerms(query: string): Term[] {
  const found = words(query);
  const terms = new Map<string, Term>();
  found.forEach((word, index) => {
    const text = termOf(word.text);
    const typing = index === found.length - 1 && word.end === query.length;
    const prefix = typing && [...text].length >= minPrefixLength;
    // Asked for twice, the whole word is the stricter condition, and both must hold.
    const known = terms.get(text);
    terms.set(text, { text, prefix: prefix && (known?.prefix ?? true) });
  });
  return [...terms.values()];
}

/** Whether a word of a text (as `words` gives it) is one that `term` asks for. */
export function matches(word: Word, term: Term): boolean {
  const forms = [word.text, withoutArticle(word.text)];
  return forms.some(
    (form) => form !== undefined && (term.prefix ? form.startsWith(term.text) : form === term.text),
  );
}
