// The event's period at the start side and its price (or "free") at the end side.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { EventDateFormatter } from '@/core/helpers/date-formatting';
import { useT } from '@/core/i18n/i18n';
import { bundledText } from '@/core/i18n/translation-files';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel, EventPrice } from '@/core/models';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

/** The Arabic word for an event without a price. */
export const FREE_LABEL = bundledText('ar', 'free');

/** The amount as a whole number, its fraction dropped (49.99 gives "49", -0.5 gives "0"). */
export function wholeAmount(amount: number): string {
  const whole = Math.trunc(amount);
  // BigInt keeps every digit of a large amount instead of an exponent form.
  return Number.isFinite(whole) ? BigInt(whole).toString() : String(whole);
}

/** The price text: the whole amount, one space, the currency; only a missing price is free. */
export function priceText(price: EventPrice | null, language: string = 'ar'): string {
  return price === null
    ? bundledText(language, 'free')
    : `${wholeAmount(price.price)} ${price.currency}`;
}

export function DateAndPriceRow({ event }: { event: EventModel }) {
  const { r } = useDesignUnits();
  const sized = useUnitStyles();
  const price = event.price;
  const { t, language } = useT();
  return (
    <View style={styles.row} testID="date-and-price-row">
      <View style={[styles.date, sized.date]}>
        <MaterialIcons name="date-range" size={r(24)} color={colors.accent} />
        <AppText style={[TextStyles.font16BlackRegular, styles.dateText]} testID="event-date-range">
          {EventDateFormatter.formattedDateRange(event.date, language)}
        </AppText>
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
              {`${wholeAmount(price.price)} `}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dateText: { flexShrink: 1 },
  amount: { color: colors.accent },
});
