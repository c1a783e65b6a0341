// The visitor's position in the browser: the page's geolocation, which asks for permission itself.
import type { LngLat } from './landmark-clusters';
import { LOCATE_TIMEOUT_MS, LocateVisitorError, withTimeout } from './locate-visitor-shared';

export { LOCATE_TIMEOUT_MS, LocateVisitorError, withTimeout };

export function locateVisitor(timeoutMs = LOCATE_TIMEOUT_MS): Promise<LngLat> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) return Promise.reject(new LocateVisitorError('unavailable'));
  const asked = new Promise<LngLat>((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve([coords.longitude, coords.latitude]),
      (error) =>
        reject(
          new LocateVisitorError(
            error.code === error.PERMISSION_DENIED
              ? 'denied'
              : error.code === error.TIMEOUT
                ? 'timeout'
                : 'unavailable',
          ),
        ),
      { timeout: timeoutMs, maximumAge: 60_000, enableHighAccuracy: false },
    );
  });
  // The browser's own time-out starts only once permission is given; this one covers the prompt.
  return withTimeout(asked, timeoutMs);
}
