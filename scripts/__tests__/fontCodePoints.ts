// The characters a font file maps to glyphs: its cmap table (formats 4 and
// 12), read from a TrueType file or from a WOFF2 file's one compressed stream.
import zlib from 'node:zlib';

/** The table a font holds under `tag`. */
function sfntTable(font: Buffer, tag: string): Buffer {
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const entry = 12 + index * 16;
    if (font.toString('latin1', entry, entry + 4) === tag) {
      const offset = font.readUInt32BE(entry + 8);
      return font.subarray(offset, offset + font.readUInt32BE(entry + 12));
    }
  }
  throw new Error(`the font has no ${tag} table`);
}

// WOFF2's directory names common tables by their index in this list; 63 means a tag follows.
const knownTags = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
];

function woff2Table(font: Buffer, tag: string): Buffer {
  let position = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[position++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const tables: { tag: string; length: number }[] = [];
  for (let index = 0; index < font.readUInt16BE(12); index += 1) {
    const flags = font[position++];
    const known = flags & 0x3f;
    let name = knownTags[known] ?? `#${known}`;
    if (known === 63) {
      name = font.toString('latin1', position, position + 4);
      position += 4;
    }
    const length = base128();
    const version = flags >> 6;
    // glyf and loca are transformed unless marked 3; hmtx only when marked 1.
    const transformed = name === 'glyf' || name === 'loca' ? version !== 3 : version !== 0;
    tables.push({ tag: name, length: transformed ? base128() : length });
  }
  const data = zlib.brotliDecompressSync(font.subarray(position, position + font.readUInt32BE(20)));
  let offset = 0;
  for (const table of tables) {
    if (table.tag === tag) return data.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error(`the font has no ${tag} table`);
}

export function codePointsOf(font: Buffer): Set<number> {
  const cmap = font.toString('latin1', 0, 4) === 'wOF2' ? woff2Table(font, 'cmap') : sfntTable(font, 'cmap');
  const codePoints = new Set<number>();
  for (let index = 0; index < cmap.readUInt16BE(2); index += 1) {
    const subtable = cmap.subarray(cmap.readUInt32BE(4 + index * 8 + 4));
    const format = subtable.readUInt16BE(0);
    if (format === 4) {
      const segments = subtable.readUInt16BE(6) / 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const last = subtable.readUInt16BE(14 + segment * 2);
        const first = subtable.readUInt16BE(16 + segments * 2 + segment * 2);
        for (let code = first; code <= last && code !== 0xffff; code += 1) codePoints.add(code);
      }
    } else if (format === 12) {
      for (let group = 0; group < subtable.readUInt32BE(12); group += 1) {
        const first = subtable.readUInt32BE(16 + group * 12);
        const last = subtable.readUInt32BE(20 + group * 12);
        for (let code = first; code <= last; code += 1) codePoints.add(code);
      }
    }
  }
  return codePoints;
}
