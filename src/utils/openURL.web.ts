import { toExternalAddress } from './externalAddress';

/**
 * Opens web pages in a new tab that cannot reach back to the app, and hands
 * mail, phone and map addresses to the browser. Any other address is ignored.
 * Resolves whether the address was handed on; never throws.
 */
export async function openURL(url: string | null | undefined): Promise<boolean> {
  const external = toExternalAddress(url);
  if (!external) return false;
  try {
    if (external.scheme === 'http:' || external.scheme === 'https:') {
      window.open(external.address, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(external.address);
    }
    return true;
  } catch (error) {
    console.warn('Could not open address', external.scheme, error);
    return false;
  }
}
