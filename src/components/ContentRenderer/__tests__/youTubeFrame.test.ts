import { createYouTubeFrame } from '../web/youTubeFrame';

/** The attributes of the frame made for `videoId`, through a document that only records them. */
function frameAttributes(id: string, startSeconds?: number): Record<string, string> {
  const attributes: Record<string, string> = {};
  // Only createElement, style and setAttribute exist here; frame code that calls another DOM
  // method needs it added to this object.
  const document = {
    createElement: (tagName: string) => {
      expect(tagName).toBe('iframe');
      return { style: {}, setAttribute: (name: string, value: string) => (attributes[name] = value) };
    },
  } as unknown as Document;
  createYouTubeFrame(document, { id, startSeconds }, 320);
  return attributes;
}

describe('the YouTube frame in the browser', () => {
  test('embeds the video in a sandboxed, privacy-enhanced frame 300 units high', () => {
    // A partial match: further attributes may be set without failing, but the listed ones must be
    // exact, and with no start time the address has no query.
    expect(frameAttributes('dQw4w9WgXcQ')).toMatchObject({
      src: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      height: '300',
      width: '320',
      sandbox: 'allow-scripts allow-same-origin allow-presentation',
      allow: 'encrypted-media; picture-in-picture',
      referrerpolicy: 'strict-origin-when-cross-origin',
    });
  });

  // Percent-encoding turns "?" into %3F and "/" into %2F, so neither can begin a query or another
  // segment; dots and parentheses stay as they are.
  test.each([
    [
      'an id that holds a query character stays one encoded segment',
      'abc?autoplay=1',
      'https://www.youtube-nocookie.com/embed/abc%3Fautoplay%3D1',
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
  ])('%s', (_name, id, src) => {
    const attributes = frameAttributes(id);
    expect(attributes.src).toBe(src);
    // A srcdoc would take precedence over src and have the frame draw inline markup.
    expect(attributes).not.toHaveProperty('srcdoc');
  });

  test("a start time is the embed page's one parameter, in whole seconds", () => {
    expect(frameAttributes('abc123', 90).src).toBe('https://www.youtube-nocookie.com/embed/abc123?start=90');
  });
});
