// The web build's documents as the service picks them: by the page's
// language cookie and the kind of address, and the link preview of a post's
// page filled into its shell.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { call, fixtureSeed, startService, tempDir, type TestService } from './fixture';

/**
 * Ends the title element, opens a script and carries both kinds of quote, so a value written
 * unescaped into the title or an attribute would show up as markup in the head.
 */
const hostileTitle = '</title><script>alert(1)</script>"\'<b>';
const hostileDescription = '"><img src=x onerror=alert(2)> & more';

/**
 * Adds two posts to the fixture's own. The first has a text per language and a picture name with a
 * space; the second has plain strings for title and description, and a quote inside its picture's
 * address.
 */
const seed = {
  ...fixtureSeed,
  posts: [
    ...fixtureSeed.posts,
    {
      id: 'pictured',
      postType: 'media',
      title: { ar: 'خبر بصورة', en: 'News with a picture' },
      description: { ar: 'وصف الخبر', en: 'What the news says' },
      featuredImage: [{ url: '/images/front page.jpg', fileName: 'front page.jpg' }],
      publishedAt: '2024-04-01T10:00:00.000Z',
    },
    {
      id: 'hostile',
      postType: 'media',
      title: hostileTitle,
      description: hostileDescription,
      featuredImage: [{ url: '/images/a"b.png', fileName: 'a"b.png' }],
      publishedAt: '2024-04-02T10:00:00.000Z',
    },
  ],
};

/**
 * The data-document marker is how the tests tell which file was served, so it must equal the
 * file's name without its extension. The single script tag is the baseline for the script count in
 * the escaping test.
 */
function document(name: string, title: string): string {
  return `<!doctype html>\n<html><head><title>${title}</title><meta name="description" content="the site"><script src="/_expo/static/js/web/entry-1.js" defer></script></head><body><div id="root" data-document="${name}"></div></body></html>\n`;
}

/**
 * Each call writes a new folder, so services started with different builds don't share files. With
 * languageDocuments false only index.html exists, which is the case the fallback test needs.
 */
function webBuild({ languageDocuments = true } = {}): string {
  const root = tempDir('tolvan-web-');
  fs.writeFileSync(path.join(root, 'index.html'), document('index', 'الرئيسية'));
  if (languageDocuments) {
    fs.writeFileSync(path.join(root, 'home.ar.html'), document('home.ar', 'الرئيسية'));
    fs.writeFileSync(path.join(root, 'home.en.html'), document('home.en', 'Home'));
    fs.writeFileSync(path.join(root, 'shell.ar.html'), document('shell.ar', 'تولفان'));
    fs.writeFileSync(path.join(root, 'shell.en.html'), document('shell.en', 'Tolvan'));
  }
  return root;
}

/**
 * Yields undefined when the marker is absent, so a wrong answer fails the comparison instead of
 * throwing here.
 */
const servedDocument = (text: string) => /data-document="([^"]+)"/.exec(text)?.[1];
/**
 * With no language no cookie header is passed at all, which keeps the case of a first visit apart
 * from that of an unknown language.
 */
const withLanguage = (language?: string) => (language ? { headers: { cookie: `lang=${language}` } } : {});
/**
 * Cuts the text before the closing head tag, so that nothing in the body can satisfy a check on
 * the tags. The tag must be present: otherwise indexOf gives -1 and nearly the whole text is kept.
 */
const head = (text: string) => text.slice(0, text.indexOf('</head>'));

let service: TestService;
beforeAll(async () => {
  // Shared by the tests that need no special setup. Those that need another build or a configured
  // address start a service of their own and close it themselves.
  service = await startService({ webRoot: webBuild(), seed });
});
afterAll(() => service.close());

