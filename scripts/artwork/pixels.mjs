// Pixel clean-ups applied before encoding, to keep the colour count (and so
// the file) small without a visible change.
import { Buffer } from 'node:buffer';

/** Paints every visible pixel in one colour, keeping only its coverage: for icons tinted at run time. */
export function toSingleColour(image, hex) {
  const [r, g, b] = parseHex(hex);
  const data = Buffer.from(image.data);
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
  }
  return { ...image, data };
}

/** Rounds every channel to a multiple of `step`; alpha 0 stays fully transparent black. */
export function posterize(image, step) {
  const data = Buffer.from(image.data);
  for (let i = 0; i < data.length; i++) {
    const value = Math.min(255, Math.round(data[i] / step) * step);
    data[i] = value;
  }
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) data[i] = data[i + 1] = data[i + 2] = 0;
  return { ...image, data };
}

export function parseHex(hex) {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
}
