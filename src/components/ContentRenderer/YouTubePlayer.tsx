import { useMemo } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import { youTubePlayerHeight, type YouTubePlayerProps } from './youTube';

/** The phones' player: a web view driven by the player library, which receives the id as data. */
export function YouTubePlayer({ video, width }: YouTubePlayerProps) {
  const params = useMemo(
    () => (video.startSeconds ? { start: video.startSeconds } : undefined),
    [video.startSeconds],
  );
  return (
    <YoutubeIframe
      videoId={video.id}
      initialPlayerParams={params}
      height={youTubePlayerHeight}
      width={width}
    />
  );
}
