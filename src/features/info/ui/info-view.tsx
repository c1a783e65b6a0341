import React, { useEffect, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/text';
import { settings } from '@/core/config/settings';
import { useT } from '@/core/i18n/i18n';
import { bundledText } from '@/core/i18n/translation-files';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';
import { getPackageInfo, type PackageInfo } from '@/features/info/data/package-info';

import { ContactTile } from './contact-tile';
import { LanguageSwitchRow } from './language-switch-row';

/**
 * Hands an address to the platform to open in its default way. Nothing is checked before and
 * the outcome is not looked at: a failure leaves the page as it was.
 */
export function openAddress(address: string): void {
  try {
    Linking.openURL(address).catch(() => undefined);
  } catch {
    // Not openable here: nothing to show.
  }
}

// After Arabic letters, digits count as Arabic numbers and the "+" between them as a neutral, so
// "1.2.0+7" would show as "7+1.2.0". A left-to-right isolate keeps the version as written.
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

export function versionText(
  { versionName, buildNumber }: PackageInfo,
  language: string = 'ar',
): string {
  const version = `${LTR_ISOLATE}${versionName}+${buildNumber}${POP_ISOLATE}`;
  return bundledText(language, 'app_version').replace('{{version}}', version);
}

function VersionLine() {
  const { language } = useT();
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let alive = true;
    getPackageInfo()
      .then((answer) => {
        if (alive) setInfo(answer);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  if (!info) return <View style={styles.empty} testID="version-line-empty" />;
  return (
    <AppText style={[TextStyles.font14BlackMedium, styles.version]} testID="version-line">
      {versionText(info, language)}
    </AppText>
  );
}

/** Tab 3: links to the maker's social pages and the installed version. */
export function InfoView() {
  const { t } = useT();
  const { w, h } = useDesignUnits();
  return (
    <View style={styles.page} testID="info-view">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.titleBar}>
        <AppText
          style={[TextStyles.font30BlackSemiBbld, styles.title, { paddingVertical: h(12) }]}
          accessibilityRole="header"
          testID="info-view-title"
        >
          {t('info')}
        </AppText>
      </SafeAreaView>
      <ScrollView
        contentContainerStyle={[styles.content, { padding: w(16), paddingBottom: h(24) }]}
        testID="info-view-scroll"
      >
        <AppText
          style={[TextStyles.font18BlackMedium, { marginBottom: h(8) }]}
          accessibilityRole="header"
        >
          {t('follow_us')}
        </AppText>
        <ContactTile
          icon="photo-camera"
          label={t('instagram')}
          onPress={() => openAddress(settings.instagramUrl)}
          testID="contact-instagram"
        />
        <ContactTile
          icon="facebook"
          label={t('facebook')}
          onPress={() => openAddress(settings.facebookUrl)}
          testID="contact-facebook"
        />
        <LanguageSwitchRow />
        <View style={[styles.versionBox, { marginTop: h(24) }]}>
          <VersionLine />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  titleBar: { backgroundColor: colors.surface },
  title: { textAlign: 'center' },
  content: { alignItems: 'flex-start' },
  versionBox: { alignSelf: 'stretch', alignItems: 'center' },
  version: { color: colors.textCaption, textAlign: 'center' },
  empty: { width: 0, height: 0 },
});
