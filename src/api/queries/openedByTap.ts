// A screen's first loads may start on the tap that opens it, before its code
// has arrived (the tap's handler prefetches them). The screen, once drawn,
// takes those answers instead of asking again.
/** An answer younger than this counts as fetched for the screen being opened. */
export const justFetchedMs = 5000;

/** `refetchOnMount` of a screen's first loads: ask again unless the answer has just arrived. */
export function unlessJustFetched(query: { state: { dataUpdatedAt: number } }): boolean {
  return Date.now() - query.state.dataUpdatedAt > justFetchedMs;
}
