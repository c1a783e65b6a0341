/*
 * Checks the map's pure logic without rendering: how landmarks group into pins and clusters for a
 * box and zoom, and where the camera should look for a set of points. Landmarks are built with
 * latitude first, whereas camera points are longitude then latitude, and boxes run west, south,
 * east, north. Mixing up these orders is the easiest mistake to make when adding a case.
 */
import { LocationModel } from '@/core/models';
import { makeLandmark } from '@/core/models/fixtures';
import { MAP_INITIAL_MAPLIBRE_ZOOM } from '@/features/landmarks/map/map-config';

import { cameraAroundVisitor, cameraFor, CITY_CENTRE } from '../logic/camera-fit';
import { LandmarkClusters, type LngLat } from '../logic/landmark-clusters';

const at = (id: string, latitude: number, longitude: number) =>
  makeLandmark({
    id,
    name: `معلم ${id}`,
    location: new LocationModel({ latitude, longitude, address: '' }),
  });

/**
 * The latitudes stop at 85 because the Web Mercator projection used by tile maps ends just beyond
 * it.
 */
const WORLD = [-180, -85, 180, 85] as const;

describe('LandmarkClusters', () => {
  // The street case spreads 25 landmarks over 24 * 1e-5 = 0.00024 degrees, some 27 metres of
  // latitude, so they merge at zoom 12. In the last case 95 exceeds the latitude limit of 90, -181
  // passes the longitude limit of 180 and NaN is no number, which leaves one pin.
  it.each<[string, ReturnType<typeof at>[], number, string[]]>([
    ['one landmark is one pin', [at('a', 32.17, 13.02)], 10, ['pin:a']],
    [
      'two far apart stay two pins even zoomed out',
      [at('a', 32.17, 13.02), at('b', -33.9, 18.4)],
      2,
      ['pin:a', 'pin:b'],
    ],
    [
      'many in one street merge into one cluster with their count',
      Array.from({ length: 25 }, (_, i) => at(`s${i}`, 32.17 + i * 1e-5, 13.02 + i * 1e-5)),
      12,
      ['cluster:25'],
    ],
    [
      'bad coordinates are left off',
      [at('ok', 32.17, 13.02), at('lat', 95, 13), at('lng', 32, -181), at('nan', Number.NaN, 0)],
      10,
      ['pin:ok'],
    ],
  ])('%s', (_name, landmarks, zoom, expected) => {
    const markers = new LandmarkClusters(landmarks).markersIn(WORLD, zoom);
    // Turns markers into short labels and sorts them, so the expectations do not depend on the
    // order in which markers are returned.
    expect(
      markers.map((m) => (m.kind === 'pin' ? `pin:${m.landmark.id}` : `cluster:${m.count}`)).sort(),
    ).toEqual(expected);
  });

  it('a street cluster splits when zoomed to its expansion zoom, and stays within the map range', () => {
    const street = Array.from({ length: 5 }, (_, i) => at(`s${i}`, 32.17 + i * 2e-4, 13.02));
    const clusters = new LandmarkClusters(street);
    const [cluster] = clusters.markersIn(WORLD, 10);
    expect(cluster.kind).toBe('cluster');
    // The assertion above has already thrown if this is not a cluster; the early return is there
    // so that TypeScript narrows the type and allows `clusterId`.
    if (cluster.kind !== 'cluster') return;
    // The second argument is the deepest zoom the map allows, and the answer must not exceed it.
    const zoom = clusters.expansionZoom(cluster.clusterId, 22);
    expect(clusters.markersIn(WORLD, zoom).length).toBeGreaterThan(1);

    // Landmarks on the very same spot split past the clustering's last zoom, within the map's.
    const same = new LandmarkClusters([at('x', 1, 1), at('y', 1, 1)]);
    const [both] = same.markersIn(WORLD, 20);
    expect(both.kind).toBe('cluster');
    if (both.kind !== 'cluster') return;
    const deepest = same.expansionZoom(both.clusterId, 22);
    expect(deepest).toBeLessThanOrEqual(22);
    // Two landmarks on one spot can't be parted by distance at any zoom. They come apart only
    // where clustering stops, so that zoom must lie within the map's range or the visitor could
    // never open them.
    expect(same.markersIn(WORLD, deepest).map((m) => m.kind)).toEqual(['pin', 'pin']);
  });

  it('finds pins on both sides of the antimeridian in a box that crosses it', () => {
    const clusters = new LandmarkClusters([
      at('w', -16, 179.5),
      at('e', -16, -179.5),
      at('far', 0, 0),
    ]);
    // West 179 is greater than east -179, which marks a box that crosses the antimeridian. It has
    // to be searched as 179 to 180 and -180 to -179, giving one pin from each side.
    const ids = clusters
      .markersIn([179, -17, -179, -15], 12)
      .map((m) => (m.kind === 'pin' ? m.landmark.id : 'cluster'));
    expect(ids.sort()).toEqual(['e', 'w']);
  });

  it('keeps repeated ids apart by position', () => {
    const markers = new LandmarkClusters([at('same', 0, 0), at('same', 40, 40)]).markersIn(
      WORLD,
      5,
    );
    // The keys must differ even though the IDs are equal, since a list drawn with duplicate keys
    // would confuse one marker with the other.
    expect(new Set(markers.map((m) => m.key)).size).toBe(2);
  });
});

describe('cameraFor', () => {
  // In the last case -179.5 is written as -179.5 + 360 = 180.5, which gives a box one degree wide.
  // Plain minimum and maximum longitudes would span 359 degrees and show nearly the whole world.
  it.each<[string, LngLat[], ReturnType<typeof cameraFor>]>([
    ['no pins: the city', [], { kind: 'centre', centre: CITY_CENTRE, zoom: 10 }],
    [
      'one landmark: at the detail map zoom',
      [[13.02, 32.17]],
      { kind: 'centre', centre: [13.02, 32.17], zoom: MAP_INITIAL_MAPLIBRE_ZOOM },
    ],
    [
      'two far apart: the box around both',
      [
        [13, 32],
        [18.4, -33.9],
      ],
      { kind: 'bounds', bounds: [13, -33.9, 18.4, 32] },
    ],
    [
      'across the antimeridian: the narrow box, east past 180',
      [
        [179.5, -16],
        [-179.5, -17],
      ],
      { kind: 'bounds', bounds: [179.5, -17, 180.5, -16] },
    ],
  ])('%s', (_name, points, expected) => {
    expect(cameraFor(points)).toEqual(expected);
  });

  it('frames the visitor with the nearest pins, not the far ones', () => {
    const target = cameraAroundVisitor(
      [13.0, 32.0],
      [
        [13.01, 32.01],
        [13.02, 32.0],
        [12.99, 31.99],
        [100, 10],
      ],
    );
    // The three close pins set all four edges, and the visitor at 13.0, 32.0 lies inside them.
    // Including the pin at 100, 10 would have stretched the box thousands of kilometres.
    expect(target).toEqual({ kind: 'bounds', bounds: [12.99, 31.99, 13.02, 32.01] });
  });
});
