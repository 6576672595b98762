// Where the searched words stand in a post's texts as answered: the offsets of
// the original characters, diacritics and Arabic-Indic digits included, so the
// app marks exactly what the reader sees.
import type { TextRange } from '../../src/api/types';
import { words } from './normalize';
import { matches, type Term } from './terms';

export function highlightRanges(text: string | undefined, terms: readonly Term[]): TextRange[] {
  if (!text) return [];
  return words(text)
    .filter((word) => terms.some((term) => matches(word, term)))
    .map(({ start, end }) => ({ start, end }));
}
