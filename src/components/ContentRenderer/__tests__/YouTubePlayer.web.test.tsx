/*
 * Checks the props of the frame drawn by the browser player, whose module is imported by its .web
 * name because the tests otherwise resolve the native form. The ids include hostile ones, which
 * must stay a single encoded piece of the embed address.
 */
import { render } from '@testing-library/react-native';

import { YouTubePlayer } from '../YouTubePlayer.web';

function renderFrame(videoId: string) {
  // The iframe is a plain host element, so the JSON tree shows its tag and props without a
  // browser.
  const frame = render(<YouTubePlayer videoId={videoId} width={320} />).toJSON();
  expect(frame).toMatchObject({ type: 'iframe' });
  return (frame as { props: Record<string, unknown> }).props;
}

describe('YouTubePlayer on the web', () => {
  test('embeds the video in a sandboxed, privacy-enhanced frame 300 units high', () => {
    expect(renderFrame('dQw4w9WgXcQ')).toMatchObject({
      src: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      height: 300,
      width: 320,
      sandbox: 'allow-scripts allow-same-origin allow-presentation',
      allow: 'encrypted-media; picture-in-picture',
      referrerPolicy: 'strict-origin-when-cross-origin',
    });
  });

  // Encoding turns "?" into %3F, "=" into %3D and "/" into %2F, so an id can start neither a query
  // nor a new path segment; dots and parentheses stay as they are.
  test.each([
    [
      'a query stays in the id, encoded',
      'abc?start=5',
      'https://www.youtube-nocookie.com/embed/abc%3Fstart%3D5',
    ],
    [
      'markup in the id stays data',
      '"><script>alert(1)</script>',
      'https://www.youtube-nocookie.com/embed/%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    ],
    [
      'a path in the id cannot leave the embed page',
      '../../evil',
      'https://www.youtube-nocookie.com/embed/..%2F..%2Fevil',
    ],
  ])('%s', (_name, videoId, src) => {
    const props = renderFrame(videoId);
    expect(props.src).toBe(src);
    expect(props).not.toHaveProperty('srcDoc');
  });
});
