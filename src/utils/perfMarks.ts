// Marks that the benchmarks read from the browser's performance timeline (see
// bench/README.md). Kept free of React Native imports so that the benchmark
// runner can share the names.

/** The moments the benchmarks time, each named after what has just been drawn. */
export const renderMarks = {
  homeTiles: 'home-tiles-rendered',
  postsFirstPage: 'posts-first-page-rendered',
  post: 'post-rendered',
} as const;

export type RenderMark = (typeof renderMarks)[keyof typeof renderMarks];

// Phones have no document; React Native's own performance API is left alone there.
const inBrowser = typeof document !== 'undefined';

/**
 * Records that `name` has been drawn. Call it from an effect of the component
 * that draws it, so that the mark follows the commit. Does nothing on phones.
 */
export function markRendered(name: RenderMark): void {
  if (!inBrowser) return;
  globalThis.performance?.mark?.(name);
}
