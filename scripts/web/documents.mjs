// The web build's documents, one set per language: the home page with its
// first screen pre-rendered (scripts/web/prerender.mjs), the shell that every
// other address is served (its screen is drawn by the app), and the web app
// manifest. The service picks the language's document by the language cookie
// (service/http/webApp.ts), the service worker by its own copy of it.
//
// No inline script (the page's policy allows scripts from the origin only);
// styles may be inline.

/** The documents' file names, shared with the service and the service worker by this convention. */
export const homeDocument = (language) => `home.${language}.html`;
export const shellDocument = (language) => `shell.${language}.html`;
export const manifestFile = (language) => `manifest.${language}.webmanifest`;

/** Text or an attribute value, escaped for HTML. */
export function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character],
  );
}

const fontTypes = { woff2: 'font/woff2', woff: 'font/woff', ttf: 'font/ttf', otf: 'font/otf' };
const fontFormats = { woff2: 'woff2', woff: 'woff', ttf: 'truetype', otf: 'opentype' };
const extensionOf = (uri) => uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();

/** react-native-web's recommended reset: a full-height root, the body not scrolling itself. */
const resetStyle =
  '<style id="expo-reset">html,body{height:100%}body{overflow:hidden}#root{display:flex;height:100%;flex:1}</style>';

/** Every face, shown in a fallback face until its file has arrived (font-display: swap). */
export function fontFaceStyle(fontFaces) {
  const rules = fontFaces.map(
    ({ family, uri }) =>
      `@font-face{font-family:"${family}";src:url("${uri}") format("${fontFormats[extensionOf(uri)] ?? 'woff2'}");font-display:swap}`,
  );
  return `<style id="font-faces">${rules.join('')}</style>`;
}

/** The font families that the markup and its style sheet name. */
export function familiesUsed(fontFaces, ...texts) {
  const text = texts.join('\n');
  return fontFaces.filter(({ family }) =>
    new RegExp(`font-family:\\s*["']?${family.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&')}["']?\\s*[;"}]`).test(
      text,
    ),
  );
}

/** The pictures of the markup, in their order. */
export function picturesOf(markup) {
  return [...new Set([...markup.matchAll(/<img\b[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]))];
}

/**
 * react-dom/server puts a preload link for each prominent picture at the
 * start of the markup; the client renders none, so they go to the head.
 */
export function withoutLeadingPreloads(markup) {
  return markup.replace(/^(<link\b[^>]*>)+/, '');
}

/**
 * The export's chunk of code shared by lazy screens only: nothing before the
 * first screen runs it, so the page does not wait for it.
 */
export function isAfterFirstScreen(src) {
  return /(^|\/)__common-[0-9a-f]+\.js$/.test(src);
}

function preloadLinks({ pictures, fonts }) {
  const images = pictures.map(
    (uri, index) =>
      // The first picture is the screen's largest (the background): fetched first.
      `<link rel="preload" as="image" href="${escapeHtml(uri)}"${index === 0 ? ' fetchpriority="high"' : ''}>`,
  );
  const faces = fonts.map(
    ({ uri }) =>
      `<link rel="preload" as="font" type="${fontTypes[extensionOf(uri)] ?? 'font/woff2'}" crossorigin href="${escapeHtml(uri)}">`,
  );
  return [...images, ...faces].join('');
}

/**
 * One document. `markup` is the pre-rendered root (empty for the shell),
 * `styleElement` its style sheet as react-native-web renders it.
 */
export function composeDocument({
  language,
  dir,
  title,
  description,
  themeColor,
  markup = '',
  styleElement = '',
  fontFaces,
  preloadFonts,
  pictures = [],
  scripts,
}) {
  const head = [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">',
    `<title>${escapeHtml(title)}</title>`,
    `<meta name="description" content="${escapeHtml(description)}">`,
    `<meta name="theme-color" content="${escapeHtml(themeColor)}">`,
    `<link rel="manifest" href="/${manifestFile(language)}">`,
    '<link rel="icon" href="/favicon.ico">',
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
    preloadLinks({ pictures, fonts: preloadFonts }),
    ...scripts
      .filter((src) => !isAfterFirstScreen(src))
      .map((src) => `<script src="${escapeHtml(src)}" defer></script>`),
    // Named only, not fetched (a prefetch would share the first load's bandwidth):
    // the app loads them once its first screen is live (src/app/laterChunks.web.ts).
    ...scripts
      .filter(isAfterFirstScreen)
      .map((src) => `<meta name="later-chunk" content="${escapeHtml(src)}">`),
    resetStyle,
    fontFaceStyle(fontFaces),
    styleElement,
  ];
  return [
    '<!doctype html>',
    `<html lang="${escapeHtml(language)}" dir="${escapeHtml(dir)}">`,
    `<head>${head.join('')}</head>`,
    // The markup goes in as rendered, without a byte around it: the app hydrates it in place.
    `<body><div id="root">${markup}</div></body>`,
    '</html>',
    '',
  ].join('\n');
}

/** The web app manifest of one language, naming the app in the other too. */
export function composeManifest({ language, dir, names, description, themeColor, backgroundColor }) {
  const others = Object.entries(names).filter(([key]) => key !== language);
  const localized = Object.fromEntries(others);
  return `${JSON.stringify(
    {
      id: '/',
      name: names[language],
      short_name: names[language],
      name_localized: localized,
      short_name_localized: localized,
      description,
      lang: language,
      dir,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: backgroundColor,
      theme_color: themeColor,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    null,
    2,
  )}\n`;
}
