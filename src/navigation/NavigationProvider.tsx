import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';

import { isDevelopmentBuild } from '@/config/settings';
import { toastConfig } from '@/controls/CustomToast';

import { AppNavigationContainer } from './AppNavigationContainer';
import { GENERAL_SCREEN_OPTIONS } from './presets';
import { ROOT_ROUTES, type RootRoute, type ScreenLoader } from './routes';
import { type RootStackParamList } from './types';

const RootStack = createStackNavigator<RootStackParamList>();

function registeredRoutes(): RootRoute[] {
  const development = isDevelopmentBuild();
  return ROOT_ROUTES.filter(
    (route) => route.getComponent !== undefined && (development || !route.developmentOnly),
  );
}

/** The navigation root: the root modal stack and, above every screen, the toasts. */
export default function NavigationProvider() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <AppNavigationContainer>
        <RootStack.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
          {registeredRoutes().map((route) => (
            <RootStack.Screen
              key={route.name}
              name={route.name}
              // Each entry's loader is typed for its own route.
              getComponent={route.getComponent as ScreenLoader<keyof RootStackParamList>}
              options={route.options}
            />
          ))}
        </RootStack.Navigator>
        <Toast config={toastConfig} />
      </AppNavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
