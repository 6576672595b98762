// A small PNG writer that picks the leanest colour type for the pixels:
// indexed with a transparency table when there are at most 256 colours,
// otherwise RGB (opaque) or RGBA. zlib at its highest level keeps the files
// small, and its output is the same for the same input.
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOR_TYPE = { rgb: 2, indexed: 3, rgba: 6 };

/**
 * Remainders for each byte value in the bit-reversed CRC-32 that PNG uses. The final shift by 0
 * turns JavaScript's signed 32-bit result into an unsigned one.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The closing `>>> 0` matters because XOR can give a negative number, which writeUInt32BE rejects.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the body alone, whereas the checksum covers the type and the body, hence
 * the subarray from 4.
 */
function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Maps each RGBA value, read as one 32-bit number, to its index in order of first appearance.
 * Exactly 256 colours still fit; the 257th returns null. Transparent pixels with different RGB
 * values count as different colours.
 */
function collectPalette(data) {
  const index = new Map();
  for (let i = 0; i < data.length; i += 4) {
    const key = data.readUInt32BE(i);
    if (!index.has(key)) {
      if (index.size === 256) return null;
      index.set(key, index.size);
    }
  }
  return index;
}

function isOpaque(data) {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/**
 * Picks the neighbour closest to a + b - c. Ties must go to a, then b, as decoders repeat the same
 * choice. With a = 10, b = 20, c = 15 the estimate is 15, so c wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each scanline with whichever of the five PNG filters gives the smallest absolute sum. */
function filterScanlines(raw, rowBytes, bpp, height) {
  // Each row has one extra leading byte for its filter number.
  const out = Buffer.alloc((rowBytes + 1) * height);
  const candidate = Buffer.alloc(rowBytes);
  const best = Buffer.alloc(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let x = 0; x < rowBytes; x++) {
        const left = x >= bpp ? row[x - bpp] : 0;
        const up = prev ? prev[x] : 0;
        const upLeft = prev && x >= bpp ? prev[x - bpp] : 0;
        // The array position is the PNG filter number: none, sub, up, average, Paeth. Neighbours
        // outside the image count as 0.
        const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type];
        const value = (row[x] - predictor) & 0xff;
        candidate[x] = value;
        // Scores the byte as a signed difference, so 250 costs 6, not 250.
        score += value < 128 ? value : 256 - value;
      }
      // The strict comparison keeps the lowest filter number on a tie. The row is copied because
      // candidate is overwritten by the next filter.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        candidate.copy(best);
      }
    }
    out[y * (rowBytes + 1)] = bestType;
    best.copy(out, y * (rowBytes + 1) + 1);
  }
  return out;
}

/**
 * @param {{ width: number, height: number, data: Buffer }} image straight RGBA pixels
 * @returns {Buffer} the PNG file
 */
export function encodePng({ width, height, data }) {
  const palette = collectPalette(data);
  let colorType;
  let bitDepth = 8;
  let filtered;
  const extra = [];

  if (palette) {
    colorType = COLOR_TYPE.indexed;
    // Uses the smallest depth that holds every index. Five colours need 4 bits, two pixels per
    // byte, so a 9-pixel row takes 5 bytes with the last one partly unused.
    bitDepth = palette.size <= 2 ? 1 : palette.size <= 4 ? 2 : palette.size <= 16 ? 4 : 8;
    const perByte = 8 / bitDepth;
    const rowBytes = Math.ceil(width / perByte);
    // Relies on alloc filling with zeros: the leading byte of each row then means "no filter", and
    // the `|=` below starts from empty bits.
    filtered = Buffer.alloc((rowBytes + 1) * height);
    for (let y = 0; y < height; y++) {
      const rowStart = y * (rowBytes + 1) + 1;
      for (let x = 0; x < width; x++) {
        const entry = palette.get(data.readUInt32BE((y * width + x) * 4));
        // The leftmost pixel takes the highest bits: at depth 2 the shifts run 6, 4, 2, 0.
        const shift = 8 - bitDepth * ((x % perByte) + 1);
        filtered[rowStart + Math.floor(x / perByte)] |= entry << shift;
      }
    }
    const colours = Buffer.alloc(palette.size * 3);
    const alphas = Buffer.alloc(palette.size);
    for (const [key, entry] of palette) {
      colours[entry * 3] = (key >>> 24) & 0xff;
      colours[entry * 3 + 1] = (key >>> 16) & 0xff;
      colours[entry * 3 + 2] = (key >>> 8) & 0xff;
      alphas[entry] = key & 0xff;
    }
    extra.push(chunk('PLTE', colours));
    // Decoders treat palette entries beyond the end of tRNS as opaque, so the table stops at the
    // last entry that is not, and is omitted when all are opaque. It must follow PLTE.
    let lastTranslucent = -1;
    for (let i = 0; i < alphas.length; i++) if (alphas[i] !== 255) lastTranslucent = i;
    if (lastTranslucent >= 0) extra.push(chunk('tRNS', alphas.subarray(0, lastTranslucent + 1)));
  } else if (isOpaque(data)) {
    colorType = COLOR_TYPE.rgb;
    const rgb = Buffer.alloc(width * height * 3);
    for (let i = 0, j = 0; i < data.length; i += 4, j += 3) {
      rgb[j] = data[i];
      rgb[j + 1] = data[i + 1];
      rgb[j + 2] = data[i + 2];
    }
    filtered = filterScanlines(rgb, width * 3, 3, height);
  } else {
    colorType = COLOR_TYPE.rgba;
    filtered = filterScanlines(data, width * 4, 4, height);
  }

  // Bytes 10 to 12 stay 0: deflate compression, the standard filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = bitDepth;
  header[9] = colorType;
  const compressed = zlib.deflateSync(filtered, {
    level: 9,
    memLevel: 9,
    strategy: zlib.constants.Z_DEFAULT_STRATEGY,
  });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', compressed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
