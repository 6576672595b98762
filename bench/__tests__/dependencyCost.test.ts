/*
 * Checks how bundle sizes are charged to the packages and app folders that own the code, and how
 * installed packages are traced back to direct dependencies. The size tests use tiny source maps
 * built by hand, with encodeColumnDelta writing the column steps. The graph tests read a manifest
 * and a lockfile written to a temporary folder beforehand; no package is installed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bytecodeByOwner, gzipByOwner, ownFolder } from '../dependencyCost';
import { gzip } from '../lib/exports';
import { readDependencyGraph } from '../lib/dependencyGraph';

describe('gzipByOwner', () => {
  // Repeated text gzips to far less than its raw length, so shares counted in raw characters could
  // not add up to the gzip size.
  const library = 'function libraryCode(){return "a library that repeats itself"}'.repeat(40);
  const own = 'const screen = () => render("a screen of the app");'.repeat(20);
  const code = `${library}${own}\n__r(0);`;
  // Line 1: the library from column 0, the app's screen after it; line 2: a module of the bundler's own.
  const map = {
    sources: ['/node_modules/some-library/index.js', '/src/screens/content/Home.tsx', '\0polyfill:require'],
    mappings: `AAAA,${encodeColumnDelta(library.length)}CAAA;ACAA`,
  };

  test('splits the file between its owners and adds up to its real gzip size', () => {
    const owners = gzipByOwner(code, map);
    expect([...owners.keys()].sort()).toEqual([
      '(module wrappers, runtime)',
      'node_modules/some-library',
      'own:src/screens/content',
    ]);
    const total = [...owners.values()].reduce((sum, size) => sum + size, 0);
    // Shares can be fractions of a byte, so the sum is compared with a small tolerance.
    expect(total).toBeCloseTo(gzip(code).length, 6);
    expect(owners.get('node_modules/some-library')!).toBeGreaterThan(0);
  });
});

describe('bytecodeByOwner', () => {
  test('gives each owner the instruction bytes up to the next mapping', () => {
    const map = {
      sources: ['/node_modules/react-native/index.js', '/src/app/App.tsx'],
      // Offsets 0 (react-native), 100 (App), 300 (react-native, the last: no known end).
      mappings: `AAAA,${encodeColumnDelta(100)}CAAA,${encodeColumnDelta(200)}DAAA`,
    };
    // react-native gets 100 - 0 = 100 and App 300 - 100 = 200; the segment at 300 adds nothing to
    // react-native's figure.
    expect(Object.fromEntries(bytecodeByOwner(map))).toEqual({
      'node_modules/react-native': 100,
      'own:src/app': 200,
    });
  });
});

describe('ownFolder', () => {
  // Under src/screens one more folder level is kept than elsewhere: content stays, while
  // catalogues below i18n is cut off.
  test.each([
    ['/src/screens/content/home/HelpLinks.tsx', 'src/screens/content'],
    ['/src/i18n/catalogues/ar.ts', 'src/i18n'],
    ['/src/App.tsx', 'src'],
    ['/index.ts', 'index.ts'],
  ])('%s → %s', (source, folder) => {
    expect(ownFolder(source)).toBe(folder);
  });
});

describe('readDependencyGraph', () => {
  let projectDir: string;
  beforeAll(() => {
    projectDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-graph-'));
    fs.writeFileSync(
      path.join(projectDir, 'package.json'),
      JSON.stringify({ dependencies: { a: '1', b: '1' } }),
    );
    fs.writeFileSync(
      path.join(projectDir, 'package-lock.json'),
      JSON.stringify({
        packages: {
          '': {},
          'node_modules/a': { dependencies: { c: '2' } },
          // a has its own c, which needs d from the top.
          'node_modules/a/node_modules/c': { dependencies: { d: '1' } },
          'node_modules/b': { dependencies: { c: '1' }, peerDependencies: { e: '1' } },
          'node_modules/c': { dependencies: { d: '1' } },
          'node_modules/d': {},
          'node_modules/e': {},
          'node_modules/unused': {},
        },
      }),
    );
  });
  afterAll(() => fs.rmSync(projectDir, { recursive: true, force: true }));

  test.each([
    ['node_modules/a', ['a']],
    ['node_modules/a/node_modules/c', ['a']],
    ['node_modules/c', ['b']],
    ['node_modules/d', ['a', 'b']],
    ['node_modules/e', ['b']],
    ['node_modules/unused', []],
  ])('%s is brought in by %j', (location, owners) => {
    expect(readDependencyGraph(projectDir).broughtInBy(location)).toEqual(owners);
  });

  test('counts what each direct dependency brings in, itself included', () => {
    const graph = readDependencyGraph(projectDir);
    expect(graph.direct).toEqual(['a', 'b']);
    // a reaches itself, its nested c, and d: 3. b reaches itself, the top-level c, d, and its peer
    // e: 4.
    expect(graph.closureSize('a')).toBe(3);
    expect(graph.closureSize('b')).toBe(4);
  });
});

/** A one-field VLQ segment: a generated-column delta. */
function encodeColumnDelta(delta: number): string {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // The lowest bit holds the sign, so 100 becomes 200 and -1 would become 3.
  let value = delta < 0 ? (-delta << 1) | 1 : delta << 1;
  let encoded = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    // Five bits are written at a time, lowest first, and 32 marks that more follow: 200 gives 8 +
    // 32 = 40 (o), then 6 (G).
    if (value > 0) digit |= 32;
    encoded += digits[digit];
  } while (value > 0);
  return encoded;
}
