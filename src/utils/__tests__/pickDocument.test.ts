/*
 * Checks the phone version of pickDocument with the Expo picker and file system mocked. A pick
 * gives null or a record whose readBase64 reads the cached copy through File.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { pickDocument } from '../platform/pickDocument';

// Jest hoists these mocks above the imports, so pickDocument loads the mocked modules.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const picker = jest.mocked(getDocumentAsync);

describe('pickDocument on phones', () => {
  test('a cancelled pick gives nothing', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickDocument()).toBeNull();
  });

  test('gives the name and size the picker reports, the cached copy as location, and reads it as Base64', async () => {
    // The name is percent-encoded here but plain in the asset, so a name cut from the address
    // would fail the test.
    const uri = 'file:///data/user/0/app/cache/DocumentPicker/4f1c/Scan%201.PDF';
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'Scan 1.PDF', size: 2048, uri, lastModified: 0 }],
    });
    const base64 = jest.fn(async () => 'JVBERi0=');
    // A constructor that returns an object makes new File() yield that object.
    jest.mocked(File).mockImplementation(() => ({ base64 }) as unknown as File);

    const picked = await pickDocument();
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', copyToCacheDirectory: true }));
    expect(picked).toEqual(expect.objectContaining({ name: 'Scan 1.PDF', size: 2048, location: uri }));
    expect(await picked!.readBase64()).toBe('JVBERi0=');
    expect(File).toHaveBeenCalledWith(uri);
  });
});
