/**
 * The address of a file bundled with the app on the web, where the export
 * gives fonts as their address and pictures as a record holding it.
 */
export function addressOf(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error(`a bundled file without an address: ${JSON.stringify(asset)}`);
}
