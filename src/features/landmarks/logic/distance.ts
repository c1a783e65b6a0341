// How far a place is from the visitor: the great-circle distance over a spherical Earth, its
// short text, and a list sorted nearest first.
import { createContext, useContext } from 'react';

import type { TranslationKey, TranslationValues } from '@/core/i18n/i18n';

export type GeoPoint = { readonly latitude: number; readonly longitude: number };

/** The mean radius of the Earth (IUGG), in metres. */
export const EARTH_RADIUS_METRES = 6_371_008.8;

const RADIANS = Math.PI / 180;

/** A position a map can show: finite, latitude −90…90, longitude −180…180. */
export function isMappable({ latitude, longitude }: GeoPoint): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The great-circle distance between two positions, in metres (haversine formula). */
export function greatCircleMetres(a: GeoPoint, b: GeoPoint): number {
  const lat1 = a.latitude * RADIANS;
  const lat2 = b.latitude * RADIANS;
  const sinLat = Math.sin((lat2 - lat1) / 2);
  const sinLng = Math.sin(((b.longitude - a.longitude) * RADIANS) / 2);
  const h = sinLat * sinLat + Math.cos(lat1) * Math.cos(lat2) * sinLng * sinLng;
  // atan2 rather than asin keeps its precision for points on opposite sides of the Earth.
  return 2 * EARTH_RADIUS_METRES * Math.atan2(Math.sqrt(h), Math.sqrt(Math.max(0, 1 - h)));
}

export type DistanceReading = { readonly unit: 'm' | 'km'; readonly value: string };

/**
 * A distance rounded as a person would say it: metres to the nearest ten under a kilometre (at
 * least 10), kilometres to one decimal under ten (1.2, and 3 rather than 3.0), whole kilometres
 * beyond. Plain Western digits, a point for the decimals.
 */
export function readDistance(metres: number): DistanceReading {
  const tens = Math.max(10, Math.round(metres / 10) * 10);
  if (tens < 1000) return { unit: 'm', value: String(tens) };
  const tenths = Math.round(metres / 100) / 10;
  if (tenths < 10) return { unit: 'km', value: String(tenths) };
  return { unit: 'km', value: String(Math.round(metres / 1000)) };
}

export type Ranked<T> = { readonly item: T; readonly metres: number | null };

/**
 * The items nearest `from` first, each with its distance; items without a position a map can
 * show come last, with no distance, in the order they were given. Equal distances keep their
 * order too.
 */
export function nearestFirst<T>(
  items: readonly T[],
  positionOf: (item: T) => GeoPoint,
  from: GeoPoint,
): Ranked<T>[] {
  const placed: { item: T; metres: number; index: number }[] = [];
  const unplaced: Ranked<T>[] = [];
  items.forEach((item, index) => {
    const position = positionOf(item);
    if (isMappable(position))
      placed.push({ item, metres: greatCircleMetres(from, position), index });
    else unplaced.push({ item, metres: null });
  });
  placed.sort((a, b) => a.metres - b.metres || a.index - b.index);
  return [...placed.map(({ item, metres }) => ({ item, metres })), ...unplaced];
}

type Translate = (key: TranslationKey, values: TranslationValues) => string;

/** "1.2 كم" / "1.2 km", "850 م" / "850 m". */
export function distanceText(metres: number, t: Translate): string {
  const { unit, value } = readDistance(metres);
  return t(unit === 'km' ? 'distance_kilometres' : 'distance_metres', { distance: value });
}

/** Each landmark's distance from the visitor by id, while the grid is sorted nearest first. */
export type Distances = ReadonlyMap<string, number>;

const DistancesContext = createContext<Distances | null>(null);

/** Gives the cards below their distances (none: the list's own order). */
export const DistancesProvider = DistancesContext.Provider;

/** How far this landmark is from the visitor, or null when not sorted by distance. */
export function useDistance(id: string): number | null {
  return useContext(DistancesContext)?.get(id) ?? null;
}
