/*
 * Gives access to the optional site settings and the development flag of the build. Unlike getEnv,
 * nothing here throws on a bad value: it becomes an empty string.
 */
import { readBuildConfig } from './buildConfig';

// Per-build pages and contacts that are not getEnv keys. A missing one reads as "".
export interface SiteSettings {
  appStoreUrlIos: string;
  appStoreUrlAndroid: string;
  helpDeskUrl: string;
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
  contactPhone: string;
  contactEmail: string;
  helplineResourcesUrl: string;
  logoPictureUrl: string;
}

/**
 * Filled by the first getSiteSettings call; later calls return this same object.
 */
let settings: SiteSettings | undefined;

export function getSiteSettings(): SiteSettings {
  if (settings) return settings;
  const raw = readBuildConfig().siteSettings;
  // Anything but a string reads as empty, so a number such as 42 gives "" and callers need test
  // for just that one case.
  const text = (key: string): string => {
    const value = raw[key];
    return typeof value === 'string' ? value : '';
  };
  settings = {
    appStoreUrlIos: text('APP_STORE_URL_IOS'),
    appStoreUrlAndroid: text('APP_STORE_URL_ANDROID'),
    helpDeskUrl: text('HELP_DESK_URL'),
    termsOfUseUrl: text('TERMS_OF_USE_URL'),
    privacyPolicyUrl: text('PRIVACY_POLICY_URL'),
    contactPhone: text('CONTACT_PHONE'),
    contactEmail: text('CONTACT_EMAIL'),
    helplineResourcesUrl: text('HELPLINE_RESOURCES_URL'),
    logoPictureUrl: text('LOGO_PICTURE_URL'),
  };
  return settings;
}

/** Developer-only screens and calls exist only in development builds. */
export function isDevelopmentBuild(): boolean {
  // Read anew on each call, not cached with the site settings; a build without the flag counts as
  // not development.
  return readBuildConfig().isDevelopmentBuild;
}
