/*
 * Checks how a stored file location is shortened to a path of container and name, and how the
 * featured image is taken from a list through the same shortening. Both give undefined when there
 * is nothing to point at.
 */
import { constructFileURL, resolveFeaturedImage } from '../files';

describe('constructFileURL', () => {
  // The last three segments count: container, a middle part that is dropped, and name. The query
  // must go before the split, or the slash in "abc/def" would make "def" the name.
  test.each<[string, string | null | undefined, string | undefined]>([
    ['container "files" gives the name alone', 'files/download/report.pdf', '/report.pdf'],
    ['another container keeps its name', 'images/download/photo.png', '/images/photo.png'],
    [
      'scheme, host and middle segments are dropped',
      'https://host.test/api/containers/images/download/photo.png',
      '/images/photo.png',
    ],
    ['a query is not part of the name', '/api/files/download/report.pdf?token=abc/def', '/report.pdf'],
    ['two segments name no file', 'download/report.pdf', undefined],
    ['one segment names no file', 'report.pdf', undefined],
    ['an empty location names no file', '', undefined],
    ['an absent location names no file', undefined, undefined],
    ['a trailing slash names no file', 'files/download/', undefined],
  ])('%s', (_label, location, expected) => {
    expect(constructFileURL(location)).toBe(expected);
  });
});

describe('resolveFeaturedImage', () => {
  test.each([undefined, null, []])('%p gives nothing', (images) => {
    expect(resolveFeaturedImage(images)).toBeUndefined();
  });

  test('only the first image is used', () => {
    // The expected path is the shortened form, not the stored url.
    expect(
      resolveFeaturedImage([
        { url: 'images/download/first.png', fileName: 'first.png' },
        { url: 'images/download/second.png', fileName: 'second.png' },
      ]),
    ).toBe('/images/first.png');
  });
});
