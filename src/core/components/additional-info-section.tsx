// A record's groups of notes: each title line opens and closes its own bullet list. Open flags
// are kept by position, so a new list in the same place keeps which positions were open.
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createUnitStyles, useDesignUnits } from '../layout/screen-size';
import type { AdditionalInfoModel } from '../models';
import { colors } from '../theming/colors';
import { TextStyles } from '../theming/styles';

import { MaterialIcons } from './icon';
import { AppText } from './text';

export type AdditionalInfoSectionProps = {
  items: readonly AdditionalInfoModel[];
  /** The language the notes are written in, when it can differ from the app's. */
  lang?: string;
  testID?: string;
};

export function AdditionalInfoSection({
  items,
  lang,
  testID = 'additional-info',
}: AdditionalInfoSectionProps) {
  const [expanded, setExpanded] = useState<ReadonlyMap<number, boolean>>(() => new Map());
  const toggle = useCallback((index: number) => {
    setExpanded((prev) => {
      const next = new Map(prev);
      next.set(index, !(prev.get(index) ?? false));
      return next;
    });
  }, []);

  if (items.length === 0) return null;
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <AdditionalInfoItem
          // Flags belong to positions, so the position is the identity.
          key={index}
          index={index}
          item={item}
          lang={lang}
          open={expanded.get(index) ?? false}
          onToggle={toggle}
          testID={testID}
        />
      ))}
    </View>
  );
}

type ItemProps = {
  index: number;
  item: AdditionalInfoModel;
  lang: string | undefined;
  open: boolean;
  onToggle: (index: number) => void;
  testID: string;
};

function AdditionalInfoItem({ index, item, lang, open, onToggle, testID }: ItemProps) {
  const { sp } = useDesignUnits();
  const sized = useUnitStyles();
  return (
    <View testID={`${testID}-item-${index}`}>
      <Pressable
        testID={`${testID}-title-${index}`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        aria-expanded={open}
        onPress={() => onToggle(index)}
        style={[styles.titleLine, sized.titleLine]}
      >
        <AppText style={[TextStyles.font16BlackMedium, styles.title]} lang={lang}>
          {item.title}
        </AppText>
        <MaterialIcons
          testID={`${testID}-arrow-${index}`}
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={sp(24)}
          color={colors.accent}
        />
      </Pressable>
      {open ? (
        <View testID={`${testID}-details-${index}`} style={sized.details}>
          {item.details.map((detail, lineIndex) => (
            <View key={lineIndex} style={styles.detailLine}>
              <AppText style={[TextStyles.font16GreyMedium, styles.bullet]}>{'• '}</AppText>
              <AppText style={[TextStyles.font16GreyMedium, styles.detailText]} lang={lang}>
                {detail}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

const useUnitStyles = createUnitStyles(({ w, h }) => ({
  titleLine: { paddingVertical: h(10) },
  details: { paddingStart: w(8), paddingBottom: h(8) },
}));

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'auto' },
  detailLine: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { color: colors.accent },
  // Takes the rest of the line so a long text wraps under itself, not under the bullet.
  detailText: { flex: 1, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
