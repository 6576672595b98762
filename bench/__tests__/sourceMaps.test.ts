/*
 * Pins down how source maps are turned into owners of code. Mappings are decoded to absolute
 * columns and source numbers, index maps are merged into one such table, line spans are cut from
 * the segments, and a source path is matched to its package. Source -1 stands for text that
 * belongs to no source.
 */
import { decodeMappings, decodeSourceMap, lineSpans, packageOfSource } from '../lib/sourceMaps';

describe('decodeMappings', () => {
  // In gBAA the column step is two digits, 0 and then 1 × 32, halved to drop the sign bit: 16. The
  // lone E has a column but no source, hence -1, and the D after it steps back from source 1 to 0.
  test('gives each line its segments with absolute columns and sources', () => {
    // Columns restart on each line; sources carry on across lines.
    expect(decodeMappings('AAAA,EAAE;ACAA,gBAAA;;E;ADAA')).toEqual([
      [
        { column: 0, source: 0 },
        { column: 2, source: 0 },
      ],
      [
        { column: 0, source: 1 },
        { column: 16, source: 1 },
      ],
      [],
      [{ column: 2, source: -1 }],
      [{ column: 0, source: 0 }],
    ]);
  });

  // F is a step of -2, so the second segment lands at column 0. Steps add up in written order, so
  // sorting has to wait until they are decoded.
  test('sorts segments that a generator wrote out of column order', () => {
    expect(decodeMappings('EAAA,FCAA')).toEqual([
      [
        { column: 0, source: 1 },
        { column: 2, source: 0 },
      ],
    ]);
  });

  test('refuses text that is not base64 VLQ', () => {
    expect(() => decodeMappings('AA!A')).toThrow(/VLQ/);
  });
});

describe('decodeSourceMap', () => {
  test('an index map joins its sections: sources numbered on, lines and first columns at their offsets', () => {
    const map = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['a.js'], mappings: 'AAAA;EAAA' } },
        { offset: { line: 1, column: 10 }, map: { sources: ['b.js', 'c.js'], mappings: 'AAAA,ECAA;AAAA' } },
      ],
    };
    expect(decodeSourceMap(map)).toEqual({
      sources: ['a.js', 'b.js', 'c.js'],
      lines: [
        [{ column: 0, source: 0 }],
        [
          { column: 2, source: 0 },
          { column: 10, source: 1 },
          { column: 12, source: 2 },
        ],
        [{ column: 0, source: 2 }],
      ],
    });
  });

  test('a plain map is decoded as it stands', () => {
    expect(decodeSourceMap({ sources: ['a.js'], mappings: 'AAAA' })).toEqual({
      sources: ['a.js'],
      lines: [[{ column: 0, source: 0 }]],
    });
  });
});

describe('lineSpans', () => {
  // Ends are exclusive, and the spans cover the line from 0 to its length without gaps.
  test.each([
    ['no segments: the whole line belongs to no source', [], 5, [{ source: -1, start: 0, end: 5 }]],
    [
      'text before the first segment belongs to no source',
      [{ column: 3, source: 0 }],
      8,
      [
        { source: -1, start: 0, end: 3 },
        { source: 0, start: 3, end: 8 },
      ],
    ],
    [
      'each segment runs to the next, the last to the end',
      [
        { column: 0, source: 1 },
        { column: 4, source: 2 },
      ],
      6,
      [
        { source: 1, start: 0, end: 4 },
        { source: 2, start: 4, end: 6 },
      ],
    ],
    [
      'segments past the end of the line are dropped',
      [
        { column: 0, source: 1 },
        { column: 9, source: 2 },
      ],
      6,
      [{ source: 1, start: 0, end: 6 }],
    ],
    ['an empty line has no spans', [], 0, []],
  ])('%s', (_case, segments, length, spans) => {
    expect(lineSpans(segments, length)).toEqual(spans);
  });
});

describe('packageOfSource', () => {
  // The last node_modules in the path names the package, and a scope counts as part of the name.
  // The location starts at the first node_modules, so folders above the project drop out while
  // nesting is kept.
  test.each([
    ['/node_modules/axios/lib/axios.js', { name: 'axios', location: 'node_modules/axios' }],
    [
      '/node_modules/@native-html/render/lib/index.js',
      { name: '@native-html/render', location: 'node_modules/@native-html/render' },
    ],
    [
      '/node_modules/@react-navigation/elements/node_modules/color/index.js',
      { name: 'color', location: 'node_modules/@react-navigation/elements/node_modules/color' },
    ],
    ['/work/app/node_modules/dayjs/dayjs.min.js', { name: 'dayjs', location: 'node_modules/dayjs' }],
    ['/src/screens/content/Home.tsx', undefined],
  ])('%s', (source, expected) => {
    expect(packageOfSource(source)).toEqual(expected);
  });
});
