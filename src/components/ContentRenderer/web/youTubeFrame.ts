import type { EmbeddedVideo } from '../videoId';
import { youTubeEmbedAddress, youTubePlayerHeight } from '../youTube';

/**
 * The web's player: the embed page in a sandboxed frame that may play and
 * nothing more. Only the address is built from the id and start time, so nothing of the body
 * reaches the page as markup or code.
 */
export function createYouTubeFrame(
  document: Document,
  video: EmbeddedVideo,
  width: number,
): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  const attributes: Record<string, string> = {
    src: youTubeEmbedAddress(video),
    title: 'YouTube',
    width: String(Math.round(width)),
    height: String(youTubePlayerHeight),
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
    allow: 'encrypted-media; picture-in-picture',
    referrerpolicy: 'strict-origin-when-cross-origin',
    allowfullscreen: '',
    loading: 'lazy',
  };
  for (const [name, value] of Object.entries(attributes)) frame.setAttribute(name, value);
  frame.style.border = '0';
  frame.style.display = 'block';
  return frame;
}
