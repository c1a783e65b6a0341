// The web loads the fonts before the first screen; on Android they are built into the app.
// One module a face: the package's root would bring all seven weights into the build.
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import * as Font from 'expo-font';

import { MaterialIcons } from '@/core/components/icon';
import { fontFamilies } from '@/core/theming/fonts';

// The icon font loads with the text faces, so icons draw with the first screen.
export async function loadFonts(): Promise<void> {
  await Font.loadAsync({
    [fontFamilies[400]]: Tajawal_400Regular,
    [fontFamilies[500]]: Tajawal_500Medium,
    [fontFamilies[700]]: Tajawal_700Bold,
    ...MaterialIcons.font,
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
