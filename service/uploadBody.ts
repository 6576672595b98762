// Reads an upload's JSON body ({ "fileName": "...", "base64": "..." }) as it
// arrives and writes the decoded file to a temporary file beside the stored
// ones, so a 20 MB file never sits whole in memory. Nothing is kept unless
// the whole body was read, checked and synced; the caller renames it.
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { type Readable, Transform, type TransformCallback } from 'node:stream';

import Parser from 'stream-json/Parser';

import { ApiError, badRequest, payloadTooLarge, storageRefusal, unprocessable } from './errors';
import { storedExtension } from './uploadTypes';

/** Temporary files start with a dot, so the file server never serves them. */
export const partialPrefix = '.partial-';

const maxFileNameLength = 1024;

export interface ReceivedUpload {
  tempPath: string;
  /** The name shown to people, cleaned. */
  fileName: string;
  /** The extension the file is stored under. */
  extension: string;
  size: number;
}

interface Token {
  name: string;
  value?: string;
}

const invalidUpload = (message: string) => unprocessable(message, 'INVALID_UPLOAD');
const notBase64 = () => invalidUpload('"base64" is not Base64 text.');
const fileTooLarge = (maxBytes: number) =>
  payloadTooLarge(`A file may hold at most ${maxBytes / (1024 * 1024)} MB.`, 'FILE_TOO_LARGE');

/**
 * Control and bidirectional formatting characters hide or reorder what a name
 * shows ("invoice\u202Efdp.exe" reads as "invoiceexe.pdf").
 */
const hiddenCharacters = /[\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The name shown to people: the last segment of what the app sent, without hidden characters. */
export function displayName(fileName: string): string {
  const base = fileName.split(/[/\\]/).pop() ?? '';
  return base.replace(hiddenCharacters, '').slice(0, 255);
}

/** Base64 text in pieces of any length to bytes; white space is skipped, padding ends the text. */
class Base64Decoder {
  private carry = '';
  private padding = 0;
  size = 0;

  constructor(private readonly maxBytes: number) {}

  private count(bytes: Buffer): Buffer {
    this.size += bytes.length;
    if (this.size > this.maxBytes) throw fileTooLarge(this.maxBytes);
    return bytes;
  }

  write(piece: string): Buffer {
    const text = piece.replace(/[\t\n\r ]+/g, '');
    const paddingAt = text.indexOf('=');
    const data = paddingAt < 0 ? text : text.slice(0, paddingAt);
    if (!/^[A-Za-z0-9+/]*$/.test(data)) throw notBase64();
    if (this.padding > 0 && data.length > 0) throw notBase64();
    if (paddingAt >= 0) {
      const padding = text.slice(paddingAt);
      if (!/^=+$/.test(padding)) throw notBase64();
      this.padding += padding.length;
      if (this.padding > 2) throw notBase64();
    }
    const pending = this.carry + data;
    const whole = pending.length - (pending.length % 4);
    this.carry = pending.slice(whole);
    return this.count(Buffer.from(pending.slice(0, whole), 'base64'));
  }

  end(): Buffer {
    if (this.carry.length === 1) throw notBase64();
    const rest = this.carry;
    this.carry = '';
    return this.count(Buffer.from(rest, 'base64'));
  }
}

/** Turns the parser's tokens into the file's bytes, and keeps the file name. */
class UploadFields extends Transform {
  private depth = 0;
  private key: string | undefined;
  private field: 'fileName' | 'base64' | undefined;
  private fileNameText: string | undefined;
  private decoder: Base64Decoder | undefined;
  received: { fileName: string; extension: string } | undefined;

  constructor(private readonly maxBytes: number) {
    super({ writableObjectMode: true });
  }

  get size(): number {
    return this.decoder?.size ?? 0;
  }

  override _transform(token: Token, _encoding: BufferEncoding, done: TransformCallback): void {
    try {
      this.readToken(token);
      done();
    } catch (error) {
      done(error as Error);
    }
  }

  private readToken(token: Token): void {
    if (this.depth === 0 && token.name !== 'startObject') {
      throw badRequest('The body must be a JSON record.', 'INVALID_BODY');
    }
    switch (token.name) {
      case 'startObject':
      case 'startArray':
        this.depth += 1;
        return;
      case 'endObject':
      case 'endArray':
        this.depth -= 1;
        this.key = undefined;
        return;
      case 'keyValue':
        if (this.depth === 1) this.key = token.value;
        return;
      case 'startString':
        if (this.depth !== 1) return;
        if (this.key === 'fileName' && this.fileNameText === undefined) {
          this.field = 'fileName';
          this.fileNameText = '';
        } else if (this.key === 'base64' && this.decoder === undefined) {
          this.field = 'base64';
          this.decoder = new Base64Decoder(this.maxBytes);
        } else if (this.key === 'fileName' || this.key === 'base64') {
          throw invalidUpload(`"${this.key}" is given twice.`);
        }
        return;
      case 'stringChunk':
        if (this.field === 'fileName') {
          this.fileNameText += token.value ?? '';
          if (this.fileNameText!.length > maxFileNameLength) throw invalidUpload('"fileName" is too long.');
        } else if (this.field === 'base64') {
          this.push(this.decoder!.write(token.value ?? ''));
        }
        return;
      case 'endString':
        if (this.field === 'fileName') this.received = checkedName(this.fileNameText!);
        else if (this.field === 'base64') this.push(this.decoder!.end());
        this.field = undefined;
        this.key = undefined;
        return;
      default:
        // Numbers, true, false and null of other members are of no interest.
        if (this.depth === 1) this.key = undefined;
    }
  }

  override _flush(done: TransformCallback): void {
    if (!this.received || !this.decoder) {
      done(invalidUpload('An upload needs "fileName" and "base64" texts.'));
      return;
    }
    done();
  }
}

/** Refused as soon as the name is read, before the file's bytes are. */
function checkedName(fileName: string): { fileName: string; extension: string } {
  const shown = displayName(fileName);
  if (shown === '') throw invalidUpload('An upload needs "fileName" and "base64" texts.');
  const extension = storedExtension(shown);
  if (!extension) throw unprocessable('This type of file cannot be attached.', 'UNSUPPORTED_FILE_TYPE');
  return { fileName: shown, extension };
}

/** Counts the body's bytes and stops a body longer than allowed. */
function bodyLimit(maxBodyBytes: number): Transform {
  let seen = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      seen += chunk.length;
      if (seen > maxBodyBytes) done(payloadTooLarge('The upload is too large.', 'BODY_TOO_LARGE'));
      else done(null, chunk);
    },
  });
}

