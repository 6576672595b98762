// Where the searched words stand in a post's texts as answered: the offsets of
// the original characters, diacritics and Arabic-Indic digits included, so the
// app marks exactly what the reader sees. A word is marked when its stem is
// one the search asked for: a stem, a typo or a synonym marks the word as
// written in the text.
import type { TextRange } from '../../src/api/types';
import { matchesWord, type TermMatcher } from './matchTerms';
import { words } from './normalize';

export function highlightRanges(text: string | undefined, matchers: readonly TermMatcher[]): TextRange[] {
  if (!text) return [];
  return words(text)
    .filter((word) => matchers.some((matcher) => matchesWord(word.text, matcher)))
    .map(({ start, end }) => ({ start, end }));
}
