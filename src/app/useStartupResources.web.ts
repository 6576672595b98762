// The browser: the page's document declares every font with font-display:
// swap and preloads those of the first screen (scripts/web/documents.mjs), so
// text shows at once and takes its face when the file arrives. The first
// render draws the app at once, as the pre-rendered page it takes over did.
export function useStartupResources(): boolean {
  return true;
}
