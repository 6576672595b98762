// Words as the index holds them and as a query asks for them.
//
// The index holds one term for each word of a text: its stem (stemOf). An
// Arabic word's is its light stem (arabicStemmer.ts), which takes off the
// article with the conjunction or preposition before it ("والاقتصاد",
// "للموازنة") and the suffixes of plural, gender and pronoun; a Latin one's
// its Porter2 stem, possessive included ("taxes", "citizen's"); any other
// word, numbers among them, is its own term.
//
// A query asks for each of its words by every stem that a text's word meaning
// it may have (wordStems): its own; the word whole when it begins with an ال
// of its own ("إلكترونية"), and without it; and with or without one of the
// one-letter clitics و ب ل ف ك ("شؤون" finds "لشؤون", "لجنة" finds "للجنة").
// The table of the index's words (postIndex.ts) keeps each word as it is
// written, without its article (keyOf), beside its stem: a word still being
// typed is looked up there by the keys it may begin (prefixKeys).
//
// Arabic's commonest function words (prepositions, pronouns, particles) are
// neither indexed nor asked for: they would answer many a search once their
// hamza and ة are folded ("إلى" stems as "آلية" does). Leaving them out also
// lets a phrase find its words across them ("ضريبة على القيمة المضافة").
// "إليه" stays: its normal form is that of "آلية" itself.
import { stem as porter2 } from 'porter2';

import { arabicStem, withoutArticle } from './arabicStemmer';
import { normalizeText, words } from './normalize';

export type Script = 'arabic' | 'latin' | 'other';

const writtenStopwords = `في من إلى على عن مع هذا هذه ذلك تلك هؤلاء التي الذي الذين اللذان اللتان اللواتي
  هو هي هم هن أن إن أنه أنها إنه إنها كان كانت يكون تكون ما لا لم لن قد كل بين حتى ثم أو أي بل لكن
  بعد قبل عند لدى حيث كما إذ إذا منذ نحو ضمن عبر دون غير أيضا كذلك
  إليها إليهم عليه عليها عليهم فيه فيها فيهم منه منها منهم عنه عنها عنهم معه معها له لها لهم به بها بهم
  وفي ومن وإلى وعلى وعن ومع وهو وهي وأن وقد ولا ولم والتي والذي`;

/** The Arabic function words, in their normal form. */
export const stopwords: ReadonlySet<string> = new Set(normalizeText(writtenStopwords).split(' '));

const arabicLetter = /^[\u0620-\u064A\u066E-\u06D3]/u;
const latinWord = /^[a-z0-9']*[a-z][a-z0-9']*$/;
const latinLetters = /^[a-z']+$/;

export function scriptOf(word: string): Script {
  if (arabicLetter.test(word)) return 'arabic';
  if (latinWord.test(word)) return 'latin';
  return 'other';
}

// Texts are made of far fewer distinct words than words: each is stemmed once.
const stems = new Map<string, string>();

/** The index's term for a normalised word. */
export function stemOf(word: string): string {
  let stem = stems.get(word);
  if (stem === undefined) {
    switch (scriptOf(word)) {
      case 'arabic':
        stem = arabicStem(word);
        break;
      case 'latin':
        stem = latinLetters.test(word) ? porter2(word).replaceAll("'", '') : word.replaceAll("'", '');
        break;
      default:
        stem = word;
    }
    if (stems.size >= 50_000) stems.clear();
    stems.set(word, stem);
  }
  return stem;
}

/** How a normalised word is kept in the table of the index's words: without its article. */
export const keyOf = (word: string) =>
  scriptOf(word) === 'arabic' ? (withoutArticle(word) ?? word) : word.replaceAll("'", '');

/** The text to put into the index for `text`: the stems of its words, one space apart. */
export function indexText(text: string): string {
  return normalizeText(text)
    .split(' ')
    .filter((word) => word && !stopwords.has(word))
    .map(stemOf)
    .join(' ');
}

/** The words of `text` for the table of the index's words: [key, stem] each. */
export function indexedWords(text: string): [string, string][] {
  return words(text)
    .filter((word) => !stopwords.has(word.text))
    .map(({ text: word }) => [keyOf(word), stemOf(word)]);
}

/** The one-letter clitics: and, with, for, so, like. */
const clitics = ['و', 'ب', 'ل', 'ف', 'ك'];
/** A clitic is looked for on words of this many letters or more, itself included. */
const minClitic = 4;

/** Every stem a text's word may have and mean the normalised query word `word`. */
export function wordStems(word: string): string[] {
  if (scriptOf(word) !== 'arabic') return [stemOf(word)];
  const key = withoutArticle(word) ?? word;
  const found = new Set([arabicStem(word), arabicStem(`ال${word}`), arabicStem(key)]);
  if (key.length + 1 >= minClitic) for (const clitic of clitics) found.add(arabicStem(clitic + key));
  if (key.length >= minClitic && clitics.includes(key[0])) found.add(arabicStem(key.slice(1)));
  return [...found];
}

/** The keys (keyOf) that the words a word being typed may become begin with. */
export function prefixKeys(word: string): string[] {
  if (scriptOf(word) !== 'arabic') return [keyOf(word)];
  const key = withoutArticle(word) ?? word;
  const found = new Set([key]);
  // Its ال may be its own ("الكترو" of "الإلكترونية"), and a clitic may stand before it.
  if (key !== word && word.startsWith('ال')) found.add(word);
  for (const clitic of clitics) found.add(clitic + key);
  if (key.length >= minClitic && clitics.includes(key[0])) found.add(key.slice(1));
  return [...found];
}

/** A word of a query. */
export interface QueryWord {
  /** In its normal form. */
  text: string;
  /** Still being typed: it also stands for the words it begins. */
  prefix: boolean;
}

/**
 * Shorter prefixes match most of the index ("ال" begins nearly every Arabic
 * noun), which helps no reader and costs the most; the index keeps a prefix
 * table for exactly this length.
 */
export const minPrefixLength = 3;

/**
 * The words of a typed query, each once, without the function words (unless
 * it has no others). The last word is taken as a prefix while it is still
 * being typed, that is unless the query ends after it with a space or a mark
 * of punctuation.
 */
export function queryWords(query: string): QueryWord[] {
  const all = words(query);
  const meaningful = all.filter((word) => !stopwords.has(word.text));
  const found = meaningful.length > 0 ? meaningful : all;
  const asked = new Map<string, QueryWord>();
  found.forEach((word, index) => {
    const typing = index === found.length - 1 && word.end === query.length;
    const prefix = typing && [...keyOf(word.text)].length >= minPrefixLength;
    // Asked for twice, the whole word is the stricter condition, and both must hold.
    const known = asked.get(word.text);
    asked.set(word.text, { text: word.text, prefix: prefix && (known?.prefix ?? true) });
  });
  return [...asked.values()];
}
