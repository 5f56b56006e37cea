// On devices the fonts are built into the app by the expo-font config plugin.
export async function loadAppFonts(): Promise<void> {}