describe('the document for an address', () => {
  // Each row is address, cookie language and expected marker. An unsupported language such as fr
  // gets the Arabic document, a query string leaves "/" the home page, and the other addresses get
  // a shell.
  test.each([
    ['/', undefined, 'home.ar'],
    ['/', 'ar', 'home.ar'],
    ['/', 'en', 'home.en'],
    ['/', 'fr', 'home.ar'],
    ['/?from=share', 'en', 'home.en'],
    ['/posts/media', 'en', 'shell.en'],
    ['/complaints/12', undefined, 'shell.ar'],
    ['/posts/media/m1', 'ar', 'shell.ar'],
  ])('%s with the language cookie %p is %s', async (address, language, expected) => {
    const answer = await call(service, 'GET', address, withLanguage(language));
    expect(answer.status).toBe(200);
    expect(servedDocument(answer.text)).toBe(expected);
    // One address, a document per language: caches must keep them apart.
    expect(answer.headers.get('vary')).toMatch(/cookie/i);
    // A cache may keep the document under no-cache, but must ask the service again before reusing
    // it.
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  test('a file of the build is served as itself, whatever the cookie', async () => {
    // The cookie and the file disagree on purpose: if the cookie had a say here, the marker would
    // be an Arabic one.
    const answer = await call(service, 'GET', '/shell.en.html', withLanguage('ar'));
    expect(servedDocument(answer.text)).toBe('shell.en');
  });

  test('a build without language documents is served its index.html at every address', async () => {
    const older = await startService({ webRoot: webBuild({ languageDocuments: false }), seed });
    try {
      for (const address of ['/', '/posts/media/m1'])
        expect(servedDocument((await call(older, 'GET', address, withLanguage('en'))).text)).toBe('index');
    } finally {
      // Closed in finally, so a failed expectation does not leave a second server listening.
      await older.close();
    }
  });
});

describe("a post's link preview", () => {
  test("the post's page names the post in the document's language, as title and card", async () => {
    const answer = await call(service, 'GET', '/posts/media/pictured', withLanguage('en'));
    // The shared service is started without publicUrl, so the expected addresses are built from
    // the origin it is called at.
    const { origin } = new URL(service.url);
    const tags = head(answer.text);
    // The marker is still the shell's: the preview changes the head of that document and does not
    // swap in another one.
    expect(servedDocument(answer.text)).toBe('shell.en');
    expect(tags).toContain('<title>News with a picture</title>');
    expect(tags).toContain('<meta property="og:title" content="News with a picture">');
    expect(tags).toContain('<meta property="og:description" content="What the news says">');
    expect(tags).toContain('<meta name="description" content="What the news says">');
    expect(tags).toContain('<meta property="og:site_name" content="Tolvan">');
    expect(tags).toContain(`<meta property="og:url" content="${origin}/posts/media/pictured">`);
    // The seeded address "/images/front page.jpg" comes out absolute and under /files, with its
    // space kept as it is.
    expect(tags).toContain(`<meta property="og:image" content="${origin}/files/images/front page.jpg">`);
    expect(tags).toContain('<meta name="twitter:card" content="summary_large_image">');
    expect(tags).toContain(`<meta name="twitter:image" content="${origin}/files/images/front page.jpg">`);
    // The page keeps its policy: no inline script is let in by the preview.
    expect(answer.headers.get('content-security-policy')).toContain("script-src 'self'");
  });

  test('without a cookie the preview is Arabic, as crawlers are served', async () => {
    const tags = head((await call(service, 'GET', '/posts/media/pictured')).text);
    expect(tags).toContain('<title>خبر بصورة</title>');
    expect(tags).toContain('<meta property="og:site_name" content="تولفان">');
  });

  test('a post without a picture gets a small card and no picture tags', async () => {
    const tags = head((await call(service, 'GET', '/posts/media/m1', withLanguage('en'))).text);
    expect(tags).toContain('<title>First news</title>');
    expect(tags).toContain('<meta name="twitter:card" content="summary">');
    // The prefix is matched rather than a whole tag, so any property whose name begins with it
    // would fail the test too.
    expect(tags).not.toContain('og:image');
  });

  test('every text of the post is escaped: the preview adds no element and no script', async () => {
    const answer = await call(service, 'GET', '/posts/media/hostile');
    const tags = head(answer.text);
    // These three fragments come from the title and the description. The shell's own script tag
    // has attributes, so it does not match the first one.
    expect(tags).not.toContain('<script>alert');
    expect(tags).not.toContain('<img');
    expect(tags).not.toContain('<b>');
    expect(tags).toContain(
      '<title>&lt;/title&gt;&lt;script&gt;alert(1)&lt;/script&gt;&quot;&#39;&lt;b&gt;</title>',
    );
    expect(tags).toContain('content="&quot;&gt;&lt;img src=x onerror=alert(2)&gt; &amp; more"');
    expect(tags).toContain('/files/images/a&quot;b.png"');
    // The document's own script stays the only one.
    expect(answer.text.match(/<script/g)).toHaveLength(1);
  });

  // The post m1 exists, so the first and last rows show that its id alone is not enough: the type
  // must match and nothing may follow the id. The first column only names the test.
  test.each([
    ['a post under another type', '/posts/events/m1'],
    ['an unknown post', '/posts/media/nothing'],
    ['a deeper address', '/posts/media/m1/more'],
  ])('%s gets the plain shell', async (_name, address) => {
    const answer = await call(service, 'GET', address, withLanguage('en'));
    expect(answer.status).toBe(200);
    expect(servedDocument(answer.text)).toBe('shell.en');
    // The title is the one the build wrote, which shows that the shell went out unfilled.
    expect(head(answer.text)).toContain('<title>Tolvan</title>');
    expect(answer.text).not.toContain('og:title');
  });

  test('a Host header that is no plain host name gives no preview, rather than an address from it', async () => {
    const { hostname, port } = new URL(service.url);
    const text = await new Promise<string>((resolve, reject) => {
      // The connection goes to hostname and port while the Host header is set separately, so the
      // request reaches the local service under another name.
      http
        .get(
          { hostname, port, path: '/posts/media/m1', headers: { host: 'evil.example"><b>' } },
          (response) => {
            // The chunks are joined before decoding, because a multi-byte Arabic character may be
            // split between two of them.
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
          },
        )
        .on('error', reject);
    });
    expect(text).not.toContain('evil.example');
    expect(text).not.toContain('og:title');
  });

  test("the site's configured address is the one the preview names", async () => {
    const configured = await startService({
      webRoot: webBuild(),
      seed,
      publicUrl: 'https://portal.example',
    });
    try {
      const tags = head((await call(configured, 'GET', '/posts/media/pictured', withLanguage('en'))).text);
      // The request itself goes to the local address, so finding the portal's name here shows that
      // publicUrl takes precedence over the host that was called.
      expect(tags).toContain(
        '<meta property="og:url" content="https://portal.example/posts/media/pictured">',
      );
      expect(tags).toContain('content="https://portal.example/files/images/front page.jpg"');
    } finally {
      await configured.close();
    }
  });
});
