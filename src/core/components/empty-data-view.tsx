import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDesignUnits } from '@/core/layout/screen-size';
import { TextStyles } from '@/core/theming/styles';

import { prepareLottiePlayer } from './lottie-player-setup';
import { AppText } from './text';

export const NO_DATA_TEXT = 'لا يوجد بيانات حاليا ، يرجى المحاولة لاحقا';

const vanAnimation = require('../../../assets/animations/van.json') as AnimationObject;
// The animation's own proportions (400 × 240).
const VAN_ASPECT = 400 / 240;

/** What an empty list shows: the looping van above the no-data text. No retry is offered. */
export function EmptyDataView() {
  const units = useDesignUnits();
  prepareLottiePlayer();
  const size = { width: units.w(300), height: units.w(300) / VAN_ASPECT };
  return (
    <View style={styles.block} testID="empty-data-view">
      <View style={size} accessibilityRole="image" accessibilityLabel="لا يوجد بيانات">
        <LottieView
          source={vanAnimation}
          autoPlay
          loop
          style={size}
          webStyle={size}
          testID="empty-data-animation"
        />
      </View>
      <AppText style={[TextStyles.font18BlackMedium, styles.text]} testID="empty-data-text">
        {NO_DATA_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
