// Browser: the code that several lazy screens share is loaded after the
// first screen (src/app/laterChunks.web.ts). A screen whose module sits in
// that shared code itself has no chunk of its own to wait on, so every lazy
// screen waits for the shared code first; a failed load is tried again by
// the next wait.
let loadLaterChunks: (() => Promise<void>) | undefined;

export function whenLaterChunksLoaded(): Promise<void> {
  return loadLaterChunks ? loadLaterChunks() : Promise.resolve();
}

export function setLaterChunksLoader(load: () => Promise<void>): void {
  loadLaterChunks = load;
}
