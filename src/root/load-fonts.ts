// On Android, Tajawal and the icon font are built into the app by the expo-font config plugin
// (app.config.ts), under the family names the app uses: nothing to load before the first screen.
export async function loadFonts(): Promise<void> {}
