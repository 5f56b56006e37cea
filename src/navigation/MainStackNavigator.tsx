/*
 * Draws the app's main stack by pairing a route table with a map of components: `registeredRoutes`
 * yields the pairs, and each becomes one screen with its route's options. The tabs join the map
 * here, next to the screens taken from `MAIN_STACK_SCREENS`. The navigator also passes itself down
 * through a context, from which the profile stack draws a second main stack without importing this
 * module.
 */
import { createStackNavigator } from '@react-navigation/stack';

import MainBottomTabNavigator from './MainBottomTabNavigator';
import { MainStackComponent } from './mainStackComponent';
import { MAIN_STACK_ROUTE_TABLE } from './routes';
import { MAIN_STACK_SCREENS, registeredRoutes, type ScreenMap } from './screens';
import { type MainStackParamList } from './types';
import { STACK_PAGE_OPTIONS } from './presets';

const MainStack = createStackNavigator<MainStackParamList>();

/**
 * Built once, outside the component, so each route keeps the same component between renders; a new
 * component identity would remount the screen. `MainTab` comes after the spread and so wins over
 * an entry of that name.
 */
const SCREENS: ScreenMap<MainStackParamList> = {
  ...MAIN_STACK_SCREENS,
  MainTab: MainBottomTabNavigator,
};

/** The stack of the app's full-screen routes; its first route holds the tabs. */
export default function MainStackNavigator() {
  // The context value is the function itself, the same on every render, so it never makes the
  // context's readers render again.
  return (
    <MainStackComponent.Provider value={MainStackNavigator}>
      <MainStack.Navigator initialRouteName="MainTab" screenOptions={STACK_PAGE_OPTIONS}>
        {registeredRoutes(MAIN_STACK_ROUTE_TABLE, SCREENS).map(({ route, component }) => (
          <MainStack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={route.options}
          />
        ))}
      </MainStack.Navigator>
    </MainStackComponent.Provider>
  );
}
