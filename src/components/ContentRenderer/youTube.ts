import type { EmbeddedVideo } from './videoId';

export interface YouTubePlayerProps {
  video: EmbeddedVideo;
  width: number;
}

export const youTubePlayerHeight = 300;

/** The privacy-enhanced embed page; the id is one URL path segment, encoded, and a start time its one parameter. */
export function youTubeEmbedAddress({ id, startSeconds }: EmbeddedVideo): string {
  const address = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}`;
  return startSeconds ? `${address}?start=${Math.floor(startSeconds)}` : address;
}
