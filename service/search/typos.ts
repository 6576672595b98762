// Typo tolerance as the best search engines default it: a word of five
// letters or more may be one edit away from what it means, one of nine or
// more two; an edit is a letter left out, added, changed, or two letters
// swapped. As there, the first letter is taken as typed (a typo on it counts
// as two), which also keeps the words to compare to the few that begin with
// it. A word still being typed is compared with the beginnings of words.

export const oneTypoFrom = 5;
export const twoTyposFrom = 9;

/** The edits a word of `length` letters may hold. */
export const typosAllowed = (length: number) => (length >= twoTyposFrom ? 2 : length >= oneTypoFrom ? 1 : 0);

/**
 * The optimal string alignment distance between `typed` and `word` (or,
 * with `prefix`, the least between `typed` and any beginning of `word`),
 * or undefined when it is over `most`. Both are arrays of letters.
 */
export function editDistance(
  typed: readonly string[],
  word: readonly string[],
  most: number,
  prefix = false,
): number | undefined {
  if (!prefix && Math.abs(typed.length - word.length) > most) return undefined;
  const columns = word.length + 1;
  // Three rows of the table: two back, one back, this one.
  let before = new Array<number>(columns).fill(0);
  let previous = Array.from({ length: columns }, (_, index) => index);
  let current = new Array<number>(columns).fill(0);
  for (let row = 1; row <= typed.length; row += 1) {
    current[0] = row;
    let least = current[0];
    for (let column = 1; column < columns; column += 1) {
      const cost = typed[row - 1] === word[column - 1] ? 0 : 1;
      let value = Math.min(previous[column] + 1, current[column - 1] + 1, previous[column - 1] + cost);
      if (
        row > 1 &&
        column > 1 &&
        typed[row - 1] === word[column - 2] &&
        typed[row - 2] === word[column - 1]
      ) {
        value = Math.min(value, before[column - 2] + 1);
      }
      current[column] = value;
      least = Math.min(least, value);
    }
    if (least > most) return undefined;
    [before, previous, current] = [previous, current, before];
  }
  const distance = prefix ? Math.min(...previous) : previous[columns - 1];
  return distance <= most ? distance : undefined;
}

/** A word that a typed one may mean, and how many edits away it is. */
export interface Correction<T> {
  entry: T;
  distance: number;
}

/**
 * The entries whose word is within the edits the typed word allows, nearest
 * first, at most `limit`; the typed word itself is not a typo of itself.
 * `entries` are the candidates that begin with the typed word's first letter.
 */
export function corrections<T extends { word: string }>(
  typed: string,
  entries: Iterable<T>,
  { prefix = false, limit = 16 } = {},
): Correction<T>[] {
  const letters = [...typed];
  const most = typosAllowed(letters.length);
  if (most === 0) return [];
  const found: Correction<T>[] = [];
  for (const entry of entries) {
    if (entry.word === typed || (prefix && entry.word.startsWith(typed))) continue;
    const distance = editDistance(letters.slice(1), [...entry.word].slice(1), most, prefix);
    if (distance !== undefined && distance > 0) found.push({ entry, distance });
  }
  return found
    .sort((a, b) => a.distance - b.distance || a.entry.word.length - b.entry.word.length)
    .slice(0, limit);
}
