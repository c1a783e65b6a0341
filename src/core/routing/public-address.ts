// Absolute addresses of record pages, for sharing, and the prefixes deep links arrive with.
import { Platform } from 'react-native';

import { settings } from '@/core/config/settings';

import { type RecordKind, recordPath, recordUrl } from './record-address';

type AddressSettings = { publicWebUrl: string | null; linkScheme: string };

function webOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const origin = window.location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

/**
 * The address to share for a record: on the public site when it is set, else (on the web) on
 * the page's own origin, else in the app's own scheme, which opens the app where it is
 * installed.
 */
export function shareableRecordUrl(
  kind: RecordKind,
  id: string,
  config: AddressSettings = settings,
  origin: string | null = webOrigin(),
): string {
  const base = config.publicWebUrl ?? origin;
  if (base !== null) return recordUrl(base, kind, id);
  return `${config.linkScheme}://${recordPath(kind, id).slice(1)}`;
}

/** What deep links start with: the app's scheme and, when set, the public site. */
export function linkPrefixes(config: AddressSettings = settings): string[] {
  const prefixes = [`${config.linkScheme}://`];
  if (config.publicWebUrl !== null) prefixes.push(config.publicWebUrl);
  return prefixes;
}
