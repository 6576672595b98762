#!/usr/bin/env node
// Cuts the app's fonts down to what it draws and writes them into
// src/assets/fonts/. Deterministic: the same bytes on every run.
// Usage: node scripts/make-fonts.mjs
//
// - FontAwesome-subset.ttf and .json: Font Awesome (from @expo/vector-icons)
//   with only the glyphs of `iconNames` in src/components/icons.ts, and their
//   glyph map; every platform uses them.
// - web/*.woff2: the Cairo faces and the icon font for the web, where the
//   first screen's fonts are downloaded with it. Phones keep the full TTFs.
//   No web style uses Space Mono: the web has none.
//
// The subsets stay under each font's SIL Open Font License 1.1 (the name
// table keeps its copyright and licence entries).
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(root, 'src/assets/fonts');
const webDir = path.join(fontsDir, 'web');

const vectorIcons = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const fontAwesomeTTF = path.join(vectorIcons, 'build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');
const fontAwesomeMap = path.join(
  vectorIcons,
  'build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json',
);

// Name ids 0-6 (copyright, family, style, version, PostScript name), 13 and 14 (licence and its URL).
const keptNameIds = [0, 1, 2, 3, 4, 5, 6, 13, 14];

const range = (first, last) => {
  let text = '';
  for (let codePoint = first; codePoint <= last; codePoint += 1) text += String.fromCodePoint(codePoint);
  return text;
};

/** The texts whose characters the web faces must draw: both catalogues and the seeded content. */
const textSources = ['src/i18n/catalogues', 'service/seed'];

function sourceFiles(dir) {
  return fs
    .readdirSync(path.join(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|json|md)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.includes(`${path.sep}__tests__${path.sep}`))
    .sort();
}

function charactersOf(files) {
  const characters = new Set();
  for (const file of files) for (const character of fs.readFileSync(file, 'utf8')) characters.add(character);
  return [...characters]
    .filter((character) => character.codePointAt(0) >= 0x20)
    .sort((a, b) => a.codePointAt(0) - b.codePointAt(0))
    .join('');
}

const latin = range(0x20, 0x7e) + range(0xa0, 0xbf) + '\u00d7\u00f7';
const generalPunctuation = range(0x2000, 0x206f);
const cairoText =
  latin +
  generalPunctuation +
  range(0x0600, 0x06ff) +
  range(0xfb50, 0xfdff) +
  range(0xfe70, 0xfeff) +
  charactersOf(textSources.flatMap(sourceFiles));

const webFaces = [
  { file: 'Cairo-Light.ttf', text: cairoText },
  { file: 'Cairo-Regular.ttf', text: cairoText },
  { file: 'Cairo-SemiBold.ttf', text: cairoText },
  { file: 'Cairo-Bold.ttf', text: cairoText },
  { file: 'Cairo-Black.ttf', text: cairoText },
];

/** The `iconNames` list of src/components/icons.ts, read from its source. */
function readIconNames() {
  const source = fs.readFileSync(path.join(root, 'src/components/icons.ts'), 'utf8');
  const list = /export const iconNames = \[([^\]]*)\] as const/.exec(source);
  if (!list) throw new Error('src/components/icons.ts has no `export const iconNames = [...] as const`');
  return [...list[1].matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

async function makeIconFont() {
  const fullMap = JSON.parse(fs.readFileSync(fontAwesomeMap, 'utf8'));
  const names = readIconNames();
  const unknown = names.filter((name) => !(name in fullMap));
  if (unknown.length) throw new Error(`not Font Awesome glyphs: ${unknown.join(', ')}`);
  const glyphMap = Object.fromEntries([...names].sort().map((name) => [name, fullMap[name]]));
  const text = [...new Set(Object.values(glyphMap))]
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const font = await subsetFont(fs.readFileSync(fontAwesomeTTF), text, {
    targetFormat: 'truetype',
    preserveNameIds: keptNameIds,
  });
  write(path.join(fontsDir, 'FontAwesome-subset.ttf'), font);
  fs.mkdirSync(webDir, { recursive: true });
  write(
    path.join(webDir, 'FontAwesome-subset.woff2'),
    await subsetFont(fs.readFileSync(fontAwesomeTTF), text, {
      targetFormat: 'woff2',
      preserveNameIds: keptNameIds,
    }),
  );
  write(path.join(fontsDir, 'FontAwesome-subset.json'), `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${names.length} icons`);
}

async function makeWebFaces() {
  fs.mkdirSync(webDir, { recursive: true });
  for (const { file, text } of webFaces) {
    const font = await subsetFont(fs.readFileSync(path.join(fontsDir, file)), text, {
      targetFormat: 'woff2',
      preserveNameIds: keptNameIds,
    });
    write(path.join(webDir, file.replace(/\.ttf$/, '.woff2')), font);
  }
}

function write(file, content) {
  fs.writeFileSync(file, content);
  console.log(`${path.relative(root, file).padEnd(44)} ${String(Buffer.byteLength(content)).padStart(7)} B`);
}

await makeIconFont();
await makeWebFaces();
