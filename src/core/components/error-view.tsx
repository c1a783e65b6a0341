/*
 * Shows a failed load as a centred column of picture, message and retry button. The caller
 * supplies the message and the retry action; the button's text and the picture's spoken name come
 * from the app's translations. The component keeps no loading state, so each press calls `onRetry`
 * again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { touchTarget } from '@/core/accessibility/touch-target';
import { useT } from '@/core/i18n/i18n';
import { createUnitStyles } from '@/core/layout/screen-size';
import { TextStyles } from '@/core/theming/styles';

import { AssetPicture } from './asset-picture';
import { AppText } from './text';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const errorPicture = require('../../../assets/images/error.png') as number;

/** The picture, a short message and an always-enabled retry control, centred in their space. */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const sized = useUnitStyles();
  const { t } = useT();
  return (
    <View style={styles.column} testID="error-view">
      <AssetPicture
        source={errorPicture}
        style={sized.picture}
        contentFit="contain"
        label={t('a11y_error')}
        testID="error-view-image"
      />
      <AppText
        style={[TextStyles.font16BlackRegular, styles.message]}
        numberOfLines={2}
        ellipsizeMode="tail"
        accessibilityRole="alert"
        testID="error-view-message"
      >
        {message}
      </AppText>
      <Pressable
        onPress={() => onRetry()}
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        testID="error-view-retry"
        style={[touchTarget, styles.button]}
      >
        <AppText style={TextStyles.font16BlueRegular}>{t('retry')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Width and height scale by separate units, so the box need not stay square;
 * `contentFit="contain"` keeps the picture undistorted inside it.
 */
const useUnitStyles = createUnitStyles(({ w, h }) => ({
  picture: { width: w(60), height: h(60) },
}));

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  message: { textAlign: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
