// Where the landmarks map looks first: every pin in view, or one landmark at the detail map's zoom.
import { MAP_INITIAL_MAPLIBRE_ZOOM } from '@/features/landmarks/map/map-config';

import type { Bounds, LngLat } from './landmark-clusters';

export type CameraTarget =
  | { kind: 'centre'; centre: LngLat; zoom: number }
  /** East may exceed 180 when the box crosses the antimeridian, as the map libraries take it. */
  | { kind: 'bounds'; bounds: Bounds };

/** The city itself, for a map with no pin to show. */
export const CITY_CENTRE: LngLat = [13.0203, 32.1722];

/**
 * The smallest box around the points. Longitudes wrap: the box leaves out the widest empty arc
 * of the circle, so two pins either side of the antimeridian give a narrow box across it.
 */
export function cameraFor(points: readonly LngLat[]): CameraTarget {
  if (points.length === 0) return { kind: 'centre', centre: CITY_CENTRE, zoom: 10 };
  let south = Infinity;
  let north = -Infinity;
  for (const [, latitude] of points) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
  }
  const longitudes = [...new Set(points.map(([longitude]) => longitude))].sort((a, b) => a - b);
  if (longitudes.length === 1 && south === north) {
    return { kind: 'centre', centre: [longitudes[0], south], zoom: MAP_INITIAL_MAPLIBRE_ZOOM };
  }
  // The widest gap between neighbours, counting the one that wraps from the last to the first.
  let gap = longitudes[0] + 360 - longitudes[longitudes.length - 1];
  let west = longitudes[0];
  let east = longitudes[longitudes.length - 1];
  for (let i = 1; i < longitudes.length; i++) {
    const between = longitudes[i] - longitudes[i - 1];
    if (between > gap) {
      gap = between;
      west = longitudes[i];
      east = longitudes[i - 1] + 360;
    }
  }
  return { kind: 'bounds', bounds: [west, south, east, north] };
}

/** Great-circle distance in kilometres, enough to rank landmarks by nearness. */
export function distanceKm([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The visitor's position with the `count` nearest pins, for the "my location" camera. */
export function cameraAroundVisitor(
  visitor: LngLat,
  pins: readonly LngLat[],
  count = 3,
): CameraTarget {
  const nearest = [...pins]
    .sort((a, b) => distanceKm(visitor, a) - distanceKm(visitor, b))
    .slice(0, count);
  return cameraFor([visitor, ...nearest]);
}
