// The event's two actions: open its booking link in a browser, and show its place in Google Maps.
import React from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { MyTextButton } from '@/core/components/my-text-button';
import {
  openGoogleMaps,
  useScreenContext,
  type ScreenContext,
} from '@/core/helpers/open-google-maps';
import { errorToast, showToast } from '@/core/helpers/toasts';
import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { TextStyles } from '@/core/theming/styles';

export const COULD_NOT_LAUNCH_URL = 'Could not launch the URL.';

// Lower-case scheme only: "HTTPS://x" is not taken as having one.
const SCHEME = /^https?:\/\//;

/** The link as it is opened: unchanged with an http(s) scheme, otherwise behind "https://". */
export function withWebScheme(link: string): string {
  return SCHEME.test(link) ? link : `https://${link}`;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

// A web address the platform can be handed: scheme, a non-empty host, an optional numeric port
// (empty allowed, as URL parsers do), then anything without control characters, with
// well-formed percent escapes. Checked here rather than with URL, whose strictness differs
// between the platforms.
const ADDRESS =
  /^https?:\/\/(?:[^\s/?#@\u0000-\u001f\u007f]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^\s/?#:@[\]\u0000-\u001f\u007f]+)(?::\d{0,5})?(?:[/?#][^\u0000-\u001f\u007f]*)?$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** Whether `text` (already carrying its scheme) is an address that can be opened. */
export function isWebAddress(text: string): boolean {
  return ADDRESS.test(text) && !BAD_ESCAPE.test(text);
}

type OpenInWindow = (url: string, target?: string) => Promise<unknown>;

// On the web the link opens in a new window; phones hand it to the browser app.
function openExternally(url: string): Promise<unknown> {
  return Platform.OS === 'web'
    ? (Linking.openURL as OpenInWindow)(url, '_blank')
    : Linking.openURL(url);
}

/**
 * Opens a booking link outside the app. A failure shows the error toast while `context` says the
 * screen is still shown. A link that is not an address even with the scheme added is reported
 * the same way as one no application can open. Never throws.
 */
export async function openGoogleLink(link: string, context: ScreenContext): Promise<void> {
  try {
    const url = withWebScheme(link);
    if (!isWebAddress(url)) throw new Error(COULD_NOT_LAUNCH_URL);
    if (!(await Linking.canOpenURL(url))) throw new Error(COULD_NOT_LAUNCH_URL);
    await openExternally(url);
  } catch (error) {
    if (context.isMounted()) showToast(errorToast(messageOf(error)));
  }
}

export function BooknowAndLocationButtonsRow({ event }: { event: EventModel }) {
  const { t } = useT();
  const { w, h } = useDesignUnits();
  const context = useScreenContext();
  const { bookingLink, location } = event;
  const height = h(60);

  return (
    <View style={[styles.row, { columnGap: w(12) }]} testID="booknow-and-location-row">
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
});
