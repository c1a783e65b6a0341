// The three information boxes under the header: opening hours, price and address.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpenStatusLine } from '@/core/components/live-status';
import { useTimeDisplayContext } from '@/core/helpers/time-display';
import { useT } from '@/core/i18n/i18n';
import { bundledText } from '@/core/i18n/translation-files';
import { useLandmarkTexts } from '@/core/i18n/use-shown-texts';
import { createUnitStyles } from '@/core/layout/screen-size';
import { type LandmarkModel, shortAddress } from '@/core/models';

import { InfoFloatingContainer } from './info-container';

/** The price box's value: the ticket's text, or free when there is no ticket or it costs nothing. */
export function priceText(landmark: LandmarkModel, language: string = 'ar'): string {
  // `ticketPrice` may be null, so the null test has to come first: `isFree` and `toDisplayString`
  // are reached only with a real ticket.
  const ticket = landmark.ticketPrice;
  return ticket === null || ticket.isFree
    ? bundledText(language, 'free')
    : ticket.toDisplayString();
}

/**
 * The language from `useT` also goes to `priceText`; without it the price would fall back to
 * Arabic while the labels follow the chosen language.
 */
export function LandmarkInfoRow({ landmark }: { landmark: LandmarkModel }) {
  const sized = useUnitStyles();
  const { t, language } = useT();
  // The address comes with the language it is written in. Only its value is shortened; `lang` is
  // passed on beside it, so the box knows the language of the text it shows.
  const { address } = useLandmarkTexts(landmark);
  const timeContext = useTimeDisplayContext();
  const openStatus = useOpenStatusLine(landmark.workingHours);
  return (
    <View testID="info-row" style={[styles.row, sized.row]}>
      <InfoFloatingContainer
        testID="info-hours"
        label={t('الوقت')}
        icon="access-time"
        value={landmark.workingHours.toDisplayString(timeContext)}
        status={openStatus}
      />
      <InfoFloatingContainer
        testID="info-price"
        label={t('السعر')}
        icon="attach-money"
        value={priceText(landmark, language)}
      />
      <InfoFloatingContainer
        testID="info-address"
        label={t('العنوان')}
        icon="location-on"
        value={shortAddress(address.value)}
        valueLang={address.lang}
      />
    </View>
  );
}

/**
 * Both sizes are width units, so the padding above and below the boxes also follows the screen's
 * width, not its height.
 */
const useUnitStyles = createUnitStyles(({ w }) => ({
  row: { gap: w(8), padding: w(8) },
}));

/**
 * `flex-start` lets each box keep its own height; the default would stretch all three to the
 * tallest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
