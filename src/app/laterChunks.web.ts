// The web export puts the code that several lazy screens share in a chunk of
// its own, which the export's page loads before the app. Nothing before the
// first screen runs it, so the documents only name it (scripts/web/documents.mjs)
// and it is loaded once the first screen is live; until it has arrived, a
// lazy screen's code waits for it.
import { setLaterChunksLoader } from '@/utils/platform/laterChunks';

type BundleLoader = ((path: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};

const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * Makes every lazy load wait for the chunks the document names, and gives the
 * call that loads them (a failed load is tried again by the next lazy load).
 */
export function holdLazyLoadsForLaterChunks(): () => Promise<void> {
  const runtime = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = loaderKey();
  const load = runtime[key];
  const paths = [...document.querySelectorAll('meta[name="later-chunk"]')]
    .map((meta) => meta.getAttribute('content'))
    .filter((path): path is string => Boolean(path));
  if (!load || paths.length === 0) return () => Promise.resolve();

  let loaded: Promise<void> | undefined;
  const loadLaterChunks = () => {
    loaded ??= Promise.all(paths.map((path) => load(path))).then(
      () => undefined,
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
  const held: BundleLoader = (path) => loadLaterChunks().then(() => load(path));
  // A chunk the loader has already run is taken at once (and needs nothing more).
  if (load.isReady) held.isReady = (chunks) => load.isReady!(chunks);
  runtime[key] = held;
  setLaterChunksLoader(loadLaterChunks);
  return loadLaterChunks;
}
