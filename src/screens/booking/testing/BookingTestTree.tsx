import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '@/controls';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { GENERAL_SCREEN_OPTIONS } from '@/navigation/presets';
import {
  type DrawerParamList,
  type MainStackParamList,
  type OrderingSessionParamList,
  type RootStackParamList,
} from '@/navigation/types';
import { getStore } from '@/store';

import Calendar from '../Calendar';
import Session from '../Session';
import SessionSummary from '../SessionSummary';

// The app's navigation shape around the booking stack, with trivial screens for the
// routes it leads to, for the booking tests.

function Screen({ route }: { route: { name: string; params?: object } }) {
  // The test ID tells which route was reached and the text shows what was passed to it. A route
  // without params prints null, as in "AgeVerification null".
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/**
 * The navigators are created once at module level; creating them during a render would give new
 * component types each time and remount the screens, losing their state.
 */
const Root = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Ordering = createStackNavigator<OrderingSessionParamList>();

function OrderingNavigator() {
  return (
    <Ordering.Navigator initialRouteName="Calendar" screenOptions={{ headerShown: false }}>
      <Ordering.Screen name="Calendar" component={Calendar} />
      <Ordering.Screen name="Session" component={Session} />
      <Ordering.Screen name="AgeVerification" component={Screen} />
      <Ordering.Screen name="SessionSummary" component={SessionSummary} />
    </Ordering.Navigator>
  );
}

function MainNavigator() {
  return (
    <Main.Navigator initialRouteName="MainTab" screenOptions={{ headerShown: false }}>
      <Main.Screen name="MainTab" component={Screen} />
      <Main.Screen name="OrderingSessionNavigator" component={OrderingNavigator} />
      <Main.Screen name="RequestASession" component={Screen} />
    </Main.Navigator>
  );
}

function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName="MainStackNavigator">
      <Drawer.Screen name="MainStackNavigator" component={MainNavigator} />
    </Drawer.Navigator>
  );
}

export function BookingTestTree() {
  // The provider wraps the navigation container so that screens in every nested navigator reach
  // the same store. Toast comes after the root navigator, which draws it above the screens.
  return (
    <Provider store={getStore()}>
      <AppNavigationContainer>
        <Root.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
          <Root.Screen name="Home" component={DrawerNavigator} />
          <Root.Screen name="CreateAccount" component={Screen} />
          <Root.Screen name="WeCantHelpYou" component={Screen} />
          <Root.Screen name="PurchaseCompleted" component={Screen} />
          <Root.Screen name="PurchaseFailed" component={Screen} />
        </Root.Navigator>
        <Toast config={toastConfig} />
      </AppNavigationContainer>
    </Provider>
  );
}
