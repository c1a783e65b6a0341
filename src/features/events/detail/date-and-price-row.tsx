// The event's period at the start side and its price (or "free") at the end side.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { EventDateFormatter } from '@/core/helpers/date-formatting';
import { eventHoursText } from '@/core/helpers/event-period';
import { useTimeDisplayContext } from '@/core/helpers/time-display';
import { useT } from '@/core/i18n/i18n';
import { bundledText } from '@/core/i18n/translation-files';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel, EventPrice } from '@/core/models';
import { priceAmountText } from '@/core/models/ticket-price';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

/** The price text: the amount as stored, one space, the currency; free without an amount. */
export function priceText(price: EventPrice | null, language: string = 'ar'): string {
  // The null test has to come first, since isFree is read from the price. A missing price and one
  // marked free both give the same word, so a caller cannot tell them apart from the text.
  return price === null || price.isFree ? bundledText(language, 'free') : price.amountText();
}

/**
 * The price is built twice from one value: as nested coloured text for the eye, and as one plain
 * string from priceText for the accessibility label. A change to the wording or the spacing has to
 * be made in both.
 */
export function DateAndPriceRow({ event }: { event: EventModel }) {
  const { r } = useDesignUnits();
  const sized = useUnitStyles();
  const { t, language } = useT();
  // A null result leaves out the second line, and the date range then stands alone beside the
  // icon. The time context is a hook, so this call must stay unconditional.
  const hours = eventHoursText(event.date, useTimeDisplayContext());
  // Folds the two free cases, no price and a price marked free, into null. The markup then needs a
  // single test, and a non-null price here is one to show with amount and currency.
  const price = event.price === null || event.price.isFree ? null : event.price;
  // The amount is a nested text so that it alone takes the accent colour while the currency keeps
  // the outer style. The space between them is part of the amount's string; without it the two
  // would touch.
  return (
    <View style={styles.row} testID="date-and-price-row">
      <View style={[styles.date, sized.date]}>
        <MaterialIcons name="date-range" size={r(24)} color={colors.accent} />
        <View style={styles.dateText}>
          <AppText style={TextStyles.font16BlackRegular} testID="event-date-range">
            {EventDateFormatter.formattedDateRange(event.date, language)}
          </AppText>
          {hours !== null ? (
            <AppText style={TextStyles.font16GreyMedium} testID="event-hours">
              {hours}
            </AppText>
          ) : null}
        </View>
      </View>
      <AppText
        style={[TextStyles.font24BlackMedium, sized.price]}
        numberOfLines={1}
        testID="event-price"
        accessibilityLabel={priceText(price, language)}
      >
        {price === null ? (
          t('free')
        ) : (
          <>
            <AppText style={[TextStyles.font24BlackMedium, styles.amount]}>
              {`${priceAmountText(price.price)} `}
            </AppText>
            {price.currency}
          </>
        )}
      </AppText>
    </View>
  );
}

const useUnitStyles = createUnitStyles(({ w }) => ({
  date: { gap: w(6) },
  price: { marginStart: w(8) },
}));

/**
 * The date side takes the width the price leaves, and its text may shrink, so a long range wraps
 * beside the icon instead of pushing the price out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dateText: { flexShrink: 1 },
  amount: { color: colors.accent },
});
