/*
 * Pins down the distance logic without rendering anything: the great-circle length, its rounding
 * for display, its text in both languages and the ranking of places by it. Expected lengths are
 * built from the module's own Earth radius, so they test the formula and not the choice of radius.
 * One known real distance checks the radius as well.
 */
import { createLocalisation } from '@/core/i18n/i18n';

import {
  distanceText,
  EARTH_RADIUS_METRES,
  type GeoPoint,
  greatCircleMetres,
  nearestFirst,
  readDistance,
} from '../logic/distance';

const at = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });

/**
 * Length of one degree of a great circle: half the circumference over 180, about 111.2 km.
 */
const ONE_DEGREE = (Math.PI * EARTH_RADIUS_METRES) / 180;

describe('greatCircleMetres', () => {
  it.each<[string, GeoPoint, GeoPoint, number]>([
    ['the same point', at(32.17, 13.02), at(32.17, 13.02), 0],
    ['one degree along a meridian', at(32, 13), at(33, 13), ONE_DEGREE],
    ['one degree along the equator', at(0, 13), at(0, 14), ONE_DEGREE],
    ['across the antimeridian', at(0, 179.5), at(0, -179.5), ONE_DEGREE],
    ['a quarter of the way round', at(0, 0), at(90, 0), ONE_DEGREE * 90],
    ['to the other side of the Earth', at(10, 20), at(-10, -160), ONE_DEGREE * 180],
    // At high latitudes a degree of longitude shrinks with the cosine.
    ['a short step in longitude at 60°', at(60, 0), at(60, 0.001), ONE_DEGREE * 0.001 * 0.5],
    ['a metre-scale step', at(32.17, 13.02), at(32.17001, 13.02), ONE_DEGREE * 0.00001],
  ])('%s', (_name, a, b, metres) => {
    // A millimetre, or one part in a hundred million over long ways.
    const tolerance = Math.max(0.001, metres * 1e-8);
    // The two tolerances meet at 100 km. A quarter of the way round, about 10,008 km, may be off
    // by 10 cm, while the metre-scale step must be right to a millimetre.
    expect(Math.abs(greatCircleMetres(a, b) - metres)).toBeLessThan(tolerance);
    // The distance has to be the same in both directions.
    expect(Math.abs(greatCircleMetres(b, a) - metres)).toBeLessThan(tolerance);
  });

  it('matches a known distance: Gharyan to Tripoli is about 81 km', () => {
    // With 0 digits toBeCloseTo accepts a difference below 0.5, here half a kilometre.
    expect(greatCircleMetres(at(32.1722, 13.0203), at(32.8872, 13.1913)) / 1000).toBeCloseTo(
      81.0,
      0,
    );
  });
});

// Metres are rounded to tens, halves up, and never read less than 10: 14 gives 10 and 15 gives 20.
// From 995 m on the unit is kilometres, with one decimal and no trailing zero, so 3,040 reads 3.
// From 9,950 m on they are whole: 12,499 reads 12.
describe('readDistance', () => {
  it.each<[number, 'm' | 'km', string]>([
    [0, 'm', '10'],
    [4, 'm', '10'],
    [14, 'm', '10'],
    [15, 'm', '20'],
    [849, 'm', '850'],
    [994, 'm', '990'],
    // Rounds up to a kilometre: read as one.
    [995, 'km', '1'],
    [1000, 'km', '1'],
    [1234, 'km', '1.2'],
    [1250, 'km', '1.3'],
    [3040, 'km', '3'],
    [9949, 'km', '9.9'],
    [9950, 'km', '10'],
    [12_499, 'km', '12'],
    [81_040, 'km', '81'],
    [20_015_087, 'km', '20015'],
  ])('%d m reads %s %s', (metres, unit, value) => {
    expect(readDistance(metres)).toEqual({ unit, value });
  });
});

describe('distanceText', () => {
  it.each<['ar' | 'en', number, string]>([
    ['ar', 1234, '1.2 كم'],
    ['en', 1234, '1.2 km'],
    ['ar', 850, '850 م'],
    ['en', 850, '850 m'],
  ])('in %s, %d m reads %s', (language, metres, expected) => {
    const i18n = createLocalisation(language);
    // The translator is passed in as a function, so the text can be tested without a provider.
    expect(distanceText(metres, (key, values) => i18n.t(key, values))).toBe(expected);
  });
});

describe('nearestFirst', () => {
  type Place = { id: string; position: GeoPoint };
  const place = (id: string, latitude: number, longitude: number): Place => ({
    id,
    position: at(latitude, longitude),
  });
  const visitor = at(32.17, 13.02);

  it('sorts by distance, keeps ties in list order and puts unmappable places last', () => {
    const places = [
      place('no-position-a', Number.NaN, 13),
      place('far', 32.9, 13.2),
      place('near-twin-1', 32.171, 13.02),
      place('off-the-map', 95, 13),
      place('here', 32.17, 13.02),
      place('near-twin-2', 32.171, 13.02),
      place('no-position-b', 32.1, 200),
    ];
    // Three places cannot be mapped: one latitude is not a number, another is 95 (beyond 90) and
    // one longitude is 200 (beyond 180). They keep their list order among themselves, as the twins
    // do.
    const ranked = nearestFirst(places, (p) => p.position, visitor);
    expect(ranked.map((r) => r.item.id)).toEqual([
      'here',
      'near-twin-1',
      'near-twin-2',
      'far',
      'no-position-a',
      'off-the-map',
      'no-position-b',
    ]);
    // Unmappable places carry null and not a huge number. The twins lie 0.001° north of the
    // visitor, which is 111 m.
    expect(ranked.map((r) => (r.metres === null ? null : Math.round(r.metres)))).toEqual([
      0,
      111,
      111,
      expect.any(Number),
      null,
      null,
      null,
    ]);
  });

  it('gives an empty list for no places', () => {
    expect(nearestFirst([], (p: Place) => p.position, visitor)).toEqual([]);
  });
});
