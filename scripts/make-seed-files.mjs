// Generates the files that the reference service's seed refers to (PDFs,
// pictures, logos) into service/seed/public/, from the declarations in
// service/seed/files.ts. Deterministic; the output is committed.
// Usage: node scripts/make-seed-files.mjs
import fs from 'node:fs';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { SCENE_SIZE, scene } from './artwork/illustrations.mjs';
import { encodeJpeg } from './artwork/jpeg.mjs';
import { LOGO_SIZE, siteLogo } from './artwork/logos.mjs';
import { documentPdf, orgChartPdf } from './artwork/pdf.mjs';
import { encodePng } from './artwork/png.mjs';
import { rasterize } from './artwork/raster.mjs';
import { svgDocument } from './artwork/svg.mjs';

// Loading the seed declares every file it refers to.
const { listSeedFiles, seedFilesDir } = await tsImport('../service/seed/index.ts', import.meta.url);

// Pictures are drawn on the scenes' canvas and saved at the size the app shows
// them: a list card (about 350 × 200 points, twice that in pixels) and a
// post's full-width banner. A larger file only costs its download and decoding
// while a list is scrolled.
const PICTURE_WIDTH = 800;
const JPEG_QUALITY = 75;

function render({ content }) {
  switch (content.kind) {
    case 'pdf':
      return documentPdf(content.title, content.lines);
    case 'orgChart':
      return orgChartPdf();
    case 'picture':
      return encodeJpeg(
        rasterize(svgDocument(SCENE_SIZE.width, SCENE_SIZE.height, scene(content.scene)), {
          width: PICTURE_WIDTH,
        }),
        JPEG_QUALITY,
      );
    case 'logo':
      return encodePng(rasterize(svgDocument(LOGO_SIZE.width, LOGO_SIZE.height, siteLogo(content))));
    default:
      throw new Error(`Unknown seed file kind: ${content.kind}`);
  }
}

// The folder holds only generated files: start afresh so none is left over.
fs.rmSync(seedFilesDir, { recursive: true, force: true });
let total = 0;
const files = listSeedFiles();
for (const file of files) {
  const target = path.join(seedFilesDir, file.path);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const bytes = render(file);
  fs.writeFileSync(target, bytes);
  total += bytes.length;
  console.log(`${file.path.padEnd(52)} ${String(bytes.length).padStart(8)} B`);
}
console.log(`${files.length} files, ${total} B in ${path.relative(process.cwd(), seedFilesDir)}`);