const isParserError = (error: unknown) =>
  error instanceof Error && /^Parser (cannot parse input|has expected)/.test(error.message);

export interface UploadBounds {
  maxBytes: number;
  maxBodyBytes: number;
}

/** Reads the body into a synced temporary file in `directory`; nothing is left behind on failure. */
export async function receiveUpload(
  body: Readable,
  directory: string,
  bounds: UploadBounds,
): Promise<ReceivedUpload> {
  const tempPath = path.join(directory, `${partialPrefix}${randomBytes(12).toString('hex')}`);
  const fields = new UploadFields(bounds.maxBytes);
  try {
    await fs.mkdir(directory, { recursive: true });
    await pipeline(
      body,
      bodyLimit(bounds.maxBodyBytes),
      new Parser({ packKeys: true, streamKeys: false, packStrings: false, packNumbers: false }),
      fields,
      // Synced before it closes: a stored upload survives a power cut.
      createWriteStream(tempPath, { flags: 'wx', flush: true }),
    );
    return { tempPath, ...fields.received!, size: fields.size };
  } catch (error) {
    await fs.rm(tempPath, { force: true }).catch(() => {});
    if (error instanceof ApiError) throw error;
    if (isParserError(error)) throw badRequest('The body is not valid JSON.', 'INVALID_JSON');
    throw storageRefusal(error) ?? error;
  }
}

/** Moves a received upload to its stored name and makes the move durable. */
export async function keepUpload(received: ReceivedUpload, directory: string): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${received.extension}`;
  await fs.rename(received.tempPath, path.join(directory, name));
  await syncDirectory(directory);
  return name;
}

async function syncDirectory(directory: string): Promise<void> {
  let handle: fs.FileHandle | undefined;
  try {
    handle = await fs.open(directory, 'r');
    await handle.sync();
  } catch {
    // Some platforms cannot sync a directory; the rename itself has happened.
  } finally {
    await handle?.close().catch(() => {});
  }
}
