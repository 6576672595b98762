/*
 * Checks the functions that put a base address in front of a path. The three generatePath
 * functions share one set of cases, run once per base, and join by plain concatenation with an
 * optional fallback; resolveOnPortal instead resolves relative addresses by the rules for URLs.
 */
import {
  concatServerURL,
  generatePathWithPortalURL,
  generatePathWithResourceURL,
  generatePathWithServerURL,
  resolveOnPortal,
} from '../urls';

// Fixed bases keep the expectations independent of the configured ones.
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

describe('resolveOnPortal', () => {
  test.each([
    ['a path from the root', '/uploads/a.png', 'https://portal.test/uploads/a.png'],
    ['a path without a slash', 'uploads/a.png', 'https://portal.test/uploads/a.png'],
    ['a protocol-relative address takes the portal’s scheme', '//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['white space around it', '  /a b.png ', 'https://portal.test/a%20b.png'],
    ['dots cannot climb above the portal', '../../a.png', 'https://portal.test/a.png'],
  ])('%s', (_label, address, resolved) => {
    // Climbing stops at the root of the host, so "../../a.png" ends as "/a.png".
    expect(resolveOnPortal(address)).toBe(resolved);
  });

  // The first three bring a scheme of their own; the last two have nothing left once trimmed.
  test.each(['https://other.test/a.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA', ' ', ''])(
    '%p is not a relative address and is left alone',
    (address) => {
      expect(resolveOnPortal(address)).toBeUndefined();
    },
  );
});
