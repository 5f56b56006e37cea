/*
 * Loading this module already does work: it initialises push messaging, holds the splash screen
 * and installs the developer hooks before any component renders. The root component then renders
 * nothing while a startup task configures the store and gives the fonts a bounded wait. Once that
 * settles, it nests the store, persistence, payment and navigation providers, and connectivity
 * events decide whether the offline bar shows above the navigation.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { assets, cacheImages } from '@/Assets';
import { getEnv } from '@/config/env';
import { getSiteSettings } from '@/config/settings';
import { installDevHooks } from '@/devHooks';
import { preloadTabBar } from '@/navigation/MainBottomTabNavigator';
import NavigationProvider from '@/navigation/NavigationProvider';
import { OfflineBanner, NO_INTERNET_TEXT } from '@/OfflineBanner';
import { subscribeToConnectivity } from '@/platform/connectivity';
import { loadAppFonts } from '@/platform/fonts';
import { log } from '@/platform/log';
import { lockPortrait } from '@/platform/orientation';
import { PaymentProvider } from '@/platform/payments';
import { push } from '@/platform/push';
import { hideSplash, keepSplash } from '@/platform/splash';
import { requestUserPermission } from '@/pushMessages';
import { configureStore, getStore, PersistenceGate } from '@/store';

const env = getEnv();

push.initializeApp({
  clientId: env.FIREBASE_APP_ID,
  appId: env.GOOGLE_APP_ID,
  apiKey: env.FIREBASE_API_KEY,
  databaseURL: env.FIREBASE_DATABASE_URI,
  storageBucket: env.FIREBASE_STORAGE_BUCKET,
  messagingSenderId: env.FIREBASE_SENDER_ID,
  projectId: env.FIREBASE_PROJECT_ID,
});

keepSplash();
installDevHooks();

/**
 * Upper bound in milliseconds: fonts loaded after 400 end the wait at 400, while fonts needing
 * 5000 let the app render at 3000 without them.
 */
const FONT_WAIT_MS = 3000;

async function splashTask(): Promise<void> {
  // Prefetches run on by themselves; their results are not awaited.
  preloadTabBar();
  cacheImages([getSiteSettings().logoPictureUrl, assets.facebookIcon(), assets.googleIcon()]);
  // Has to happen before ready turns true, because the first full render calls getStore().
  configureStore();
  // The fonts load at run time: wait for them a little, never for long.
  await Promise.race([
    loadAppFonts().catch(() => log.warn('fonts did not load')),
    new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
  ]);
}

export default function AppRoot() {
  const [ready, setReady] = useState(false);
  const [bannerText, setBannerText] = useState('');

  useEffect(() => {
    let cancelled = false;
    // A rejected task also lands here, so a failed startup does not leave the splash up. The flag
    // guards only the state update; the splash is hidden even after an unmount.
    splashTask().finally(() => {
      if (!cancelled) setReady(true);
      hideSplash();
    });
    return () => {
      cancelled = true;
    };
  }, []);

  // Runs while the component still renders null, so an early offline report waits in bannerText
  // for the first full render.
  useEffect(() => {
    requestUserPermission();
    subscribeToConnectivity((connected) => setBannerText(connected ? '' : NO_INTERNET_TEXT));
    lockPortrait();
  }, []);

  if (!ready) return null;

  return (
    <SafeAreaProvider>
      {/* Edge-to-edge: the app draws under a transparent bar on its bunting background. */}
      <StatusBar style="light" />
      <Provider store={getStore()}>
        <PersistenceGate>
          {bannerText !== '' && <OfflineBanner text={bannerText} />}
          <PaymentProvider publishableKey={env.STRIPE_API_KEY}>
            <NavigationProvider />
          </PaymentProvider>
        </PersistenceGate>
      </Provider>
    </SafeAreaProvider>
  );
}
