import type { LandmarkModel, Shown } from '@/core/models';

import type { CameraTarget } from '../logic/camera-fit';
import type { LandmarkClusters, LngLat } from '../logic/landmark-clusters';

/** A camera move asked of the map; a new `seq` moves it again to the same target. */
export type CameraRequest = Readonly<{ target: CameraTarget; seq: number }>;

/** What the platform maps (MapLibre native, maplibre-gl on the web) take from the map page. */
export type LandmarksMapProps = {
  clusters: LandmarkClusters;
  camera: CameraRequest;
  visitor: LngLat | null;
  onSelectPin: (landmark: LandmarkModel) => void;
  /** A tap on the map away from any marker. */
  onMapPress: () => void;
  clusterLabel: (count: number) => string;
  /** A pin's accessible name: the landmark's name as shown, and the language it is in. */
  pinName: (landmark: LandmarkModel) => Shown<string>;
  visitorLabel: string;
};

/** Room kept around the pins when the camera fits them, in pixels. */
export const FIT_PADDING = 48;
