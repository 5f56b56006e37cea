import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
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
  type MainTabParamList,
  type RootStackParamList,
} from '@/navigation/types';
import { getStore } from '@/store';

import ChatRoomScreen from '../ChatRoomScreen';
import RateSession from '../RateSession';
import ReportSessionIssue from '../ReportSessionIssue';
import TwilioVideo from '../TwilioVideo';

// The app's navigation shape around the session screens, with trivial screens for the
// routes they lead to, for the session tests.

function Screen({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

const Root = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

const NO_HEADER = { headerShown: false };

function TabsNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Listen" screenOptions={NO_HEADER}>
      <Tabs.Screen name="Listen" component={Screen} />
      <Tabs.Screen name="Journal" component={Screen} />
      <Tabs.Screen name="Support" component={Screen} />
    </Tabs.Navigator>
  );
}

function MainNavigator() {
  return (
    <Main.Navigator initialRouteName="MainTab" screenOptions={NO_HEADER}>
      <Main.Screen name="MainTab" component={TabsNavigator} />
      <Main.Screen name="TwilioVideo" component={TwilioVideo} />
      <Main.Screen name="ChatRoomScreen" component={ChatRoomScreen} />
      <Main.Screen name="ReportSessionIssue" component={ReportSessionIssue} />
    </Main.Navigator>
  );
}

function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName="MainStackNavigator" screenOptions={NO_HEADER}>
      <Drawer.Screen name="MainStackNavigator" component={MainNavigator} />
    </Drawer.Navigator>
  );
}

/** `withShareMood`: whether the journal's shared view is registered. */
export function SessionTestTree({ withShareMood = true }: { withShareMood?: boolean }) {
  return (
    <Provider store={getStore()}>
      <AppNavigationContainer>
        <Root.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
          <Root.Screen name="Home" component={DrawerNavigator} />
          <Root.Screen name="RateSession" component={RateSession} />
          <Root.Screen name="ChangePermission" component={Screen} />
          {withShareMood ? <Root.Screen name="ShareMood" component={Screen} /> : null}
        </Root.Navigator>
        <Toast config={toastConfig} />
      </AppNavigationContainer>
    </Provider>
  );
}
