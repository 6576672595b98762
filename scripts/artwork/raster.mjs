// Renders SVG text to straight (not premultiplied) RGBA pixels. System fonts
// are never loaded, so the output depends only on the SVG and the fonts we
// ship: the same bytes on every machine.
import { Buffer } from 'node:buffer';
import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const fontDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/fonts');

const fontOptions = {
  loadSystemFonts: false,
  fontFiles: ['Cairo-Regular.ttf', 'Cairo-SemiBold.ttf', 'Cairo-Bold.ttf', 'Cairo-Black.ttf'].map((name) =>
    path.join(fontDir, name),
  ),
  defaultFontFamily: 'Cairo',
  sansSerifFamily: 'Cairo',
};

/**
 * @param {string} svg
 * @param {{ width?: number, background?: string }} [options] width scales the drawing to that many pixels.
 * @returns {{ width: number, height: number, data: Buffer }}
 */
export function rasterize(svg, { width, background } = {}) {
  const resvg = new Resvg(svg, {
    font: fontOptions,
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    background,
    logLevel: 'error',
  });
  const rendered = resvg.render();
  return { width: rendered.width, height: rendered.height, data: unpremultiply(rendered.pixels) };
}

function unpremultiply(pixels) {
  const data = Buffer.from(pixels);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3];
    if (alpha === 0) {
      data[i] = data[i + 1] = data[i + 2] = 0;
    } else if (alpha < 255) {
      for (let c = 0; c < 3; c++) data[i + c] = Math.min(255, Math.round((data[i + c] * 255) / alpha));
    }
  }
  return data;
}
