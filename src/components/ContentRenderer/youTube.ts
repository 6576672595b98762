export interface YouTubePlayerProps {
  videoId: string;
  width: number;
}

export const youTubePlayerHeight = 300;

/** The privacy-enhanced embed page; the id is one URL path segment, encoded. */
export function youTubeEmbedAddress(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}`;
}
