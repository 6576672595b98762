/*
 * Checks the browser version of openURL, which opens web pages in a new tab and hands mail and
 * phone addresses to location.assign. Both browser functions are replaced by mocks for the whole
 * block, and refused addresses must reach neither.
 */
import { openURL } from '../openURL.web';
import { refused } from './fixtures/addresses';

describe('openURL on the web', () => {
  const windowOpen = jest.fn();
  const assign = jest.fn();
  // Read while the block is being set up, before beforeAll runs, so these are the real values.
  const original = { open: window.open, location: window.location };

  beforeAll(() => {
    // Marked configurable so that afterAll can define the property again.
    Object.defineProperty(window, 'open', { value: windowOpen, configurable: true, writable: true });
    Object.defineProperty(window, 'location', { value: { assign }, configurable: true, writable: true });
  });
  afterAll(() => {
    Object.defineProperty(window, 'open', { value: original.open, configurable: true, writable: true });
    Object.defineProperty(window, 'location', {
      value: original.location,
      configurable: true,
      writable: true,
    });
  });
  beforeEach(() => {
    windowOpen.mockReset();
    assign.mockReset();
  });

  test('web pages open in a new tab cut off from the app', async () => {
    await expect(openURL(' https://example.com ')).resolves.toBe(true);
    // The surrounding spaces are trimmed before the address is passed on. With "noopener" the new
    // page gets no window.opener to reach back through.
    expect(windowOpen).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  test.each(['mailto:info@example.com', 'tel:19999'])('%s is handed to the browser in place', async (url) => {
    await expect(openURL(url)).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith(url);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  test.each(refused)('ignores %j', async (url) => {
    await expect(openURL(url as string)).resolves.toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  test('a browser failure resolves false', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    windowOpen.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openURL('https://example.com')).resolves.toBe(false);
    warn.mockRestore();
  });
});
