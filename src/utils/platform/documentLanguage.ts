// Where the browser keeps the language whose pre-rendered document it is to
// be served: a cookie for the service, and an entry in Cache Storage for the
// service worker (which cannot read cookies in every browser). Plain values,
// shared by the page and the service worker.

/** The cookie the service reads to choose the document (service/http/webApp.ts). */
export const languageCookie = 'lang';

/** A year: the choice lasts as long as the stored language does. */
export const languageCookieMaxAgeSeconds = 365 * 24 * 60 * 60;

/** The cache and the key under which the page leaves the language for the service worker. */
export const languageCacheName = 'tolvan-document-language';
export const languageCacheKey = '/__document-language';
