/** The video an embedded frame names, and where playback starts. */
export interface EmbeddedVideo {
  id: string;
  /** Whole seconds into the video, from the address's `start` (or `t`) parameter. */
  startSeconds?: number;
}

/** "90", "90s", "1m30s", "1h2m3s" as whole seconds; anything else is no start time. */
function secondsOf(value: string | null): number | undefined {
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value);
  const parts = /^(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s)?$/.exec(value);
  if (!parts || !parts.slice(1).some(Boolean)) return undefined;
  const [hours = 0, minutes = 0, seconds = 0] = parts.slice(1).map((part) => Number(part ?? 0));
  return hours * 3600 + minutes * 60 + seconds;
}

/**
 * The video of an embedded frame: the last "/"-piece of its
 * address's path, without the query or fragment that may follow it (an
 * address such as ".../embed/abc123?start=5&rel=0" names "abc123"). A start
 * time in the query is kept as the player's own setting; other parameters
 * are the player's business and are dropped.
 */
export function videoFromSource(src: string): EmbeddedVideo | undefined {
  const [beforeFragment] = src.split('#');
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt === -1 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const id = path.split('/').pop();
  if (!id || /^[a-z][a-z0-9+.-]*:$/i.test(id)) return undefined;
  const query = new URLSearchParams(queryAt === -1 ? '' : beforeFragment.slice(queryAt + 1));
  const startSeconds = secondsOf(query.get('start') ?? query.get('t'));
  return startSeconds ? { id, startSeconds } : { id };
}
