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

// Native-only settings of a device build, read by the SDKs' config plugins: the messaging
// service files (paths), the Facebook client token and the iOS URL scheme of Google
// Sign-In. None is needed by the browser build, the tests or the JavaScript bundles.
const env = (key: string): string | undefined => process.env[key] || undefined;

function pick(keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = process.env[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

// The vendor SDKs' config plugins. Each gets the options it needs to run with every expo
// command; the Facebook one only where the build names its app, as it cannot do without.
function sdkPlugins(): NonNullable<ExpoConfig['plugins']> {
  const facebookAppId = env('FACEBOOK_APP_ID');
  const googleIosUrlScheme = env('GOOGLE_IOS_URL_SCHEME');
  return [
    // The messaging SDK links statically on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // No Apple Pay or Google Pay: the sheet takes cards.
    ['@stripe/stripe-react-native', { enableGooglePay: false }],
    'expo-apple-authentication',
    // Without a URL scheme the plugin reads it from the iOS service file.
    googleIosUrlScheme
      ? ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]
      : '@react-native-google-signin/google-signin',
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: env('FACEBOOK_CLIENT_TOKEN'),
              displayName: 'Tovelune',
              isAutoInitEnabled: true,
              autoLogAppEventsEnabled: false,
              advertiserIDCollectionEnabled: false,
              iosUserTrackingPermission: false,
            },
          ] as [string, Record<string, unknown>],
        ]
      : []),
    'singular-react-native',
  ];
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
    usesAppleSignIn: true,
    googleServicesFile: env('GOOGLE_SERVICE_INFO_PLIST'),
    infoPlist: {
      // Audio goes on in the background; push messages arrive there.
      UIBackgroundModes: ['audio', 'remote-notification'],
      NSCameraUsageDescription:
        'Tovelune uses the camera for your video sessions with a specialist and for your profile photo.',
      NSMicrophoneUsageDescription:
        'Tovelune uses the microphone for your video sessions with a specialist.',
    },
  },
  android: { package: 'com.tovelune.app', googleServicesFile: env('GOOGLE_SERVICES_JSON') },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-font',
    'expo-web-browser',
    ...sdkPlugins(),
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
