import {
  concatServerURL,
  generatePathWithPortalURL,
  generatePathWithResourceURL,
  generatePathWithServerURL,
} from '../urls';

jest.mock('@/config/urls', () => ({
  serverURL: 'https://api.test',
  portalURL: 'https://portal.test',
  resourceURL: 'https://api.test/files',
}));

describe.each([
  ['generatePathWithResourceURL', generatePathWithResourceURL, 'https://api.test/files'],
  ['generatePathWithServerURL', generatePathWithServerURL, 'https://api.test'],
  ['generatePathWithPortalURL', generatePathWithPortalURL, 'https://portal.test'],
])('%s', (_name, build, base) => {
  test.each<[string, string | null | undefined, string | undefined, string | undefined]>([
    [
      'a path with a leading slash follows the base directly',
      '/images/a.png',
      'removed',
      `${base}/images/a.png`,
    ],
    ['no slash is added', 'a.png', undefined, `${base}a.png`],
    ['the empty path gives the base alone', '', 'removed', base],
    ['an absent path gives the fallback', undefined, 'removed', 'removed'],
    ['a null path gives the fallback', null, 'removed', 'removed'],
    ['no path and no fallback give nothing', undefined, undefined, undefined],
    ['an empty fallback counts as none', null, '', undefined],
  ])('%s', (_label, path, fallback, expected) => {
    expect(build(path, fallback)).toBe(expected);
  });
});

test('concatServerURL puts the server base in front', () => {
  expect(concatServerURL('/api/posts')).toBe('https://api.test/api/posts');
});
