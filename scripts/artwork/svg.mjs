// Building blocks for the SVG drawings.

/** A whole SVG document; `viewBox` defaults to the pixel size. */
export function svgDocument(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Attributes of a round-capped outline in one colour. */
export function strokeStyle(colour, width) {
  return `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}
