// Stores an uploaded attachment (JSON fileName + base64) under
// DATA_DIR/files/attachments/<random name>.<allowed extension>.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import { payloadTooLarge, unprocessable } from './errors';
import type { BodyRecord } from './http/body';
import { attachmentsContainer } from './store/uploads';
import { storedExtension } from './uploadTypes';

export const maxUploadBytes = 20 * 1024 * 1024;
/** Base64 of the largest file with room for the JSON around it. */
export const uploadBodyLimit = 28 * 1024 * 1024;

const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

export interface StoredUpload {
  name: string;
  fileName: string;
  size: number;
}

/** The name shown to people: the last segment of what the app sent, without control characters. */
function displayName(fileName: string): string {
  const base = fileName.split(/[/\\]/).pop() ?? '';
  return base.replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 255);
}

export async function storeUpload(filesDir: string, body: BodyRecord): Promise<StoredUpload> {
  const { fileName, base64 } = body;
  if (typeof fileName !== 'string' || displayName(fileName) === '' || typeof base64 !== 'string') {
    throw unprocessable('An upload needs "fileName" and "base64" texts.', 'INVALID_UPLOAD');
  }
  const extension = storedExtension(displayName(fileName));
  if (!extension) throw unprocessable('This type of file cannot be attached.', 'UNSUPPORTED_FILE_TYPE');
  const text = base64.replace(/\s+/g, '');
  if (text.length % 4 === 1 || !base64Pattern.test(text)) {
    throw unprocessable('"base64" is not Base64 text.', 'INVALID_UPLOAD');
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const size = Math.floor((text.length * 3) / 4) - padding;
  if (size > maxUploadBytes) {
    throw payloadTooLarge(`A file may hold at most ${maxUploadBytes / (1024 * 1024)} MB.`, 'FILE_TOO_LARGE');
  }

  const directory = path.join(filesDir, attachmentsContainer);
  await fs.mkdir(directory, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${extension}`;
  const file = await fs.open(path.join(directory, name), 'wx');
  try {
    await file.writeFile(Buffer.from(text, 'base64'));
    await file.sync();
  } finally {
    await file.close();
  }
  return { name, fileName: displayName(fileName), size };
}

export async function removeUpload(filesDir: string, name: string): Promise<void> {
  await fs.rm(path.join(filesDir, attachmentsContainer, name), { force: true });
}
