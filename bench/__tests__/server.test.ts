import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { serveApp, type ServedApp } from '../lib/server';

/**
 * The repeated text leaves gzip plenty to save, and being plain ASCII it has as many bytes as
 * characters, which the length check at the end relies on.
 */
const script = `console.log(${JSON.stringify('a bundle that compresses well '.repeat(200))});`;

/** A raw GET, so that the body is seen as sent. */
function get(url: string, headers: Record<string, string>) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers, agent: false }, (response) => {
        // Chunks stay as bytes until joined; turning them into text would corrupt a gzipped body.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('the bench service', () => {
  let webRoot: string;
  let served: ServedApp;
  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
    fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    fs.writeFileSync(path.join(webRoot, '_expo/static/js/web/index-1.js'), script);
    served = await serveApp({ webRoot, compress: true });
  });
  afterAll(async () => {
    await served.stop();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // One path is a static file and the other an API answer, so both kinds of response are covered.
  test.each(['/_expo/static/js/web/index-1.js', '/api/categories'])(
    'gzips %s for a browser that accepts it, with a matching length',
    async (urlPath) => {
      const plain = await get(`${served.baseURL}${urlPath}`, {});
      const zipped = await get(`${served.baseURL}${urlPath}`, { 'accept-encoding': 'gzip, deflate, br' });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(zipped.headers['content-encoding']).toBe('gzip');
      // The length must be that of the compressed bytes; the plain body's length would leave the
      // client waiting for more.
      expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
      expect(zipped.body.length).toBeLessThan(plain.body.length);
      expect(zlib.gunzipSync(zipped.body).equals(plain.body)).toBe(true);
    },
  );

  test('sends the script unchanged to a client that does not accept gzip', async () => {
    const plain = await get(`${served.baseURL}/_expo/static/js/web/index-1.js`, {});
    expect(plain.body.toString()).toBe(script);
    expect(Number(plain.headers['content-length'])).toBe(script.length);
  });
});
