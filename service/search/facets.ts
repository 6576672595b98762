// Words that stand for what a search filters by, kept in the index beside a
// post's texts: its type, and the UTC year, month and day of its publication.
// A filter then becomes part of the match, and the index answers it without
// reading a single post.

export const dayMs = 24 * 60 * 60 * 1000;

/** The word of a post type. */
export const typeWord = (postType: string) => `type${postType.toLowerCase().replace(/[^a-z0-9]/g, '')}`;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');
const yearWord = (date: Date) => `y${pad(date.getUTCFullYear(), 4)}`;
const monthWord = (date: Date) => `${yearWord(date).replace('y', 'm')}${pad(date.getUTCMonth() + 1)}`;
const dayWord = (date: Date) => `${monthWord(date).replace('m', 'd')}${pad(date.getUTCDate())}`;

/** The index's words for a post's type and publication time. */
export function facetText(postType: unknown, publishedAt: unknown): string {
  const found: string[] = [];
  if (typeof postType === 'string') found.push(typeWord(postType));
  const time = typeof publishedAt === 'string' ? Date.parse(publishedAt) : NaN;
  if (Number.isFinite(time)) {
    const date = new Date(time);
    found.push(yearWord(date), monthWord(date), dayWord(date));
  }
  return found.join(' ');
}

/** More words than this make a slow match; such a range is checked against the posts instead. */
export const maxRangeWords = 64;

/**
 * The fewest words of which a post has one exactly when it was published on
 * one of the UTC days from `firstDay` to `lastDay` (midnights, in ms): whole
 * years, then whole months, then days. Nothing when more than
 * `maxRangeWords` would be needed.
 */
export function dayRangeWords(firstDay: number, lastDay: number): string[] | undefined {
  const found: string[] = [];
  const cursor = new Date(firstDay);
  while (cursor.getTime() <= lastDay) {
    const year = cursor.getUTCFullYear();
    const month = cursor.getUTCMonth();
    const yearEnd = Date.UTC(year + 1, 0, 1) - dayMs;
    const monthEnd = Date.UTC(year, month + 1, 1) - dayMs;
    if (month === 0 && cursor.getUTCDate() === 1 && yearEnd <= lastDay) {
      found.push(yearWord(cursor));
      cursor.setTime(yearEnd + dayMs);
    } else if (cursor.getUTCDate() === 1 && monthEnd <= lastDay) {
      found.push(monthWord(cursor));
      cursor.setTime(monthEnd + dayMs);
    } else {
      found.push(dayWord(cursor));
      cursor.setTime(cursor.getTime() + dayMs);
    }
    if (found.length > maxRangeWords) return undefined;
  }
  return found;
}
