// From a query's words to what the index is asked for, and the FTS5 match
// expression that asks it.
//
// A query is a list of terms, all required: a word of it, or a run of its
// words that is a phrase of the ministry's vocabulary (vocabulary.ts). A
// term matches any of its alternatives (the words typed, or another phrase
// of the vocabulary's group), an alternative all of its words, and a word
// any of its forms: the stems a text's word meaning it may have (terms.ts);
// while the word is being typed, the stems of the index's words it begins
// (or, for three letters or when too many words begin with it, any stem it
// begins); and, in a second pass, the stems of the index's words a typo away
// from it (typos.ts).
import { keyOf, minPrefixLength, prefixKeys, type QueryWord, scriptOf, stemOf, wordStems } from './terms';
import { conceptsOf, synonymsOfWord, type Vocabulary } from './vocabulary';

/** What one word asks of the index. */
export interface WordMatch {
  /** Stems matched whole. */
  stems: string[];
  /** Beginnings of stems: any stem that begins with one matches. */
  prefixes: string[];
  /** Stems of the index's words a typo away, once looked up (withTypos). */
  typos: string[];
  /** The word as typed, in its normal form, when typos may be looked up for it. */
  typed?: QueryWord;
}

export interface MatchTerm {
  /** Any of these, each all of its words. */
  alternatives: WordMatch[][];
  /** Its words are Latin letters: on the Arabic screen the English texts are searched for it too. */
  latin: boolean;
}

/** The index's words as the terms need them. */
export interface TermSources {
  vocabulary: Vocabulary;
  /** The stems of the index's words whose key begins with `key`; undefined when very many do. */
  completions(key: string): string[] | undefined;
  /** The index's words near a typed key (or near its beginning, when still typed), as [key, stem]. */
  corrections(key: string, prefix: boolean): [string, string][];
}

const exactWord = (word: string): WordMatch => ({ stems: wordStems(word), prefixes: [], typos: [] });

function typedWord(word: QueryWord, sources: TermSources): WordMatch {
  const match: WordMatch = { stems: wordStems(word.text), prefixes: [], typos: [], typed: word };
  if (word.prefix) {
    const stems = new Set(match.stems);
    for (const key of prefixKeys(word.text)) {
      const completed = [...key].length > minPrefixLength ? sources.completions(key) : undefined;
      if (completed) for (const stem of completed) stems.add(stem);
      else match.prefixes.push(key);
    }
    match.stems = [...stems];
  }
  return match;
}

/** The terms of a query. */
export function matchTerms(query: readonly QueryWord[], sources: TermSources): MatchTerm[] {
  return conceptsOf(query, sources.vocabulary).map((concept) => ({
    alternatives: [
      concept.words.map((word) => typedWord(word, sources)),
      ...concept.synonyms.map((phrase) => phrase.map(exactWord)),
    ],
    latin: concept.words.every((word) => scriptOf(word.text) === 'latin'),
  }));
}

/** The terms with the typo forms of their typed words looked up. */
export function withTypos(terms: readonly MatchTerm[], sources: TermSources): MatchTerm[] {
  return terms.map((term) => ({
    ...term,
    alternatives: term.alternatives.map((words) =>
      words.map((word) => {
        if (!word.typed) return word;
        const typos = new Set<string>();
        for (const [key, stem] of sources.corrections(keyOf(word.typed.text), word.typed.prefix)) {
          typos.add(stem);
          // A typo of a word of the vocabulary also means its group's words.
          for (const phrase of synonymsOfWord(key, sources.vocabulary)) {
            if (phrase.length === 1) for (const form of wordStems(phrase[0])) typos.add(form);
          }
        }
        for (const stem of word.stems) typos.delete(stem);
        return { ...word, typos: [...typos] };
      }),
    ),
  }));
}

/** Whether looking up typos can change what a term matches. */
export const mayHaveTypos = (terms: readonly MatchTerm[]) =>
  terms.some((term) => term.alternatives.some((words) => words.some((word) => word.typos.length > 0)));

const quoted = (text: string) => `"${text.replaceAll('"', '""')}"`;

function wordExpression(word: WordMatch, typos: boolean): string {
  const forms = [
    ...word.stems.map(quoted),
    ...(typos ? word.typos.map(quoted) : []),
    ...word.prefixes.map((prefix) => `${quoted(prefix)}*`),
  ];
  return forms.length === 1 ? forms[0] : `(${forms.join(' OR ')})`;
}

const joined = (parts: string[], operator: 'AND' | 'OR') =>
  parts.length === 1 ? parts[0] : `(${parts.join(` ${operator} `)})`;

/** The FTS5 expression of one term. */
export const termExpression = (term: MatchTerm, typos = false) =>
  joined(
    term.alternatives.map((words) =>
      joined(
        words.map((word) => wordExpression(word, typos)),
        'AND',
      ),
    ),
    'OR',
  );

/** Every term of `terms` required. */
export const allOf = (terms: readonly MatchTerm[], typos = false) =>
  joined(
    terms.map((term) => termExpression(term, typos)),
    'AND',
  );

/** More combinations than this of the terms, and fewer words are tried from the end, in order. */
const maxCombinations = 24;

function combinations<T>(items: readonly T[], size: number): T[][] {
  if (size === 0) return [[]];
  if (items.length < size) return [];
  const [first, ...rest] = items;
  return [...combinations(rest, size - 1).map((tail) => [first, ...tail]), ...combinations(rest, size)];
}

function binomial(n: number, k: number): number {
  let result = 1;
  for (let index = 1; index <= k; index += 1) result = (result * (n - k + index)) / index;
  return result;
}

/**
 * Posts with at least `count` of the terms: any `count` of them, or, when
 * there are too many ways to choose them, the first `count`.
 */
export function atLeast(terms: readonly MatchTerm[], count: number, typos = false): string {
  if (binomial(terms.length, count) > maxCombinations) return allOf(terms.slice(0, count), typos);
  return joined(
    combinations(terms, count).map((chosen) => allOf(chosen, typos)),
    'OR',
  );
}

/** What the words of a term match in a text, for ranking and highlights. */
export interface TermMatcher {
  stems: ReadonlySet<string>;
  prefixes: readonly string[];
}

export function termMatcher(term: MatchTerm, typos = false): TermMatcher {
  const stems = new Set<string>();
  const prefixes: string[] = [];
  for (const words of term.alternatives) {
    for (const word of words) {
      for (const stem of word.stems) stems.add(stem);
      if (typos) for (const stem of word.typos) stems.add(stem);
      prefixes.push(...word.prefixes);
    }
  }
  return { stems, prefixes };
}

/** Whether the index's term `stem` is one that the matcher asks for. */
export const matchesStem = (stem: string, matcher: TermMatcher) =>
  matcher.stems.has(stem) || matcher.prefixes.some((prefix) => stem.startsWith(prefix));

/** Whether a text's word, in its normal form, is one that the matcher asks for. */
export const matchesWord = (word: string, matcher: TermMatcher) => matchesStem(stemOf(word), matcher);
