// Pins of the landmarks map, merged into clusters where they would overlap on screen. The same
// index serves the native and the web map, so both show the same markers at the same zoom.
import Supercluster from 'supercluster';

import type { LandmarkModel } from '@/core/models';

import { isMappable } from './distance';

/** Zoom counts here are MapLibre's (512-pixel tiles), as the maps report them. */
export const CLUSTER_RADIUS_PX = 60;
/** Past this zoom every landmark has its own pin, unless several share one spot. */
export const CLUSTER_MAX_ZOOM = 20;

export type LngLat = readonly [longitude: number, latitude: number];
/** West, south, east, north; east may be smaller than west across the antimeridian. */
export type Bounds = readonly [west: number, south: number, east: number, north: number];

export type MapMarker =
  | { kind: 'pin'; key: string; position: LngLat; landmark: LandmarkModel }
  | { kind: 'cluster'; key: string; position: LngLat; count: number; clusterId: number };

/** A position the map can show: finite, latitude −90…90, longitude −180…180. */
export function hasMappablePosition(landmark: LandmarkModel): boolean {
  return isMappable(landmark.location);
}

type PinProps = { index: number };

export class LandmarkClusters {
  /** The landmarks that have a pin, in the list's order. */
  readonly landmarks: readonly LandmarkModel[];
  private readonly index: Supercluster<PinProps>;

  constructor(landmarks: readonly LandmarkModel[]) {
    this.landmarks = landmarks.filter(hasMappablePosition);
    this.index = new Supercluster<PinProps>({
      radius: CLUSTER_RADIUS_PX,
      maxZoom: CLUSTER_MAX_ZOOM,
    }).load(
      this.landmarks.map((landmark, index) => ({
        type: 'Feature' as const,
        properties: { index },
        geometry: {
          type: 'Point' as const,
          coordinates: [landmark.location.longitude, landmark.location.latitude],
        },
      })),
    );
  }

  /** The markers inside `bounds` at `zoom` (fractional zooms count as the level below). */
  markersIn(bounds: Bounds, zoom: number): MapMarker[] {
    if (this.landmarks.length === 0) return [];
    const [west, south, east, north] = bounds;
    return this.index
      .getClusters([west, south, east, north], Math.floor(zoom))
      .map((feature): MapMarker => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties;
        if ('cluster' in props && props.cluster) {
          return {
            kind: 'cluster',
            key: `c${props.cluster_id}`,
            position: [longitude, latitude],
            count: props.point_count,
            clusterId: props.cluster_id,
          };
        }
        const landmark = this.landmarks[(props as PinProps).index];
        return {
          kind: 'pin',
          // Position in the list as well as the id: ids of hand-made rows may repeat.
          key: `p${(props as PinProps).index}:${landmark.id}`,
          position: [longitude, latitude],
          landmark,
        };
      });
  }

  /**
   * The zoom at which a cluster splits into smaller ones. Landmarks on the very same spot never
   * split; their zoom stays within the map's range.
   */
  expansionZoom(clusterId: number, maxZoom: number): number {
    return Math.min(this.index.getClusterExpansionZoom(clusterId), maxZoom);
  }
}
