/*
 * Drives the lazy map through two failed loads and one that works, while a fake NetInfo decides
 * whether the device is online. The mocked map module counts its failures down, and the collected
 * listeners let the test announce connection changes itself. The header has to survive the
 * failures, and the reason shown follows the connection state at that moment.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FETCH_FAILED_TEXT } from '@/core/components/list-error-text';
import { AppText } from '@/core/components/text';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';

import { renderWithProviders } from '../../../../test-utils/render';
import { LazyLandmarksMapView } from '../ui/lazy-landmarks-map-view';

// The map's code fails to load as often as the test says (a chunk fetched offline), then loads.
let mockFailuresLeft = 0;
jest.mock('../ui/landmarks-map-view', () => {
  // A factory that throws leaves no module in Jest's registry, so the next load runs it again and
  // takes one more off the count.
  if (mockFailuresLeft > 0) {
    mockFailuresLeft -= 1;
    throw new Error('Loading module landmarks-map-view.js failed.');
  }
  const { Text: MapText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LandmarksMapView: ({ landmarks }: { landmarks: readonly unknown[] }) => (
      <MapText testID="landmarks-map-view">{`${landmarks.length} pins`}</MapText>
    ),
  };
});

type Listener = (state: { isConnected: boolean; isInternetReachable: boolean }) => void;
const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };
let listeners: Listener[] = [];
const online = (up: boolean) => ({ isConnected: up, isInternetReachable: up });

beforeEach(() => {
  listeners = [];
  netInfo.addEventListener.mockImplementation((listener: Listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
});

it('keeps the header while the map cannot load, says why, retries on a press and on reconnecting', async () => {
  // The first render uses one failure and the press on retry the other, so the load after
  // reconnecting is the first to succeed.
  mockFailuresLeft = 2;
  netInfo.fetch.mockResolvedValue(online(true));
  await renderWithProviders(
    <LazyLandmarksMapView landmarks={[]} header={<AppText testID="header">الرأس</AppText>} />,
  );
  expect(await screen.findByText(FETCH_FAILED_TEXT)).toBeTruthy();
  expect(screen.getByTestId('header')).toBeTruthy();

  // Set before the press, so that the second failure is explained as being offline.
  netInfo.fetch.mockResolvedValue(online(false));
  fireEvent.press(screen.getByTestId('error-view-retry'));
  expect(await screen.findByText(OFFLINE_MESSAGE)).toBeTruthy();
  expect(screen.getByTestId('header')).toBeTruthy();

  await act(async () => {
    // Down is announced before up to make a real reconnection. The list is copied for both rounds,
    // so a listener added during a round is not called in it.
    for (const listener of [...listeners]) listener(online(false));
    for (const listener of [...listeners]) listener(online(true));
  });
  expect(await screen.findByText('0 pins')).toBeTruthy();
  expect(screen.queryByTestId('error-view')).toBeNull();
});
