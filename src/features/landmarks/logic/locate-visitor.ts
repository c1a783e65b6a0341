// The visitor's position on a phone, asked only when they press "my location". Nothing keeps it:
// the caller shows it and forgets it with the map.
import * as Location from 'expo-location';

import type { LngLat } from './landmark-clusters';
import { LOCATE_TIMEOUT_MS, LocateVisitorError, withTimeout } from './locate-visitor-shared';

export { LOCATE_TIMEOUT_MS, LocateVisitorError };

async function ask(): Promise<LngLat> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new LocateVisitorError('denied');
  try {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return [coords.longitude, coords.latitude];
  } catch {
    throw new LocateVisitorError('unavailable');
  }
}

/** Asks for permission (first time only, by the platform) and then for one position. */
export function locateVisitor(timeoutMs = LOCATE_TIMEOUT_MS): Promise<LngLat> {
  return withTimeout(ask(), timeoutMs);
}
