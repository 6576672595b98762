// The browser page's document. The web build pre-renders the first screen in
// each language (scripts/web/prerender.mjs), and the service, or the service
// worker on a repeat visit, serves the document of the language remembered
// here; the app's first render must match it, so the language and direction
// of a run are those of the document, and a different stored choice is
// brought in by a reload (restoreLanguage).
import { findLanguage, type LanguageKey } from '@/i18n/languages';
import {
  languageCacheKey,
  languageCacheName,
  languageCookie,
  languageCookieMaxAgeSeconds,
} from './documentLanguage';

/** Set by the pre-rendering at export time, before the bundle runs. */
interface Prerendering {
  language: string;
}

declare global {
  var __TOLVAN_PRERENDER__: Prerendering | undefined;
}

/** At export time the bundle runs without a window, to render the first screen into the documents. */
export function isPrerendering(): boolean {
  return typeof window === 'undefined';
}

/** The language of the document being rendered or shown, when it names one of the app's. */
export function servedLanguage(): LanguageKey | undefined {
  const language = isPrerendering()
    ? globalThis.__TOLVAN_PRERENDER__?.language
    : document.documentElement.getAttribute('lang');
  return findLanguage(language)?.key;
}

/** Each language's document is served with its direction from the very first load. */
export const documentCarriesDirection = true;

function cookieValue(name: string): string | undefined {
  for (const part of document.cookie.split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return undefined;
}

async function tellServiceWorker(language: LanguageKey): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    const cache = await caches.open(languageCacheName);
    await cache.put(languageCacheKey, new Response(language, { headers: { 'content-type': 'text/plain' } }));
  } catch (error) {
    // Without it a repeat visit may open in the other language once, and come here again.
    console.warn('Could not keep the language for the service worker', error);
  }
}

/**
 * Makes the documents served from now on those of `language`, and tells
 * whether the next load will bring them (cookies may be refused).
 */
export async function chooseDocumentLanguage(language: LanguageKey): Promise<boolean> {
  const secure = location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${languageCookie}=${language}; Path=/; Max-Age=${languageCookieMaxAgeSeconds}; SameSite=Lax${secure}`;
  await tellServiceWorker(language);
  return cookieValue(languageCookie) === language;
}

const reloadMark = 'reloadedForLanguage';

/**
 * Whether the page should reload to be served in `language`, which differs
 * from the language it was served in. Once in a row per tab: a host that
 * ignores the choice (a plain static host) must not make it reload forever.
 */
export function shouldReloadInto(language: LanguageKey): boolean {
  try {
    if (sessionStorage.getItem(reloadMark) === language) return false;
    sessionStorage.setItem(reloadMark, language);
    return true;
  } catch {
    return false;
  }
}
