// JPEG output through jpeg-js (pure JavaScript, so the bytes do not depend on
// the machine). The pixels must already be opaque.
import jpeg from 'jpeg-js';

/** @param {{ width: number, height: number, data: Buffer }} image @param {number} quality 1–100 */
export function encodeJpeg(image, quality) {
  return jpeg.encode({ width: image.width, height: image.height, data: image.data }, quality).data;
}
