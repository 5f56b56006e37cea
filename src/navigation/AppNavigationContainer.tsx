import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { analytics } from '@/platform/analytics';
import { colors } from '@/theme';

import { NavigationService } from './NavigationService';
import { type RootStackParamList } from './types';

export const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.bunting },
};

/**
 * The navigation container: fills `NavigationService` once ready and logs a screen view
 * whenever the innermost focused route changes its name.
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

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={NAVIGATION_THEME}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {children}
    </NavigationContainer>
  );
}
