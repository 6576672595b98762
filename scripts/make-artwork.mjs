// Draws every picture of the app and writes it to src/assets/images/.
// Deterministic: the same bytes on every run. Usage: npm run artwork
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { artwork } from './artwork/catalogue.mjs';

const outDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/images');
fs.mkdirSync(outDir, { recursive: true });

let total = 0;
for (const { name, render } of artwork) {
  const bytes = render();
  fs.writeFileSync(path.join(outDir, name), bytes);
  total += bytes.length;
  console.log(`${name.padEnd(28)} ${String(bytes.length).padStart(8)} B`);
}
console.log(`${artwork.length} files, ${total} B in ${path.relative(process.cwd(), outDir) || '.'}`);
