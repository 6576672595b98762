import { Linking } from 'react-native';

import { toExternalAddress } from './externalAddress';

/**
 * Hands a web, mail, phone or map address to the phone. Any other address is
 * ignored. Resolves whether the phone took it; never throws.
 */
export async function openURL(url: string | null | undefined): Promise<boolean> {
  const external = toExternalAddress(url);
  if (!external) return false;
  try {
    await Linking.openURL(external.address);
    return true;
  } catch (error) {
    console.warn('Could not open address', external.scheme, error);
    return false;
  }
}
