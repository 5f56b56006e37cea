import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/controls/CustomToast';
import { ErrorBoundary } from '@/controls/ErrorBoundary';
import { GesturesRoot } from '@/platform/gestures';

import { AppNavigationContainer } from './AppNavigationContainer';
import DrawerNavigator from './DrawerNavigator';
import { LogOutOverlay } from './LogOutOverlay';
import { NavigationService } from './NavigationService';
import { GENERAL_SCREEN_OPTIONS } from './presets';
import { ROOT_ROUTES } from './routes';
import { registeredRoutes, ROOT_SCREENS, type ScreenMap } from './screens';
import { type RootStackParamList } from './types';

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and remount the whole stack.
 */
const RootStack = createStackNavigator<RootStackParamList>();

export const RECOVER_TEXT = 'Go to Listen';

/** After a screen failed to render: the app starts again from its first tab. */
function startFromFirstTab(): void {
  NavigationService.navigation?.resetRoot({ index: 0, routes: [{ name: 'Home' }] });
}

/**
 * The navigation root: the root modal stack and, above every screen, the log-out veil and the toasts. A screen
 * that throws while rendering leaves a way on to the first tab, not a blank page.
 */
export default function NavigationProvider() {
  const screens: ScreenMap<RootStackParamList> = { ...ROOT_SCREENS, Home: DrawerNavigator };
  return (
    <GesturesRoot style={styles.root}>
      <AppNavigationContainer>
        <ErrorBoundary recoverText={RECOVER_TEXT} onRecover={startFromFirstTab}>
          <RootStack.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
            {registeredRoutes(ROOT_ROUTES, screens).map(({ route, component }) => (
              <RootStack.Screen
                key={route.name}
                name={route.name}
                component={component}
                options={route.options}
              />
            ))}
          </RootStack.Navigator>
        </ErrorBoundary>
        <LogOutOverlay />
        <Toast config={toastConfig} />
      </AppNavigationContainer>
    </GesturesRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
