/*
 * Checks the map address built for each platform and the action that opens it. mapLocationURL
 * turns coordinates into an address or undefined; locationHandler returns a function that hands
 * that address to Linking and resolves to whether it did. Linking.openURL is replaced by a spy, so
 * nothing is opened.
 */
import { Linking, Platform } from 'react-native';

import { locationHandler, mapLocationURL } from '../locationHandler';

describe('mapLocationURL', () => {
  test.each([
    ['ios', { lat: 30.0444, lng: 31.2357 }, 'maps:0,0?q=Location@30.0444,31.2357'],
    ['android', { lat: 30.0444, lng: 31.2357 }, 'geo:0,0?q=30.0444,31.2357(Location)'],
    ['android', { lat: '30.0444', lng: '-31.2' }, 'geo:0,0?q=30.0444,-31.2(Location)'],
    [
      'web',
      { lat: 30.0444, lng: 31.2357 },
      'https://www.openstreetmap.org/?mlat=30.0444&mlon=31.2357#map=16/30.0444/31.2357',
    ],
  ])('%s: %j', (os, location, url) => {
    expect(mapLocationURL(location, os)).toBe(url);
  });

  test('texts cannot add to the address', () => {
    // "&" and "=" arrive as %26 and %3D, so the text stays inside the latitude and adds no
    // parameter of its own.
    expect(mapLocationURL({ lat: '30&x=1', lng: '31' }, 'web')).toBe(
      'https://www.openstreetmap.org/?mlat=30%26x%3D1&mlon=31#map=16/30%26x%3D1/31',
    );
  });

  // An empty text and NaN count as missing too, so a check for undefined alone would not do.
  test.each([undefined, null, {}, { lat: 30 }, { lat: '', lng: 31 }, { lat: Number.NaN, lng: 31 }])(
    'no address without both coordinates: %p',
    (location) => {
      expect(mapLocationURL(location, 'ios')).toBeUndefined();
    },
  );
});

describe('locationHandler', () => {
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => open.mockReset().mockResolvedValue(undefined));

  test('opens the address of this platform, built when the action is made', async () => {
    const location = { lat: 30.5, lng: 31.5 };
    const action = locationHandler(location);
    // Changed after the action was made: the call below must still use 30.5, not 0.
    location.lat = 0;

    expect(open).not.toHaveBeenCalled();
    await expect(action()).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(mapLocationURL({ lat: 30.5, lng: 31.5 }, Platform.OS));
  });

  test('without coordinates the action opens nothing', async () => {
    await expect(locationHandler({ lat: 30 } as { lat: number; lng: number })()).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
