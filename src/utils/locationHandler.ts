import { Platform } from 'react-native';

import type { GeoLocation } from '@/api/types';
import { openURL } from './openURL';

type Coordinate = GeoLocation['lat'] | null | undefined;

function coordinateText(coordinate: Coordinate): string | undefined {
  if (typeof coordinate === 'number') return Number.isFinite(coordinate) ? String(coordinate) : undefined;
  if (typeof coordinate === 'string' && coordinate.trim() !== '') return encodeURIComponent(coordinate);
  return undefined;
}

/**
 * The address that shows a place in the platform's maps: the Maps app on iOS,
 * any "geo:" handler on Android, OpenStreetMap elsewhere (the web).
 * `undefined` when a coordinate is missing.
 */
export function mapLocationURL(
  location: { lat?: Coordinate; lng?: Coordinate } | null | undefined,
  os: string = Platform.OS,
): string | undefined {
  const lat = coordinateText(location?.lat);
  const lng = coordinateText(location?.lng);
  if (lat === undefined || lng === undefined) return undefined;
  switch (os) {
    case 'ios':
      return `maps:0,0?q=Location@${lat},${lng}`;
    case 'android':
      return `geo:0,0?q=${lat},${lng}(Location)`;
    default:
      return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`;
  }
}

/**
 * An action that opens the location in the maps app; the address is built
 * once, here. Without both coordinates the action does nothing.
 */
export function locationHandler(
  location: { lat?: Coordinate; lng?: Coordinate } | null | undefined,
): () => Promise<boolean> {
  const url = mapLocationURL(location);
  return () => openURL(url);
}
