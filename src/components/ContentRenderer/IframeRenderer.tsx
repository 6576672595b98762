import { useContentWidth, type CustomBlockRenderer } from '@native-html/render';

import { videoFromSource } from './videoId';
import { YouTubePlayer } from './YouTubePlayer';

/**
 * Handler of "iframe": a YouTube player for the video named by `src`. No other
 * attribute of the frame (srcdoc, event handlers, ...) is used; a frame that
 * names no video draws nothing.
 */
export const IframeRenderer: CustomBlockRenderer = function IframeRenderer({ tnode }) {
  const contentWidth = useContentWidth();
  const src = tnode.attributes.src;
  const video = src ? videoFromSource(src) : undefined;
  if (!video) return null;
  return <YouTubePlayer video={video} width={contentWidth} />;
};
