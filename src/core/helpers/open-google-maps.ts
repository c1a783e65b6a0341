// Opens a position in Google Maps (the app, or a browser) outside this app, through the one link
// opener.
import { openLink, type ScreenContext } from './open-link';

export const GOOGLE_MAPS_SEARCH_URL = 'https://www.google.com/maps/search/';
export const COULD_NOT_OPEN_GOOGLE_MAPS = 'Could not open Google Maps.';

/**
 * A coordinate as the shortest decimal that reads back as the same double, always in positional
 * notation (an exponent's "+" would read as a space in an unencoded query), with ".0" on whole
 * numbers and the sign of -0 kept.
 */
export function formatCoordinate(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError(`Coordinate must be a finite number, got ${String(value)}`);
  }
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  // String() yields the shortest round-trip digits; only its notation may need changing.
  const text = String(Math.abs(value));
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  let plain = text;
  if (match) {
    const digits = match[1] + (match[2] ?? '');
    const exponent = Number(match[3]);
    const pointAt = exponent + 1; // digits before the decimal point
    plain =
      pointAt <= 0
        ? `0.${'0'.repeat(-pointAt)}${digits}`
        : pointAt >= digits.length
          ? digits + '0'.repeat(pointAt - digits.length)
          : `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  }
  return sign + (plain.includes('.') ? plain : `${plain}.0`);
}

/** The Google Maps search address for a position; nothing in it is percent-encoded. */
export function googleMapsUrl(latitude: number, longitude: number): string {
  return `${GOOGLE_MAPS_SEARCH_URL}?api=1&query=${formatCoordinate(latitude)},${formatCoordinate(longitude)}`;
}

/**
 * Asks the platform to open the position externally. A failure shows the error toast, but only
 * while `context` says the calling screen is still shown. Never throws.
 */
export function openGoogleMaps(
  latitude: number,
  longitude: number,
  context: ScreenContext,
): Promise<void> {
  return openLink(() => googleMapsUrl(latitude, longitude), context, {
    failureMessage: COULD_NOT_OPEN_GOOGLE_MAPS,
  });
}
