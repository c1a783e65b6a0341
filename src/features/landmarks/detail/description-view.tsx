// The description tab: the text, the open days, then the landmark's groups of notes.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AdditionalInfoSection } from '@/core/components/additional-info-section';
import { AppText } from '@/core/components/text';
import { useT } from '@/core/i18n/i18n';
import { createUnitStyles } from '@/core/layout/screen-size';
import type { AdditionalInfoModel, WorkingHours } from '@/core/models';
import { TextStyles } from '@/core/theming/styles';

export type DescriptionViewProps = {
  /** The landmark's full name, given when the header had to cut it. */
  heading?: string;
  description: string;
  /**
   * Null is accepted and shown as an empty list, by way of NO_ITEMS.
   */
  additionalInfo: readonly AdditionalInfoModel[] | null;
  /**
   * Only getDaysString is called on it, with the app's current language, which is why the open
   * days line takes no language prop of its own.
   */
  workingHours: WorkingHours;
  /** The languages the texts above are written in, when they can differ from the app's. */
  headingLang?: string;
  descriptionLang?: string;
  additionalInfoLang?: string;
};

/**
 * Kept at module level so that a null additionalInfo hands AdditionalInfoSection the same array on
 * every render; an inline [] would be a new object each time.
 */
const NO_ITEMS: readonly AdditionalInfoModel[] = [];

/**
 * The heading is tested for truthiness, so an empty string leaves it out just as undefined does.
 * The lead words and the day names are nested inside one outer text, which makes them flow and
 * wrap as a single paragraph instead of two blocks.
 */
export function DescriptionView({
  heading,
  description,
  additionalInfo,
  workingHours,
  headingLang,
  descriptionLang,
  additionalInfoLang,
}: DescriptionViewProps) {
  const sized = useUnitStyles();
  const { t, language } = useT();
  return (
    <View testID="description-view" style={sized.page}>
      {heading ? (
        <AppText
          testID="description-heading"
          accessibilityRole="header"
          style={[TextStyles.font20BlackMedium, sized.heading]}
          lang={headingLang}
        >
          {heading}
        </AppText>
      ) : null}
      <AppText
        testID="description-text"
        style={[TextStyles.font16GreyMedium, styles.text]}
        lang={descriptionLang}
      >
        {description}
      </AppText>
      <AppText testID="open-days" style={[styles.text, sized.openDays]}>
        <AppText style={TextStyles.font16BlackMedium}>{t('open_days_lead')}</AppText>
        <AppText style={TextStyles.font16GreyMedium}>
          {workingHours.getDaysString(language)}
        </AppText>
      </AppText>
      <AdditionalInfoSection items={additionalInfo ?? NO_ITEMS} lang={additionalInfoLang} />
      <View testID="description-end-space" style={sized.endSpace} />
    </View>
  );
}

/**
 * Spacing that depends on the screen goes through w and h here, while styles below holds what is
 * the same on every screen.
 */
const useUnitStyles = createUnitStyles(({ w, h }) => ({
  page: { paddingHorizontal: w(16), paddingTop: h(12) },
  heading: { marginBottom: h(8) },
  openDays: { marginTop: h(12), marginBottom: h(8) },
  endSpace: { height: h(40) },
}));

const styles = StyleSheet.create({
  text: { textAlign: 'auto' },
});
