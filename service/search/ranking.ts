// The order of a search's matches. First what matches better as a whole: more
// of the query's terms (when fewer words are searched), then a match by the
// words as typed before one only by a typo of them. Then where the terms
// stand: each counts by the best part that holds it, the title above the tags
// above the description above the body, so a title match comes before a
// body-only one; then how near the terms stand together in the title (or
// else the description); then how often they stand in those parts; the
// newest first.
import { matchesStem, type TermMatcher } from './matchTerms';

/** The stems of a post's short parts, word by word (the index's terms for them). */
export interface PostParts {
  title: readonly string[];
  tags: readonly string[];
  description: readonly string[];
}

export interface Candidate {
  id: number;
  /** How many of the query's terms it holds, when fewer words are searched. */
  level: number;
  /** Found only by a typo of a word. */
  typo: boolean;
  parts: PostParts;
}

/** How much a term counts by the part it is found in; one that is in none of these is in the body. */
const partWeights = { title: 4, tags: 3, description: 2 } as const;
const bodyWeight = 1;

type Part = keyof typeof partWeights;
const parts = Object.keys(partWeights) as Part[];

/** The positions of each term's words in a part, by term; undefined when the part holds none of them. */
function positions(stems: readonly string[], matchers: readonly TermMatcher[]): number[][] | undefined {
  let found: number[][] | undefined;
  for (let position = 0; position < stems.length; position += 1) {
    for (let index = 0; index < matchers.length; index += 1) {
      if (!matchesStem(stems[position], matchers[index])) continue;
      found ??= matchers.map(() => []);
      found[index].push(position);
    }
  }
  return found;
}

/** The fewest words between the first and the last of a run that holds every term found in the part. */
export function span(found: readonly number[][]): number {
  const present = found.filter((list) => list.length > 0);
  if (present.length < 2) return Infinity;
  const events = present
    .flatMap((list, term) => list.map((position) => ({ position, term })))
    .sort((a, b) => a.position - b.position);
  const inWindow = new Map<number, number>();
  let best = Infinity;
  let first = 0;
  for (const event of events) {
    inWindow.set(event.term, (inWindow.get(event.term) ?? 0) + 1);
    while (inWindow.size === present.length) {
      best = Math.min(best, event.position - events[first].position);
      const leaving = events[first].term;
      const left = inWindow.get(leaving)! - 1;
      if (left === 0) inWindow.delete(leaving);
      else inWindow.set(leaving, left);
      first += 1;
    }
  }
  return best;
}

interface Placed {
  candidate: Candidate;
  weight: number;
  nearness: number;
  hits: number;
}

function place(candidate: Candidate, matchers: readonly TermMatcher[]): Placed {
  const byPart = parts.map((part) => positions(candidate.parts[part], matchers));
  let weight = 0;
  let hits = 0;
  for (let index = 0; index < matchers.length; index += 1) {
    const best = byPart.findIndex((found) => found !== undefined && found[index].length > 0);
    weight += best >= 0 ? partWeights[parts[best]] : bodyWeight;
    for (const found of byPart) hits += found?.[index].length ?? 0;
  }
  const [title, , description] = byPart;
  // Near in the title comes before near in the description.
  const nearness = Math.min(
    title ? span(title) : Infinity,
    description ? span(description) + 1000 : Infinity,
  );
  return { candidate, weight, nearness, hits };
}

const compareNumbers = (a: number, b: number) => (a === b ? 0 : a < b ? -1 : 1);

/** The candidates' ids, best first. */
export function rankCandidates(candidates: readonly Candidate[], matchers: readonly TermMatcher[]): number[] {
  return candidates
    .map((candidate) => place(candidate, matchers))
    .sort(
      (a, b) =>
        b.candidate.level - a.candidate.level ||
        Number(a.candidate.typo) - Number(b.candidate.typo) ||
        b.weight - a.weight ||
        compareNumbers(a.nearness, b.nearness) ||
        b.hits - a.hits ||
        b.candidate.id - a.candidate.id,
    )
    .map((placed) => placed.candidate.id);
}
