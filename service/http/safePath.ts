// Maps a URL path onto a file below a root directory, refusing anything that
// could leave it (dot segments, encoded separators, NUL, symbolic links out).
import fs from 'node:fs';
import path from 'node:path';

export interface FoundFile {
  file: string;
  size: number;
  mtime: Date;
}

export type FileResolver = (urlPath: string) => FoundFile | undefined;

/**
 * Resolves a still percent-encoded URL path (without query) to a regular file
 * below `root`. Hidden files (a segment starting with ".") are never served.
 */
export function fileResolver(root: string): FileResolver {
  const realRoot = fs.realpathSync(root);
  return (urlPath) => {
    const segments: string[] = [];
    for (const raw of urlPath.split('/')) {
      if (raw === '') continue;
      let segment: string;
      try {
        segment = decodeURIComponent(raw);
      } catch {
        return undefined;
      }
      if (segment.startsWith('.') || /[\\/\0]/.test(segment)) return undefined;
      segments.push(segment);
    }
    if (segments.length === 0) return undefined;
    try {
      const real = fs.realpathSync(path.join(realRoot, ...segments));
      if (!real.startsWith(realRoot + path.sep)) return undefined;
      const stat = fs.statSync(real);
      return stat.isFile() ? { file: real, size: stat.size, mtime: stat.mtime } : undefined;
    } catch {
      return undefined;
    }
  };
}
