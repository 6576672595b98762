#!/usr/bin/env node
// Renders the app's first screen to HTML at export time, in one language:
// the export's own bundle runs in a fresh context without a window (the app
// then registers itself and hands over its render hook, src/app/prepareRoot.web.ts),
// and react-dom/server renders it through react-native-web's
// AppRegistry.getApplication, sharing the bundle's React. Its own process per
// language, since the server renderer is bound to one bundle's React.
//
// Usage: node scripts/web/prerender.mjs <export dir> <language>   (prints JSON)
import fs from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const require = createRequire(import.meta.url);

/** The scripts the export's own index.html loads, in order, as files. */
export function exportScripts(exportDir) {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Runs the bundle without a window and gives what the app hands over for pre-rendering. */
function loadApp(exportDir, scripts, language) {
  const context = vm.createContext({
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    structuredClone,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    performance,
    __TOLVAN_PRERENDER__: { language },
  });
  for (const script of scripts) {
    const file = path.join(exportDir, decodeURIComponent(script).replace(/^\//, ''));
    vm.runInContext(fs.readFileSync(file, 'utf8'), context, { filename: file });
  }
  const hook = context.__TOLVAN_PRERENDER_HOOK__;
  if (!hook) throw new Error('the bundle handed over nothing to pre-render (src/app/prepareRoot.web.ts)');
  return hook;
}

/** react-dom/server with the bundle's React in place of the one in node_modules. */
function serverRendererFor(React) {
  const reactFile = require.resolve('react');
  const cached = new Module(reactFile);
  cached.filename = reactFile;
  cached.loaded = true;
  cached.exports = React;
  require.cache[reactFile] = cached;
  return require('react-dom/server');
}

export function prerender(exportDir, language) {
  process.env.NODE_ENV = 'production';
  const hook = loadApp(exportDir, exportScripts(exportDir), language);
  const { renderToString, renderToStaticMarkup } = serverRendererFor(hook.React);
  const { element, getStyleElement } = hook.application();
  const markup = renderToString(element);
  // After the render: the sheet holds the styles the render used.
  const styleElement = renderToStaticMarkup(getStyleElement());
  const { title, description, dir, fontFaces } = hook;
  if (hook.language !== language)
    throw new Error(`asked for "${language}", the app rendered in "${hook.language}"`);
  return { language, dir, title, description, fontFaces, markup, styleElement };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [exportDir, language] = process.argv.slice(2);
  // The bundle leaves its timers behind (the query cache's clean-ups among
  // them); once the page is written there is nothing left to wait for.
  process.stdout.write(JSON.stringify(prerender(exportDir, language)), () => process.exit(0));
}
