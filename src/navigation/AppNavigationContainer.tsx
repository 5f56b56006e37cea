import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { analytics } from '@/platform/analytics';
import { onEscapeKey } from '@/platform/keys';
import { colors } from '@/theme';

import { NavigationService } from './NavigationService';
import { type RootStackParamList } from './types';
import { WEB_LINKING } from './webLinking';

export const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.bunting },
};

/**
 * The navigation container: fills `NavigationService` once ready and logs a screen view
 * whenever the innermost focused route changes its name. In the browser the address
 * follows the navigation and Escape closes the sheet or dialog on top.
 */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // Unset until the container is ready.
  const lastRouteName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    NavigationService.navigation = navigationRef;
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  // Changes are compared one after another, each once the previous view is logged, so
  // the several state changes of one nested navigation log one view.
  const pending = useRef<Promise<void>>(Promise.resolve());

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    pending.current = pending.current.then(async () => {
      if (name === undefined || name === lastRouteName.current) return;
      try {
        await analytics.logScreenView({ screen_name: name, screen_class: name });
        lastRouteName.current = name;
      } catch {
        // Not reported; the next change is compared with the older name.
      }
    });
  }, [navigationRef]);

  useEffect(
    () => () => {
      if (NavigationService.navigation === navigationRef) NavigationService.navigation = undefined;
    },
    [navigationRef],
  );

  // Escape closes the sheet or dialog on top of the root stack.
  useEffect(
    () =>
      onEscapeKey(() => {
        if (!navigationRef.isReady()) return;
        if ((navigationRef.getRootState()?.index ?? 0) > 0) navigationRef.goBack();
      }),
    [navigationRef],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? WEB_LINKING : undefined}
      theme={NAVIGATION_THEME}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {children}
    </NavigationContainer>
  );
}
