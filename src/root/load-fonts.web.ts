// The web loads the fonts before the first screen; on Android they are built into the app.
// The web build takes the WOFF2 copies of the fonts (assets/fonts/web, made from the TrueType
// files by `npm run generate:web-fonts`), which the exported document preloads and declares.
import * as Font from 'expo-font';

import { MaterialIcons } from '@/core/components/icon';
import { fontFamilies } from '@/core/theming/fonts';

// The icon font loads with the text faces, so icons draw with the first screen.
export async function loadFonts(): Promise<void> {
  await Font.loadAsync({
    [fontFamilies[400]]: require('../../assets/fonts/web/Tajawal_400Regular.woff2'),
    [fontFamilies[500]]: require('../../assets/fonts/web/Tajawal_500Medium.woff2'),
    [fontFamilies[700]]: require('../../assets/fonts/web/Tajawal_700Bold.woff2'),
    // Under its own family, so the icons find it loaded and load no TrueType copy of their own.
    [MaterialIcons.getFontFamily()]: require('../../assets/fonts/web/material-icons-subset.woff2'),
  });
  // On the web each font added re-inserts the page's font rules, which drops the faces loaded
  // before it; load the final faces so no text waits for its font after the first screen.
  if (typeof document !== 'undefined' && document.fonts) {
    // Each face is its own family with its weight built in; the browser must not embolden the
    // bold face a second time for a 700 style.
    const style = document.createElement('style');
    style.textContent = '* { font-synthesis: none; }';
    document.head.appendChild(style);
    await Promise.all(
      Object.values(fontFamilies).map((family) =>
        document.fonts.load(`16px "${family}"`).catch(() => []),
      ),
    );
  }
}
