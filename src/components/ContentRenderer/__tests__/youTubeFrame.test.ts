import { createYouTubeFrame } from '../web/youTubeFrame';

/** The attributes of the frame made for `videoId`, through a document that only records them. */
function frameAttributes(videoId: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  const document = {
    createElement: (tagName: string) => {
      expect(tagName).toBe('iframe');
      return { style: {}, setAttribute: (name: string, value: string) => (attributes[name] = value) };
    },
  } as unknown as Document;
  createYouTubeFrame(document, videoId, 320);
  return attributes;
}

describe('the YouTube frame in the browser', () => {
  test('embeds the video in a sandboxed, privacy-enhanced frame 300 units high', () => {
    expect(frameAttributes('dQw4w9WgXcQ')).toMatchObject({
      src: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      height: '300',
      width: '320',
      sandbox: 'allow-scripts allow-same-origin allow-presentation',
      allow: 'encrypted-media; picture-in-picture',
      referrerpolicy: 'strict-origin-when-cross-origin',
    });
  });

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
    const attributes = frameAttributes(videoId);
    expect(attributes.src).toBe(src);
    expect(attributes).not.toHaveProperty('srcdoc');
  });
});
