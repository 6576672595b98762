/** Loads the renderer's implementation; on the web a chunk of its own. */
export function loadRichContentRenderer() {
  return import('./RichContentRenderer');
}
