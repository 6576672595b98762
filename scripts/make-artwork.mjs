// Draws every picture of the app and writes it to src/assets/images/, and the
// web app's icons to public/icons/. Deterministic: the same bytes on every
// run. Usage: npm run artwork
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { artwork, webIcons } from './artwork/catalogue.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let total = 0;
let count = 0;
for (const [folder, pictures] of [
  ['src/assets/images', artwork],
  ['public/icons', webIcons],
]) {
  const outDir = path.join(root, folder);
  fs.mkdirSync(outDir, { recursive: true });
  for (const { name, render } of pictures) {
    const bytes = render();
    fs.writeFileSync(path.join(outDir, name), bytes);
    total += bytes.length;
    count += 1;
    console.log(`${path.join(folder, name).padEnd(44)} ${String(bytes.length).padStart(8)} B`);
  }
}
console.log(`${count} files, ${total} B`);
