// The cut-down fonts of scripts/make-fonts.mjs against what the app draws with
// them: a glyph missing from a font shows as nothing (icons) or falls back to
// another typeface (text), and no test of a screen would notice.
import fs from 'node:fs';
import path from 'node:path';

import { seedData } from '../../service/seed';
import { iconNames } from '../../src/components/icons';
import { ar } from '../../src/i18n/catalogues/ar';
import { en } from '../../src/i18n/catalogues/en';
import { codePointsOf } from './fontCodePoints';

const fontsDir = path.join(__dirname, '../../src/assets/fonts');
const fontAwesomeDir = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const fullGlyphMap: Record<string, number> = JSON.parse(
  fs.readFileSync(
    path.join(fontAwesomeDir, 'build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
    'utf8',
  ),
);

const readFont = (file: string) => codePointsOf(fs.readFileSync(path.join(fontsDir, file)));

const missingFrom = (codePoints: Set<number>, text: string) =>
  [...new Set(text)].filter((character) => !codePoints.has(character.codePointAt(0)!));

describe('the icon font', () => {
  const subsetMap: Record<string, number> = JSON.parse(
    fs.readFileSync(path.join(fontsDir, 'FontAwesome-subset.json'), 'utf8'),
  );

  test('its glyph map has every icon name of the app, at Font Awesome’s code points, and no other', () => {
    expect(Object.keys(subsetMap).sort()).toEqual([...iconNames].sort());
    for (const name of iconNames) expect([name, subsetMap[name]]).toEqual([name, fullGlyphMap[name]]);
  });

  test.each(['FontAwesome-subset.ttf', 'web/FontAwesome-subset.woff2'])(
    '%s draws every glyph of the map',
    (file) => {
      const codePoints = readFont(file);
      const undrawn = Object.entries(subsetMap).filter(([, codePoint]) => !codePoints.has(codePoint));
      expect(undrawn).toEqual([]);
    },
  );
});

describe('the web faces', () => {
  const catalogueText = [...Object.values(ar), ...Object.values(en)].join('');
  const seedText = JSON.stringify(seedData);
  const arabicLetters = 'ابتثجحخدذرزسشصضطظعغفقكلمنهويءآأؤإئةى';
  const latin = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789.,:;!?()[]{}/@#%&*-_+=\'"';

  test.each(['Light', 'Regular', 'SemiBold', 'Bold', 'Black'])(
    'Cairo %s draws every character of both catalogues and of the seed that the phone face draws',
    (face) => {
      const web = readFont(`web/Cairo-${face}.woff2`);
      const phone = readFont(`Cairo-${face}.ttf`);
      const text = catalogueText + seedText + arabicLetters + latin + '٠١٢٣٤٥٦٧٨٩،؛؟ـ';
      // Only what Cairo itself lacks (the greeting's emoji) is left to the browser's own fonts.
      expect(missingFrom(web, text)).toEqual(missingFrom(phone, text));
      expect(missingFrom(phone, text)).toEqual(['👋']);
    },
  );
});
