import * as Font from 'expo-font';

import { fontSources } from '@/theme/fonts';

// The open font the app ships is registered under the app's four family names at run
// time, on devices and in the browser alike (a built-in font keeps its own name on iOS).
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(fontSources);
}
