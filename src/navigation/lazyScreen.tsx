import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/controls/BackButton';
import { Loader } from '@/controls/Loader';
import { SubmitButton } from '@/controls/SubmitButton';
import { useOptionalNavigation } from '@/controls/useOptionalNavigation';
import { NO_INTERNET_TEXT } from '@/OfflineBanner';
import { subscribeToConnectivity } from '@/platform/connectivity';
import { errorMessage, log } from '@/platform/log';
import { colors, fontStyle, size } from '@/theme';

export const CHUNK_FAILED_TEXT = 'Sorry, something went wrong';
export const CHUNK_RETRY_TEXT = 'Try again';

type ScreenModule<P> = { default: ComponentType<P> };

/** A screen whose module is fetched the first time it is shown (its own chunk on the web). */
export interface LazyScreen<P> {
  (props: P): React.ReactElement;
  /** Starts fetching the module without showing it; resolves once it arrived or failed, never rejects. */
  preload(): Promise<void>;
  displayName?: string;
}

/**
 * Wraps `load` (an `import()` of a module whose default export is the screen) in a
 * screen that shows the loader while the module arrives and, when it fails to arrive,
 * a message with a retry. Once loaded, the screen renders at once every time after.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ScreenModule<P>>,
): LazyScreen<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchModule = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => {
        Loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        // A later attempt fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [, setLoadedCount] = useState(0);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // What this render showed: the module can arrive between a render and its effects,
    // and the screen must then draw again.
    const shown = Loaded !== undefined;

    useEffect(() => {
      if (shown) return undefined;
      let live = true;
      fetchModule().then(
        () => {
          if (live) setLoadedCount((count) => count + 1);
        },
        (error: unknown) => {
          log.warn(`screen ${name} did not load: ${errorMessage(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, shown]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <ChunkFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return (
      <View testID="screen-loading" style={styles.fill}>
        <Loader size="large" />
      </View>
    );
  }

  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

/** Follows the connectivity reports; true until one says offline. */
function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => subscribeToConnectivity(setConnected), []);
  return connected;
}

/** The way out of a screen that did not arrive: a retry, and back where there is a back. */
function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useOptionalNavigation();
  const connected = useConnected();
  return (
    <SafeAreaView testID="screen-load-failed" style={styles.screen}>
      {navigation?.canGoBack() ? <BackButton style={styles.back} /> : null}
      <View style={styles.fill}>
        <Text accessibilityRole="alert" style={styles.text}>
          {connected ? CHUNK_FAILED_TEXT : NO_INTERNET_TEXT}
        </Text>
        <SubmitButton text={CHUNK_RETRY_TEXT} onPress={onRetry} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  back: {
    margin: size(20),
  },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bunting,
    paddingHorizontal: size(20),
  },
  text: {
    ...fontStyle('Telegraf-Medium', colors.white, 16, 'center'),
    marginBottom: size(20),
  },
});
