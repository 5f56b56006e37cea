/*
 * Builds a navigation tree in which the community screens run as they are, on the app's store,
 * while the routes around them show a plain placeholder. A root stack holds a drawer, the drawer a
 * main stack, that stack the bottom tabs, and the Support tab the top tabs with the post feed. A
 * navigate call that one level cannot handle passes to its parent, so the feed can reach both the
 * main stack's screens and the root's sheets.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '@/controls';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import {
  GENERAL_SCREEN_OPTIONS,
  ONBOARDING_MODAL_OPTIONS,
  OPTIONS_MODAL_OPTIONS,
} from '@/navigation/presets';
import {
  type DrawerParamList,
  type MainStackParamList,
  type MainTabParamList,
  type RootStackParamList,
  type SupportTopTabParamList,
} from '@/navigation/types';
import { appDispatch, getStore, globalActions } from '@/store';

import AllPosts from '../AllPosts';
import FilterCommunity from '../FilterCommunity';
import MeetNewCommunity from '../MeetNewCommunity';
import OptionsModal from '../OptionsModal';
import PostProfile from '../PostProfile';
import ReportIssue from '../ReportIssue';
import SearchPosts from '../SearchPosts';

// The app's navigation shape around the community screens, with trivial screens for the
// routes they lead to, for their tests.

function Screen({ route }: { route: { name: string; params?: object } }) {
  // A test can find the route by its testID, such as "screen-Login", and read the params it was
  // opened with. Missing params print as null.
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/**
 * The navigators are created once, outside the components. Creating them during a render would
 * give new component types each time, and React would remount the screens and lose their state.
 */
const Root = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const TopTabs = createMaterialTopTabNavigator<SupportTopTabParamList>();

/**
 * The tabPress listeners run on a press of the tab only, so showing "All Posts" as the initial
 * route, or navigating to it from code, does not set the posts tab flag.
 */
function SupportNavigator() {
  return (
    <TopTabs.Navigator initialRouteName="All Posts">
      <TopTabs.Screen
        name="All Posts"
        component={AllPosts}
        listeners={{ tabPress: () => appDispatch(globalActions.posts.setPoststab(true)) }}
      />
      <TopTabs.Screen
        name="All Specialists"
        component={Screen}
        listeners={{ tabPress: () => appDispatch(globalActions.posts.setPoststab(false)) }}
      />
    </TopTabs.Navigator>
  );
}

/**
 * Bottom tabs mount a screen when it is first focused, so with Listen first the feed does not
 * mount until a test moves to Support.
 */
function TabsNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Listen">
      <Tabs.Screen name="Listen" component={Screen} />
      <Tabs.Screen name="Support" component={SupportNavigator} />
    </Tabs.Navigator>
  );
}

function MainNavigator() {
  return (
    <Main.Navigator initialRouteName="MainTab" screenOptions={{ headerShown: false }}>
      <Main.Screen name="MainTab" component={TabsNavigator} />
      <Main.Screen name="PostProfile" component={PostProfile} />
      <Main.Screen name="SearchPosts" component={SearchPosts} />
      <Main.Screen name="ReportIssue" component={ReportIssue} />
      <Main.Screen name="SpecialistProfile" component={Screen} />
      <Main.Screen name="OrderingSessionNavigator" component={Screen} />
      <Main.Screen name="VideoPlayer" component={Screen} />
    </Main.Navigator>
  );
}

/**
 * Drawer actions from the screens below bubble up to this level; without it they would go
 * unhandled.
 */
function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName="MainStackNavigator">
      <Drawer.Screen name="MainStackNavigator" component={MainNavigator} />
    </Drawer.Navigator>
  );
}

/**
 * The store is looked up when the tree renders, so it has to be configured before that. The Toast
 * comes after the navigator, which draws it over the screens, and it must be mounted for a toast's
 * text to appear in the tree.
 */
export function CommunityTestTree() {
  return (
    <Provider store={getStore()}>
      <AppNavigationContainer>
        <Root.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
          <Root.Screen name="Home" component={DrawerNavigator} />
          <Root.Screen name="CreateAccount" component={Screen} />
          <Root.Screen name="Login" component={Screen} />
          <Root.Screen name="FilterCommunity" component={FilterCommunity} />
          <Root.Screen
            name="MeetNewCommunity"
            component={MeetNewCommunity}
            options={ONBOARDING_MODAL_OPTIONS}
          />
          <Root.Screen
            name="OptionsModal"
            component={OptionsModal}
            options={OPTIONS_MODAL_OPTIONS}
          />
        </Root.Navigator>
        <Toast config={toastConfig} />
      </AppNavigationContainer>
    </Provider>
  );
}
