/*
 * Mounts the real library screens inside nested navigators, so a test can press through them and
 * see where it lands. The root stack holds the drawer, the drawer the main stack, and the main
 * stack both the tabs and the program stack. Routes outside the library end on one stub that
 * prints its name and params. The exported tree wraps this in the store and the navigation
 * container, and passes its single option down through a context.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '@/controls';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { GENERAL_SCREEN_OPTIONS } from '@/navigation/presets';
import {
  type DrawerParamList,
  type MainStackParamList,
  type MainTabParamList,
  type ProgramStackParamList,
  type RootStackParamList,
  type UserProfileStackParamList,
} from '@/navigation/types';
import { getStore } from '@/store';

import AlbumDetails from '../AlbumDetails';
import AuthorInfo from '../AuthorInfo';
import Listen from '../Listen';
import Meditate from '../Meditate';
import ParticularAudio from '../ParticularAudio';
import ProgramDetails from '../ProgramDetails';
import SeeMoreDetails from '../SeeMoreDetails';
import Sleep from '../Sleep';
import VideoPlayer from '../VideoPlayer';

// The app's navigation shape around the library screens, with trivial screens for the
// routes they lead to, for the library's tests.

function Screen({ route }: { route: { name: string; params?: object } }) {
  // A test finds the reached route by its test id and reads the params from the text. A route
  // opened without params prints null, as in "AboutUs null".
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/**
 * The navigators are created once, at module level. Created inside a component, each render would
 * make new component types, and React would remount their screens and lose their state.
 */
const Root = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const Program = createStackNavigator<ProgramStackParamList>();
const Profile = createStackNavigator<UserProfileStackParamList>();

/**
 * Nested navigators each draw a header of their own unless told not to, so every navigator below
 * the root takes these options.
 */
const NO_HEADER = { headerShown: false };

function TabsNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Listen" screenOptions={NO_HEADER}>
      <Tabs.Screen name="Listen" component={Listen} />
      <Tabs.Screen name="Sleep" component={Sleep} />
      <Tabs.Screen name="Meditate" component={Meditate} />
      <Tabs.Screen name="Journal" component={Screen} />
      <Tabs.Screen name="Support" component={Screen} />
    </Tabs.Navigator>
  );
}

/** Whether the program stack holds its real screens or trivial ones beside the program page. */
const WholeProgramStack = createContext(false);

/**
 * The program page is real in both modes, and the other four routes switch together. With the flag
 * off, opening ParticularAudio shows the text screen-ParticularAudio is found by, so a test can
 * check the params without running that screen.
 */
function ProgramNavigator() {
  // React Navigation renders this component itself and hands it no custom props, so the option has
  // to arrive through the context.
  const whole = useContext(WholeProgramStack);
  return (
    <Program.Navigator initialRouteName="Overview" screenOptions={NO_HEADER}>
      <Program.Screen name="Overview" component={ProgramDetails} />
      <Program.Screen name="AuthorInfo" component={whole ? AuthorInfo : Screen} />
      <Program.Screen name="ParticularAudio" component={whole ? ParticularAudio : Screen} />
      <Program.Screen name="AlbumDetails" component={whole ? AlbumDetails : Screen} />
      <Program.Screen name="SeeMoreDetails" component={whole ? SeeMoreDetails : Screen} />
    </Program.Navigator>
  );
}

function ProfileNavigator() {
  return (
    <Profile.Navigator initialRouteName="Profile" screenOptions={NO_HEADER}>
      <Profile.Screen name="Profile" component={Screen} />
    </Profile.Navigator>
  );
}

/**
 * The program stack and the video player are siblings of the tabs, so opening one covers the tab
 * bar instead of showing inside a tab.
 */
function MainNavigator() {
  return (
    <Main.Navigator initialRouteName="MainTab" screenOptions={NO_HEADER}>
      <Main.Screen name="MainTab" component={TabsNavigator} />
      <Main.Screen name="SpecialistProfile" component={Screen} />
      <Main.Screen name="ProgramDetailsNavigator" component={ProgramNavigator} />
      <Main.Screen name="VideoPlayer" component={VideoPlayer} />
      <Main.Screen name="UserProfileStack" component={ProfileNavigator} />
      <Main.Screen name="Notifications" component={Screen} />
    </Main.Navigator>
  );
}

/**
 * The drawer lies outside the main stack, so a drawer action sent from a tab bubbles up through
 * the parents until it gets here.
 */
function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName="MainStackNavigator" screenOptions={NO_HEADER}>
      <Drawer.Screen name="MainStackNavigator" component={MainNavigator} />
      <Drawer.Screen name="AboutUs" component={Screen} />
    </Drawer.Navigator>
  );
}

/**
 * The context provider must enclose the navigators, or ProgramNavigator would read the default
 * false. Toast comes after the root navigator, so its messages are drawn over the current screen.
 */
export function LibraryTestTree({ wholeProgramStack = false }: { wholeProgramStack?: boolean }) {
  return (
    <WholeProgramStack.Provider value={wholeProgramStack}>
      <Provider store={getStore()}>
        <AppNavigationContainer>
          <Root.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
            <Root.Screen name="Home" component={DrawerNavigator} />
            <Root.Screen name="CreateAccount" component={Screen} />
            <Root.Screen name="Tracking" component={Screen} />
          </Root.Navigator>
          <Toast config={toastConfig} />
        </AppNavigationContainer>
      </Provider>
    </WholeProgramStack.Provider>
  );
}
