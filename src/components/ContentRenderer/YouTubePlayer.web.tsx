import { youTubeEmbedAddress, youTubePlayerHeight, type YouTubePlayerProps } from './youTube';

/**
 * The web's player: the embed page in a sandboxed frame. Only the address is
 * built from the id, so nothing of the body reaches the page as markup or code.
 */
export function YouTubePlayer({ videoId, width }: YouTubePlayerProps) {
  return (
    <iframe
      src={youTubeEmbedAddress(videoId)}
      title="YouTube"
      width={width}
      height={youTubePlayerHeight}
      style={{ border: 0, display: 'block' }}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      allowFullScreen
      loading="lazy"
    />
  );
}
