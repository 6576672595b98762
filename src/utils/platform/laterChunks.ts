// Phones: the whole app is one bundle, so a screen's code never waits for
// another chunk.
export function whenLaterChunksLoaded(): Promise<void> {
  return Promise.resolve();
}

export function setLaterChunksLoader(_load: () => Promise<void>): void {}
