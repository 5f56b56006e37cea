import * as Font from 'expo-font';

import { fontSources } from '@/theme/fonts';

// The browser gets the fonts at run time.
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(fontSources);
}
