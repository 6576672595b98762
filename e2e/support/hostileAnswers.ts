// Broken and hostile answers served in place of the reference service's own,
// through Playwright routing, and a watch for what a broken answer must never
// cause: an uncaught exception or an empty page.
import type { ConsoleMessage, Page, Request, Route } from 'playwright-core';

/** An answer served as it stands. */
export interface CannedAnswer {
  status: number;
  contentType?: string;
  body: string;
}

/** The real answer, fetched from the service, with its body rewritten. */
export interface RewrittenAnswer {
  rewrite: (real: unknown) => unknown;
  status?: number;
}

export type HostileAnswer = CannedAnswer | RewrittenAnswer;

/** Which requests to answer: the method and the path under "/api", with an optional test of the query. */
export interface ApiRequest {
  method?: 'GET' | 'POST' | 'PATCH';
  path: RegExp;
  query?: (params: URLSearchParams) => boolean;
}

export const json = (body: unknown, status = 200): CannedAnswer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

const errorPage =
  '<!doctype html><html><head><title>502</title></head><body><h1>Bad gateway</h1></body></html>';

/** Answers that are not what any operation expects, whatever it asked for. */
export const brokenAnswers = {
  'invalid JSON': { status: 200, contentType: 'application/json', body: '{"id": "x", "title": [' },
  'an HTML page with 200': { status: 200, contentType: 'text/html; charset=utf-8', body: errorPage },
  'an HTML page with 500': { status: 500, contentType: 'text/html; charset=utf-8', body: errorPage },
  'an empty 200': { status: 200, contentType: 'application/json', body: '' },
  'a 500 with the error body': json(
    { error: { statusCode: 500, name: 'InternalServerError', message: 'Internal Server Error' } },
    500,
  ),
  'a 500 without a body': { status: 500, body: '' },
} satisfies Record<string, CannedAnswer>;

export type BrokenAnswerName = keyof typeof brokenAnswers;
export const brokenAnswerNames = Object.keys(brokenAnswers) as BrokenAnswerName[];

/** About `length` characters of ordinary words, in both scripts, ending with `end`. */
export function longText(length = 100_000, end = ''): string {
  const words = 'الموازنة العامة للدولة state budget ';
  return words.repeat(Math.ceil(length / words.length)).slice(0, length) + end;
}

/** `depth` nested elements around one line of text. */
export function deeplyNested(depth: number, text: string): string {
  return `${'<div><span>'.repeat(depth)}${text}${'</span></div>'.repeat(depth)}`;
}

// As the service's own answers: never kept by the browser for a later case.
const noStore = { 'cache-control': 'no-store' };

function matches(request: Request, wanted: ApiRequest): boolean {
  const url = new URL(request.url());
  if (!url.pathname.startsWith('/api/')) return false;
  if (wanted.method && request.method() !== wanted.method) return false;
  if (!wanted.path.test(url.pathname.slice('/api'.length))) return false;
  return wanted.query ? wanted.query(url.searchParams) : true;
}

/**
 * Answers the matching requests of `page` with `answer` from now on; every
 * other request reaches the service. The first `skip` matching requests are
 * let through. Gives the number of requests answered so far.
 */
export async function serveOnApi(
  page: Page,
  wanted: ApiRequest,
  answer: HostileAnswer,
  skip = 0,
): Promise<() => number> {
  let seen = 0;
  let served = 0;
  await page.route('**/api/**', async (route: Route, request: Request) => {
    if (!matches(request, wanted)) return route.fallback();
    seen += 1;
    if (seen <= skip) return route.fallback();
    served += 1;
    if ('rewrite' in answer) {
      const real = await route.fetch();
      const text = await real.text();
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
      return route.fulfill({
        status: answer.status ?? real.status(),
        contentType: 'application/json; charset=utf-8',
        headers: noStore,
        body: JSON.stringify(answer.rewrite(parsed)),
      });
    }
    return route.fulfill({
      status: answer.status,
      contentType: answer.contentType,
      headers: noStore,
      body: answer.body,
    });
  });
  return () => served;
}

// The browser reports every failed request on the console; those are the
// hostile answers themselves, not faults of the app.
const networkNoise = /^Failed to load resource/;

/** Collects uncaught exceptions and console errors of the page until `stop`. */
export function watchForFaults(page: Page): { faults: string[]; stop: () => void } {
  const faults: string[] = [];
  const onPageError = (error: Error) => faults.push(`uncaught: ${error.message}`);
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() === 'error' && !networkNoise.test(message.text())) {
      faults.push(`console error: ${message.text().slice(0, 500)}`);
    }
  };
  page.on('pageerror', onPageError);
  page.on('console', onConsole);
  return {
    faults,
    stop: () => {
      page.off('pageerror', onPageError);
      page.off('console', onConsole);
    },
  };
}

/** Fails when the app's root is empty: what an exception during a draw leaves behind. */
export async function expectAppDrawn(page: Page): Promise<void> {
  const drawn = await page.evaluate(() => {
    const root = document.getElementById('root');
    return Boolean(root && root.childElementCount > 0 && (root.textContent ?? '').trim().length > 0);
  });
  expect(drawn).toBe(true);
}
