// The event's two actions: open its booking link in a browser, and show its place in Google Maps.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextButton } from '@/core/components/my-text-button';
import { openGoogleMaps } from '@/core/helpers/open-google-maps';
import { openLink, type ScreenContext, useScreenContext } from '@/core/helpers/open-link';
import { useT } from '@/core/i18n/i18n';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { TextStyles } from '@/core/theming/styles';

export const COULD_NOT_LAUNCH_URL = 'Could not launch the URL.';

// Lower-case scheme only: "HTTPS://x" is not taken as having one.
const SCHEME = /^https?:\/\//;

/** The link as it is opened: unchanged with an http(s) scheme, otherwise behind "https://". */
export function withWebScheme(link: string): string {
  return SCHEME.test(link) ? link : `https://${link}`;
}

/**
 * Opens a booking link outside the app, in a new window on the web. A failure shows the error
 * toast while `context` says the screen is still shown. A link that is not an address even with
 * the scheme added is reported the same way as one no application can open. Never throws.
 */
export function openGoogleLink(link: string, context: ScreenContext): Promise<void> {
  return openLink(() => withWebScheme(link), context, {
    failureMessage: COULD_NOT_LAUNCH_URL,
    newWindowOnWeb: true,
  });
}

export function BookAndLocationButtons({ event }: { event: EventModel }) {
  const { t } = useT();
  const { h } = useDesignUnits();
  const sized = useUnitStyles();
  const context = useScreenContext();
  const { bookingLink, location } = event;
  const height = h(60);

  return (
    <View style={[styles.row, sized.row]} testID="booknow-and-location-row">
      {bookingLink !== null ? (
        <View style={styles.slot} testID="book-now-slot">
          <MyTextButton
            label={t('book_now')}
            style={TextStyles.font20WhiteMedium}
            height={height}
            onPress={() => void openGoogleLink(bookingLink, context)}
            testID="book-now-button"
          />
        </View>
      ) : null}
      {location !== null ? (
        <View style={styles.slot} testID="location-slot">
          <MyTextButton
            label={t('location')}
            style={TextStyles.font20WhiteMedium}
            height={height}
            onPress={() => void openGoogleMaps(location.latitude, location.longitude, context)}
            testID="location-button"
          />
        </View>
      ) : null}
    </View>
  );
}

const useUnitStyles = createUnitStyles(({ w }) => ({
  row: { columnGap: w(12) },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
});
