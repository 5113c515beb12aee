import { useFonts } from 'expo-font';

/** The family name of the app's own pictogram font. */
export const oxuFamily = 'oxu';

/**
 * Loads the pictogram font before a screen draws with it. A font that fails to load lets the
 * screen draw all the same: its glyphs then show as plain letters, which is better than waiting.
 */
export function useOxuFont(): boolean {
  const [loaded, error] = useFonts({ [oxuFamily]: require('../assets/oxu.ttf') });
  return loaded || error !== null;
}
