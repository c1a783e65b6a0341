// App-wide settings that are not secrets and not per-environment.
import Constants from 'expo-constants';

type Extra = { applicationId?: string; buildNumber?: string; publicWebUrl?: unknown };
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
// Only a text counts: the web build's embedded configuration turns an unset value into {}.
const publicWebUrl =
  typeof extra.publicWebUrl === 'string' && extra.publicWebUrl !== '' ? extra.publicWebUrl : null;

export const settings = {
  /** The store id, also sent to tile servers so they can identify the app. */
  applicationId:
    extra.applicationId ?? Constants.expoConfig?.android?.package ?? 'ly.gharyan.guide',
  /** Version name and build number from the app's own configuration (used on the web). */
  versionName: Constants.expoConfig?.version ?? '1.0.0',
  buildNumber: extra.buildNumber ?? String(Constants.expoConfig?.android?.versionCode ?? 1),
  /** How long one backend request may take on a slow mobile network before it fails. */
  requestTimeoutMs: 20_000,
  /** How long the reachability check may take before it gives the benefit of the doubt. */
  reachabilityTimeoutMs: 3_000,
  instagramUrl: 'https://www.instagram.com/gharyan.guide',
  // A profile page by number; replace with the maker's own profile number.
  facebookUrl: 'https://www.facebook.com/profile.php?id=100090000000000',
  tileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  /**
   * The public https site of the app's pages, for shared addresses (PUBLIC_WEB_URL at build
   * time). Null when not set: the web then shares its own origin, Android the app's scheme.
   */
  publicWebUrl,
  /** The app's own link scheme (gharyanguide://landmarks/<id>). */
  linkScheme:
    typeof Constants.expoConfig?.scheme === 'string' ? Constants.expoConfig.scheme : 'gharyanguide',
} as const;
