/*
 * Checks the phone version of locating the visitor against a mocked expo-location: permission
 * first, then the position, with refusal, failure and silence each turned into a typed error.
 */
import * as Location from 'expo-location';

import { locateVisitor, LocateVisitorError } from '../logic/locate-visitor';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;

describe('locateVisitor on a phone', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for permission when pressed, then answers longitude and latitude', async () => {
    permission.mockResolvedValue({ granted: true });
    position.mockResolvedValue({ coords: { latitude: 32.17, longitude: 13.02 } });
    // Longitude comes first in the answer, the reverse of the order in coords above.
    await expect(locateVisitor()).resolves.toEqual([13.02, 32.17]);
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    ['denied', () => permission.mockResolvedValue({ granted: false }), 'denied'],
    [
      'no position to be had',
      () => {
        permission.mockResolvedValue({ granted: true });
        position.mockRejectedValue(new Error('Location services are disabled'));
      },
      'unavailable',
    ],
  ])('%s: a typed error', async (_name, arrange, reason) => {
    // Drops the calls and answers of earlier tests; otherwise the check that a refusal never asks
    // for a position would count them.
    position.mockReset();
    arrange();
    await expect(locateVisitor()).rejects.toEqual(new LocateVisitorError(reason as 'denied'));
    if (reason === 'denied') expect(position).not.toHaveBeenCalled();
  });

  it('gives up after 10 s when the platform never answers', async () => {
    jest.useFakeTimers();
    permission.mockResolvedValue({ granted: true });
    // A promise that never settles, so the time limit alone can end the wait.
    position.mockReturnValue(new Promise(() => undefined));
    const asked = locateVisitor();
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection has a handler when it comes.
    asked.catch(settled);
    // 9,999 ms must leave the request open, and 1 ms more makes the full 10 s.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(new LocateVisitorError('timeout'));
  });
});
