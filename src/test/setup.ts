/* Test environment: library mocks and demo build settings. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests use the browser twin of the encrypted storage (no keychain under jest).
jest.mock('@/platform/encryptedStorage', () =>
  jest.requireActual('@/platform/encryptedStorage.web'),
);

// Build settings: the demo values, overridable per test file through
// globalThis.__TEST_BUILD_SETTINGS__ before the app's modules load. The tests run as a
// development build, asked for here: a build is production unless it says otherwise.
jest.mock('@/config/buildConfig', () => ({
  readBuildConfig: () => {
    const demoSettings = jest.requireActual('../../dev/demoSettings.json');
    const override = (globalThis as { __TEST_BUILD_SETTINGS__?: Record<string, unknown> })
      .__TEST_BUILD_SETTINGS__;
    return {
      buildSettings: { ...demoSettings.buildSettings, ...override },
      siteSettings: demoSettings.siteSettings,
      isDevelopmentBuild: true,
    };
  },
}));

// Icon fonts count as loaded, so icons draw at once instead of updating outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// expo-video has no player under jest: tests drive the fake video view instead.
jest.mock('@/platform/videoPlayer', () => jest.requireActual('@/platform/testing/fakeVideoPlayer'));
