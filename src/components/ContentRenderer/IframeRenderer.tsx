import { useContentWidth, type CustomBlockRenderer } from '@native-html/render';

import { videoIdFromSource } from './videoId';
import { YouTubePlayer } from './YouTubePlayer';

/**
 * Handler of "iframe": a YouTube player for the video named by `src`. No other
 * attribute of the frame (srcdoc, event handlers, ...) is used; a frame that
 * names no video draws nothing.
 */
export const IframeRenderer: CustomBlockRenderer = function IframeRenderer({ tnode }) {
  const contentWidth = useContentWidth();
  const src = tnode.attributes.src;
  const videoId = src ? videoIdFromSource(src) : '';
  if (!videoId) return null;
  return <YouTubePlayer videoId={videoId} width={contentWidth} />;
};
