/*
 * Renders the lazy map while its module throws on load, and checks that the reason appears in the
 * chosen language and not in the other. The connection is reported as up, so the message is the
 * one for a failed fetch.
 */
import NetInfo from '@react-native-community/netinfo';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/core/components/text';
import { bundledText, type SupportedLocale } from '@/core/i18n/translation-files';

import { renderWithProviders } from '../../../../test-utils/render';
import { LazyLandmarksMapView } from '../ui/lazy-landmarks-map-view';

// The map's code never loads here (its chunk fails while the connection is up).
jest.mock('../ui/landmarks-map-view', () => {
  throw new Error('Loading module landmarks-map-view.js failed.');
});

const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };

it.each<[SupportedLocale, SupportedLocale]>([
  ['ar', 'en'],
  ['en', 'ar'],
])('says in %s, not in %s, why the map cannot load', async (language, other) => {
  netInfo.fetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // Subscribing must give back an unsubscribe function, as NetInfo does.
  netInfo.addEventListener.mockReturnValue(() => {});
  await renderWithProviders(
    <LazyLandmarksMapView landmarks={[]} header={<AppText>header</AppText>} />,
    { language },
  );
  expect(await screen.findByText(bundledText(language, 'fetch_failed'))).toBeTruthy();
  // A message fixed to one language would still pass one of the two rows above.
  expect(screen.queryByText(bundledText(other, 'fetch_failed'))).toBeNull();
});
