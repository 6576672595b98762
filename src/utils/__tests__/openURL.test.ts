/*
 * Checks which addresses may leave the app and how the phone version of openURL passes them to
 * Linking. Both parts run over the same allowed and refused lists, so the filter and the opener
 * are held to the same rules.
 */
import { Linking } from 'react-native';

import { toExternalAddress } from '../externalAddress';
import { openURL } from '../openURL';
import { allowed, refused } from './fixtures/addresses';

describe('toExternalAddress', () => {
  test.each(allowed)('allows %j', (url, address) => {
    // The optional chaining turns a wrong refusal into a failed comparison, not a TypeError.
    expect(toExternalAddress(url)?.address).toBe(address);
  });

  test.each(refused)('refuses %j', (url) => {
    expect(toExternalAddress(url)).toBeUndefined();
  });
});

describe('openURL on phones', () => {
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => open.mockReset().mockResolvedValue(undefined));

  test.each(allowed)('hands %j to the phone', async (url, address) => {
    await expect(openURL(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address);
  });

  test.each(refused)('ignores %j', async (url) => {
    await expect(openURL(url as string)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('an address no app can handle resolves false instead of throwing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the resolved answer from beforeEach, for this test only, as the next beforeEach
    // resets it.
    open.mockRejectedValue(new Error('No app'));
    await expect(openURL('geo:0,0?q=1,2(Location)')).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
