// Reading source maps far enough to say which source file each generated
// byte came from.

export interface Segment {
  /** Generated column: a UTF-16 index into the line for JS, a byte offset for Hermes bytecode. */
  column: number;
  /** Index into the map's `sources`, -1 for a segment that names none. */
  source: number;
}

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValue = new Map([...base64Digits].map((character, index) => [character, index]));

/** Decodes a map's `mappings` into the segments of each generated line, in column order. */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let line: Segment[] = [];
  let column = 0;
  let source = 0;
  let fields: number[] = [];
  let value = 0;
  let shift = 0;

  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length >= 4) {
      source += fields[1];
      line.push({ column, source });
    } else {
      line.push({ column, source: -1 });
    }
    fields = [];
  };

  for (const character of mappings) {
    if (character === ',' || character === ';') {
      endSegment();
      if (character === ';') {
        lines.push(line.sort((a, b) => a.column - b.column));
        line = [];
        column = 0;
      }
      continue;
    }
    const digit = digitValue.get(character);
    if (digit === undefined) throw new Error(`not a base64 VLQ digit: ${character}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value % 2 ? -Math.floor(value / 2) : value / 2);
      value = 0;
      shift = 0;
    }
  }
  endSegment();
  lines.push(line.sort((a, b) => a.column - b.column));
  return lines;
}

/** A source map as the bundler writes it: plain, or an index map of sections (each a map at an offset). */
export type SourceMap =
  | { sources: string[]; mappings: string }
  | { sections: { offset: { line: number; column: number }; map: SourceMap }[] };

/** The sources a map names and the segments of each generated line, for plain and index maps alike. */
export function decodeSourceMap(map: SourceMap): { sources: string[]; lines: Segment[][] } {
  if (!('sections' in map)) return { sources: map.sources, lines: decodeMappings(map.mappings) };
  const sources: string[] = [];
  const lines: Segment[][] = [];
  for (const { offset, map: part } of map.sections) {
    const decoded = decodeSourceMap(part);
    const first = sources.length;
    sources.push(...decoded.sources);
    decoded.lines.forEach((segments, index) => {
      const shift = index === 0 ? offset.column : 0;
      const line = (lines[offset.line + index] ??= []);
      for (const segment of segments) {
        line.push({
          column: segment.column + shift,
          source: segment.source < 0 ? -1 : segment.source + first,
        });
      }
    });
  }
  for (let index = 0; index < lines.length; index++)
    (lines[index] ??= []).sort((a, b) => a.column - b.column);
  return { sources, lines };
}

/** A span of generated output attributed to one source (index into `sources`, -1 for none). */
export interface Span {
  source: number;
  start: number;
  end: number;
}

/**
 * The spans of one generated line of `length` units: from each segment to
 * the next, the last to the line's end; anything before the first segment
 * belongs to no source.
 */
export function lineSpans(segments: readonly Segment[], length: number): Span[] {
  const spans: Span[] = [];
  if (segments.length === 0) return length > 0 ? [{ source: -1, start: 0, end: length }] : [];
  if (segments[0].column > 0) spans.push({ source: -1, start: 0, end: Math.min(segments[0].column, length) });
  segments.forEach((segment, index) => {
    const end = Math.min(index + 1 < segments.length ? segments[index + 1].column : length, length);
    if (end > segment.column) spans.push({ source: segment.source, start: segment.column, end });
  });
  return spans;
}

/**
 * The npm package a source path lies in ("@scope/name" or "name"), the
 * innermost one for nested node_modules, with its install location as
 * package-lock.json names it; undefined for the project's own files.
 */
export function packageOfSource(sourcePath: string): { name: string; location: string } | undefined {
  const normalised = sourcePath.replace(/\\/g, '/');
  const marker = 'node_modules/';
  const last = normalised.lastIndexOf(marker);
  if (last < 0) return undefined;
  const rest = normalised.slice(last + marker.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  const first = normalised.indexOf(marker);
  const location = `${normalised.slice(first, last + marker.length)}${name}`;
  return { name, location };
}
