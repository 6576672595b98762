// Media types the service names in its answers. Anything not listed is sent as
// application/octet-stream, so a stored file is never run as a page or script.
import path from 'node:path';

interface FileType {
  contentType: string;
  /** Shown in the browser (pictures, PDF) rather than downloaded. */
  inline: boolean;
}

const storedFileTypes: Record<string, FileType> = {
  png: { contentType: 'image/png', inline: true },
  jpg: { contentType: 'image/jpeg', inline: true },
  jpeg: { contentType: 'image/jpeg', inline: true },
  gif: { contentType: 'image/gif', inline: true },
  webp: { contentType: 'image/webp', inline: true },
  svg: { contentType: 'image/svg+xml', inline: true },
  pdf: { contentType: 'application/pdf', inline: true },
  txt: { contentType: 'text/plain; charset=utf-8', inline: false },
  csv: { contentType: 'text/csv; charset=utf-8', inline: false },
  doc: { contentType: 'application/msword', inline: false },
  docx: {
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    inline: false,
  },
  xls: { contentType: 'application/vnd.ms-excel', inline: false },
  xlsx: { contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', inline: false },
  ppt: { contentType: 'application/vnd.ms-powerpoint', inline: false },
  pptx: {
    contentType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    inline: false,
  },
  zip: { contentType: 'application/zip', inline: false },
  mp4: { contentType: 'video/mp4', inline: false },
  mp3: { contentType: 'audio/mpeg', inline: false },
};

const unknownType: FileType = { contentType: 'application/octet-stream', inline: false };

const extensionOf = (file: string) => path.extname(file).slice(1).toLowerCase();

/** Headers for a stored file (pictures, documents, attachments); a personal one is never kept by caches. */
export function storedFileHeaders(file: string, { personal = false } = {}): Record<string, string> {
  const extension = extensionOf(file);
  const type = storedFileTypes[extension] ?? unknownType;
  const name = path.basename(file).replace(/[^A-Za-z0-9._-]/g, '_');
  const headers: Record<string, string> = {
    'content-type': type.contentType,
    'content-disposition': `${type.inline ? 'inline' : 'attachment'}; filename="${name}"`,
    'x-content-type-options': 'nosniff',
    'cache-control': personal ? 'private, no-store' : 'public, max-age=3600',
  };
  // An SVG opened on its own could run script; as a sandboxed document it cannot.
  if (extension === 'svg')
    headers['content-security-policy'] = "default-src 'none'; style-src 'unsafe-inline'; sandbox";
  return headers;
}

const webFileTypes: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  webmanifest: 'application/manifest+json',
  txt: 'text/plain; charset=utf-8',
  ico: 'image/x-icon',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  wasm: 'application/wasm',
};

/** Media type of a file of the exported web build. */
export const webFileType = (file: string) => webFileTypes[extensionOf(file)] ?? 'application/octet-stream';
