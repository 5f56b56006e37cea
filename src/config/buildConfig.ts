/*
 * Reads the settings stored in the Expo config's extra and fills in a default for each missing
 * part, so callers get all three fields.
 */
import Constants from 'expo-constants';

export interface BuildConfigSource {
  buildSettings: Record<string, unknown>;
  siteSettings: Record<string, unknown>;
  isDevelopmentBuild: boolean;
}

// The settings baked into this build by app.config.ts.
export function readBuildConfig(): BuildConfigSource {
  // The cast checks nothing at run time; values inside the settings records remain unknown to
  // their readers.
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildConfigSource>;
  return {
    buildSettings: extra.buildSettings ?? {},
    siteSettings: extra.siteSettings ?? {},
    isDevelopmentBuild: extra.isDevelopmentBuild ?? false,
  };
}
