// Stored files, the web build's headers and fallback, and CORS.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { call, startService, tempDir, type TestService } from './fixture';

/**
 * The same string is given to the service as its allowed origin and sent by the CORS tests, so the
 * echoed header can be compared with it exactly.
 */
const origin = 'http://localhost:8081';

/**
 * Called once for the shared service and once per policy case, where an addresses.json is added
 * beside index.html.
 */
function webBuild(): string {
  const root = tempDir('tolvan-web-');
  fs.mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'index.html'),
    '<!DOCTYPE html><html><head></head><body><div id="root"></div><script src="/_expo/static/js/web/entry-1.js" defer></script></body></html>',
  );
  fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'console.log(1)');
  // The map and the dotfile really exist in the build, so the "not served" cases below can't pass
  // merely because there is nothing to send. Their contents are what those cases look for in the
  // answers.
  fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'entry-1.js.map'), '{}');
  fs.writeFileSync(path.join(root, '.env'), 'SECRET=1');
  return root;
}

let service: TestService;
// Shared by the groups that only send requests. The policy cases and the stopping test start
// services of their own, since they need another build or close the service midway.
beforeAll(async () => {
  service = await startService({ webRoot: webBuild(), corsOrigins: [origin] });
});
afterAll(() => service.close());

describe('stored files', () => {
  // The HTML row is the odd one out: sent as a plain download, a stored page can't run as a page
  // on the service's own origin.
  test.each([
    ['/files/report.pdf', 'application/pdf', 'inline'],
    ['/files/images/photo.png', 'image/png', 'inline'],
    ['/files/notes.html', 'application/octet-stream', 'attachment'],
  ])('%s is sent as %s, %s', async (file, type, disposition) => {
    const answer = await call(service, 'GET', file);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition};`));
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The first three rows hide the climb out of the folder behind an encoded slash, encoded dots
  // and encoded backslashes. The last two are plain: a name with no file, and a folder that holds
  // photo.png.
  test.each([
    '/files/..%2f..%2fservice.sqlite',
    '/files/%2e%2e/service.sqlite',
    '/files/images/..%5c..%5cservice.sqlite',
    '/files/missing.pdf',
    '/files/images',
  ])('%s is not served', async (file) => {
    // Sent as written: URL parsers would resolve the dot segments first.
    const status = await new Promise<number>((resolve, reject) => {
      // Only the host and port come from the parsed URL; the path goes to http.get as a raw
      // string.
      const { hostname, port } = new URL(service.url);
      http
        .get({ hostname, port, path: file }, (response) => {
          // The body is drained because an unread one would keep the socket busy after the status
          // is known.
          response.resume();
          resolve(response.statusCode!);
        })
        .on('error', reject);
    });
    expect(status).toBe(404);
  });

  test('a repeated request with the validator is answered 304', async () => {
    const first = await call(service, 'GET', '/files/report.pdf');
    const again = await call(service, 'GET', '/files/report.pdf', {
      headers: { 'if-none-match': first.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });
});

describe('web build', () => {
  test('pages carry the security headers', async () => {
    const answer = await call(service, 'GET', '/');
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<div id="root">');
    // Splitting at the semicolons compares whole directives. Their order is free and others may be
    // present, but within one directive the sources must match character for character.
    const policy = answer.headers.get('content-security-policy')!.split(/;\s*/);
    expect(policy).toEqual(
      expect.arrayContaining([
        "script-src 'self'",
        'frame-src https://www.youtube-nocookie.com https://www.youtube.com',
        "object-src 'none'",
        "base-uri 'self'",
        "img-src 'self' data: blob:",
        "style-src 'self' 'unsafe-inline'",
        "font-src 'self' data:",
        "connect-src 'self'",
      ]),
    );
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  test('unknown paths fall back to index.html', async () => {
    const answer = await call(service, 'GET', '/complaints/12?x=1');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain('<div id="root">');
  });

  test('scripts are served with their type and kept for long', async () => {
    const answer = await call(service, 'GET', '/_expo/static/js/web/entry-1.js');
    expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(answer.headers.get('cache-control')).toContain('immutable');
  });

  test.each([
    '/_expo/static/js/web/entry-1.js.map',
    '/_expo/static/js/web/entry-1.js%2Emap',
    '/.env',
    '/%2eenv',
  ])('%s is not served', async (file) => {
    // The status is left open, since the fallback page would be as good an answer as a 404. What
    // must not appear is the files' own text: "{}" for the map, "SECRET" for the dotfile.
    const answer = await call(service, 'GET', file);
    expect(answer.text).not.toBe('{}');
    expect(answer.text).not.toContain('SECRET');
  });

  test.each(['/api/nothing', '/files/nothing.png'])('%s is not answered with the page', async (file) => {
    const answer = await call(service, 'GET', file);
    expect(answer.status).toBe(404);
    expect(answer.json.error).toBeDefined();
  });
});

describe('the page policy names the addresses the build was made with', () => {
  /** The Content-Security-Policy of `path`, by directive. */
  async function policyOf(target: { url: string }, path: string): Promise<Record<string, string[]>> {
    // A missing header becomes an empty string and then an empty record, so the comparison fails
    // with a readable difference instead of a thrown error. The Boolean filter drops the empty
    // piece a trailing semicolon leaves.
    const header = (await call(target, 'GET', path)).headers.get('content-security-policy') ?? '';
    return Object.fromEntries(
      header
        .split(/;\s*/)
        .filter(Boolean)
        .map((directive) => {
          // For example, "img-src 'self' data:" becomes the name img-src with the sources 'self'
          // and data:.
          const [name, ...sources] = directive.split(/\s+/);
          return [name, sources];
        }),
    );
  }

  // After the addresses come the expected connect-src and img-src. In the first row the path
  // "/store" and the portal's closing slash are gone, because a source is reduced to its origin,
  // and the portal is allowed for images but not for connections. In the last row neither value
  // adds a source.
  test.each([
    [
      "the ministry's server and a file store of its own",
      {
        server: 'https://api.ministry.example',
        resource: 'https://files.ministry.example/store',
        portal: 'https://portal.ministry.example/',
      },
      ["'self'", 'https://api.ministry.example', 'https://files.ministry.example'],
      ["'self'", 'data:', 'blob:', 'https://files.ministry.example', 'https://portal.ministry.example'],
    ],
    [
      'a server whose files are under it',
      { server: 'http://10.0.2.2:8080' },
      ["'self'", 'http://10.0.2.2:8080'],
      ["'self'", 'data:', 'blob:', 'http://10.0.2.2:8080'],
    ],
    ['no address (the page’s own origin)', {}, ["'self'"], ["'self'", 'data:', 'blob:']],
    [
      'addresses that are no web addresses',
      { server: 'javascript:alert(1)', portal: 'not a url' },
      ["'self'"],
      ["'self'", 'data:', 'blob:'],
    ],
  ])('%s', async (_name, addresses, connect, images) => {
    const webRoot = webBuild();
    fs.writeFileSync(path.join(webRoot, 'addresses.json'), JSON.stringify(addresses));
    const built = await startService({ webRoot });
    try {
      const policy = await policyOf(built, '/');
      expect(policy['connect-src']).toEqual(connect);
      expect(policy['img-src']).toEqual(images);
      expect(policy['script-src']).toEqual(["'self'"]);
      // The API's answers are no pages: nothing may load from them.
      expect(await policyOf(built, '/api/pages')).toEqual({
        'default-src': ["'none'"],
        'frame-ancestors': ["'none'"],
      });
    } finally {
      await built.close();
    }
  });
});

describe('request bodies', () => {
  test.each([
    ['an empty body under any content type is no body', 'application/x-www-form-urlencoded', '', 401],
    ['a body that is not JSON is refused', 'application/xml', '<a/>', 415],
    ['JSON that does not parse is refused', 'application/json', '{"a":', 400],
  ])('%s', async (_name, type, body, status) => {
    // No authorization header is sent, so 401 shows that the empty body got past the body checks
    // and the request was refused for its missing login. The other two stop at the body.
    const answer = await call(service, 'POST', '/api/visitors/logout', {
      headers: { 'content-type': type },
      body,
    });
    expect(answer.status).toBe(status);
    expect(answer.json.error.statusCode).toBe(status);
  });
});

describe('CORS', () => {
  test('an allowed origin may read answers with credentials', async () => {
    const answer = await call(service, 'GET', '/api/pages', { headers: { origin } });
    // The origin itself must be named: browsers reject a "*" here when credentials are allowed.
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    // The app tells the visitor how long a refusal asks to wait.
    expect(answer.headers.get('access-control-expose-headers')).toBe('Retry-After');
  });

  test('a pre-flight from an allowed origin lists the methods and headers', async () => {
    const answer = await call(service, 'OPTIONS', '/api/visitors/v1', {
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  test('other origins get no CORS headers', async () => {
    // Without these headers the browser keeps the answer from the calling page, whatever the
    // status is.
    const answer = await call(service, 'GET', '/api/pages', { headers: { origin: 'https://evil.example' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
  });
});

describe('stopping', () => {
  test('a request under way when the service stops is answered, and its connection does not hold the stop', async () => {
    const own = await startService();
    const agent = new http.Agent({ keepAlive: true });
    try {
      // The text is plain ASCII, so its length in characters is also the byte count that
      // content-length needs.
      const body = JSON.stringify({ username: 'ahmed.visitor', password: 'Passw0rd!' });
      const answered = new Promise<number>((resolve, reject) => {
        const request = http.request(
          new URL('/api/visitors/login', own.url),
          {
            method: 'POST',
            agent,
            headers: { 'content-type': 'application/json', 'content-length': body.length },
          },
          (response) => {
            // The "end" event comes only once the body has been consumed, hence the resume before
            // waiting for it.
            response.resume();
            response.on('end', () => resolve(response.statusCode ?? 0));
          },
        );
        request.on('error', reject);
        // Half the body now, the rest once the service has begun to stop.
        request.write(body.slice(0, 10));
        // The stop begins at about 100 ms and the rest of the body follows at 300 ms, so the
        // service is closing while it holds half a request.
        setTimeout(() => request.end(body.slice(10)), 300);
      });
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Not awaited yet, so that the answer is checked first and the end of the stop after it.
      const stopped = own.close();
      expect(await answered).toBe(200);
      // The kept-alive connection falls idle after the answer: the stop ends
      // well before its keep-alive time of 72 s (the test's own time limit is far shorter).
      await stopped;
    } finally {
      agent.destroy();
    }
  });
});
