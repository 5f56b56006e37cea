/*
 * Builds a navigation tree around the real account screens so tests can follow where they lead. A
 * root stack holds those screens above Home, and Home nests a drawer, a main stack, and then tabs
 * or the ordering stack. The destinations are plain placeholders that print their route. The two
 * helpers at the end read the live state through NavigationService, so they report something
 * useful only once the tree is rendered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '@/controls';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { NavigationService } from '@/navigation/NavigationService';
import { GENERAL_SCREEN_OPTIONS } from '@/navigation/presets';
import {
  type DrawerParamList,
  type MainStackParamList,
  type MainTabParamList,
  type OrderingSessionParamList,
  type RootStackParamList,
} from '@/navigation/types';
import { getStore } from '@/store';

import CreateAccount from '../CreateAccount';
import Login from '../Login';
import ResetPassword from '../ResetPassword';

// The app's navigation shape around the account screens, with trivial screens for the
// routes they lead to, for the account screens' tests.

function Screen({ route }: { route: { name: string; params?: object } }) {
  // Prints the route name and its params as JSON, or null without params, so a test can check both
  // the destination and what was handed over.
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/**
 * The navigators are created once at module level; creating them during a render would give new
 * component types each time and remount every screen.
 */
const Root = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const Ordering = createStackNavigator<OrderingSessionParamList>();

function TabsNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Listen">
      <Tabs.Screen name="Listen" component={Screen} />
      <Tabs.Screen name="Journal" component={Screen} />
    </Tabs.Navigator>
  );
}

function OrderingNavigator() {
  return (
    <Ordering.Navigator initialRouteName="Calendar" screenOptions={{ headerShown: false }}>
      <Ordering.Screen name="Calendar" component={Screen} />
      <Ordering.Screen name="Session" component={Screen} />
    </Ordering.Navigator>
  );
}

function MainNavigator() {
  return (
    <Main.Navigator initialRouteName="MainTab" screenOptions={{ headerShown: false }}>
      <Main.Screen name="MainTab" component={TabsNavigator} />
      <Main.Screen name="OrderingSessionNavigator" component={OrderingNavigator} />
    </Main.Navigator>
  );
}

/**
 * The legal pages sit beside the main stack inside Home, not on the root stack, so going to one
 * from CreateAccount leads back into Home.
 */
function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName="MainStackNavigator">
      <Drawer.Screen name="MainStackNavigator" component={MainNavigator} />
      <Drawer.Screen name="TermsOfUse" component={Screen} />
      <Drawer.Screen name="PrivacyPolicy" component={Screen} />
    </Drawer.Navigator>
  );
}

/**
 * The store is fetched at render time, so it must be ready before this mounts. Toast stands beside
 * the root navigator, not inside a screen, so a message outlives a change of screen.
 */
export function AccountTestTree() {
  return (
    <Provider store={getStore()}>
      <AppNavigationContainer>
        <Root.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
          <Root.Screen name="Home" component={DrawerNavigator} />
          <Root.Screen name="CreateAccount" component={CreateAccount} />
          <Root.Screen name="Login" component={Login} />
          <Root.Screen name="ResetPassword" component={ResetPassword} />
        </Root.Navigator>
        <Toast config={toastConfig} />
      </AppNavigationContainer>
    </Provider>
  );
}

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  // Gives an empty list while there is no navigation state. With Login opened over Home it gives
  // ['Home', 'Login']; nested routes are not included.
  return NavigationService.navigation?.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The focused route, innermost, with its params. */
export function focusedRoute(): { name: string; params: object | undefined } | undefined {
  // getCurrentRoute descends to the deepest focused route: at the start that is "Listen", not
  // "Home".
  const route = NavigationService.navigation?.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
