/*
 * Shows the landing tab and fetches its button backgrounds early. After mounting, the view starts
 * the preload without waiting for it, so the page renders at once whether or not the pictures are
 * ready. The buttons switch to another tab through the tabs object instead of pushing a route.
 */
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssetPicture } from '@/core/components/asset-picture';
import { useT } from '@/core/i18n/i18n';
import { bundledText } from '@/core/i18n/translation-files';
import { createUnitStyles, useDesignUnits } from '@/core/layout/screen-size';
import { TabIndex, useTabs } from '@/core/navigation/tabs';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

import { BigMainButton } from './big-main-button';
import { TypedText } from './typed-text';

/** The Arabic welcome typed out under the logo. */
export const WELCOME_TEXT = bundledText('ar', 'welcome');

/**
 * The paths are written out as literals because the bundler resolves each require at build time; a
 * path put together at run time would not be found.
 */
const appLogo = require('../../../../assets/images/app_logo.png') as number;
const landmarksIcon = require('../../../../assets/icons/landmarks_icon.png') as number;
const eventsIcon = require('../../../../assets/icons/events_icon.png') as number;
const landmarksBackground = require('../../../../assets/images/bg_1.png') as number;
const eventsBackground = require('../../../../assets/images/bg_2.png') as number;

/** Loads the two button backgrounds into the image cache ahead of their display. */
export async function preloadBackgrounds(): Promise<void> {
  // The catch covers both steps, so the returned promise does not reject and callers may drop it.
  try {
    // The order matters: loadAsync first makes the bundled files available and fills in their
    // local addresses, which the prefetch then uses.
    const assets = await Asset.loadAsync([landmarksBackground, eventsBackground]);
    // localUri can be null, in which case the asset's general uri is used.
    await Image.prefetch(assets.map((a) => a.localUri ?? a.uri));
  } catch {
    // Only a head start: the buttons load their pictures themselves if this fails.
  }
}

/** Tab 0: the logo, the typed-out welcome and the two buttons into the landmarks and events tabs. */
export function MainView() {
  const { t, language } = useT();
  // Width and height are read here just to rerun the effect below; the sizes in the layout come
  // from useUnitStyles.
  const { width, height } = useDesignUnits();
  const sized = useUnitStyles();
  const tabs = useTabs();

  // Again whenever the locale or the screen size changes.
  useEffect(() => {
    void preloadBackgrounds();
  }, [language, width, height]);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="main-view">
      <ScrollView contentContainerStyle={[styles.content, sized.content]} testID="main-view-scroll">
        <View style={[styles.logoBox, sized.logoBox]}>
          <AssetPicture
            source={appLogo}
            contentFit="scale-down"
            style={styles.fill}
            label={t('a11y_logo')}
            testID="main-view-logo"
          />
        </View>
        <View style={sized.welcome}>
          <TypedText
            text={t('welcome')}
            style={[TextStyles.font18BlackMedium, styles.centred]}
            testID="welcome-text"
          />
        </View>
        <View style={[styles.buttons, sized.buttons]}>
          <BigMainButton
            icon={landmarksIcon}
            background={landmarksBackground}
            label={t('landmarks')}
            onPress={() => tabs.select(TabIndex.landmarks)}
            testID="main-landmarks-button"
          />
          <BigMainButton
            icon={eventsIcon}
            background={eventsBackground}
            label={t('events')}
            onPress={() => tabs.select(TabIndex.events)}
            testID="main-events-button"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The logo fills 100% of its box, so the box needs a height of its own; without one the percentage
 * would have nothing definite to refer to.
 */
const useUnitStyles = createUnitStyles(({ w, h }) => ({
  content: { paddingBottom: h(24) },
  logoBox: { height: h(200) },
  welcome: { marginHorizontal: w(20), marginVertical: h(16) },
  buttons: { gap: h(16) },
}));

/**
 * flexGrow lets short content fill the screen while longer content still scrolls. Because the
 * content centres its children, the logo box and the buttons need alignSelf 'stretch' to span the
 * full width instead of shrinking to what they hold.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, alignItems: 'center' },
  logoBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch' },
});
