// Native maps only: tile servers refuse anonymous clients, so every tile request names the app.
import { TransformRequestManager } from '@maplibre/maplibre-react-native';

import { tileHostPattern, tileUserAgent } from './map-config';

const TILE_HEADER_ID = 'osm-tile-user-agent';
let headerInstalled = false;

/** Gives every tile request the app's User-Agent (installed once, kept for the process). */
export function installTileUserAgent(): void {
  if (headerInstalled) return;
  TransformRequestManager.addHeader({
    id: TILE_HEADER_ID,
    match: tileHostPattern(),
    name: 'User-Agent',
    value: tileUserAgent(),
  });
  headerInstalled = true;
}
