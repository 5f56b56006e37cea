import { type ConfigContext, type ExpoConfig } from 'expo/config';

// Build settings that getEnv reads. They come from the environment of the build
// (see .env.example); `npm start` and the tests supply demo values.
const BUILD_KEYS = [
  'API_BASE_URI',
  'FACEBOOK_APP_ID',
  'GOOGLE_APP_ID',
  'STRIPE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_API_KEY',
  'FIREBASE_DATABASE_URI',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'WEB_CLIENT_ID',
  'API_KEY_SINGULAR',
  'SECRET_SINGULAR',
] as const;

// Per-build settings that are not getEnv keys (store pages, help desk, legal pages, contact).
const SITE_KEYS = [
  'APP_STORE_URL_IOS',
  'APP_STORE_URL_ANDROID',
  'HELP_DESK_URL',
  'TERMS_OF_USE_URL',
  'PRIVACY_POLICY_URL',
  'CONTACT_PHONE',
  'CONTACT_EMAIL',
  'HELPLINE_RESOURCES_URL',
  'LOGO_PICTURE_URL',
] as const;

function pick(keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = process.env[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovelune',
  slug: 'tovelune',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tovelune',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1E2036',
  ios: {
    bundleIdentifier: 'com.tovelune.app',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription:
        'Tovelune uses the camera for your video sessions with a specialist and for your profile photo.',
      NSMicrophoneUsageDescription:
        'Tovelune uses the microphone for your video sessions with a specialist.',
    },
  },
  android: { package: 'com.tovelune.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-font',
    'expo-web-browser',
    // The video SDK's plugin adds the Android camera and microphone permissions; the iOS
    // texts are in ios.infoPlist above, so it gets none of its own.
    ['@twilio/video-react-native-sdk', {}],
  ],
  extra: {
    buildSettings: pick(BUILD_KEYS),
    siteSettings: pick(SITE_KEYS),
    // Developer screens, window.__toveluneDev and developer-only calls: only when asked for.
    isDevelopmentBuild: process.env.APP_VARIANT === 'development',
  },
});
