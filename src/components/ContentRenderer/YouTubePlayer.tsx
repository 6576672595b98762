import YoutubeIframe from 'react-native-youtube-iframe';

import { youTubePlayerHeight, type YouTubePlayerProps } from './youTube';

/** The phones' player: a web view driven by the player library, which receives the id as data. */
export function YouTubePlayer({ videoId, width }: YouTubePlayerProps) {
  return <YoutubeIframe videoId={videoId} height={youTubePlayerHeight} width={width} />;
}
