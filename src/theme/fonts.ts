import { type FontSource } from 'expo-font';

/** The four font families every text of the app uses. */
export const fonts = {
  regular: 'Telegraf-Regular',
  medium: 'Telegraf-Medium',
  semiBold: 'Telegraf-SemiBold',
  bold: 'Telegraf-Bold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

// The families are served by the open Outfit typeface (SIL Open Font License),
// registered under the app's own family names.
export const fontSources: Record<FontFamily, FontSource> = {
  [fonts.regular]: require('@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf'),
  [fonts.medium]: require('@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf'),
  [fonts.semiBold]: require('@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf'),
  [fonts.bold]: require('@expo-google-fonts/outfit/700Bold/Outfit_700Bold.ttf'),
};
