import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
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
} from '@/navigation/types';
import { getStore } from '@/store';

import ImprovingScore from '../ImprovingScore';
import Journal from '../Journal';
import JournalMessageModal from '../JournalMessageModal';
import ShareMood from '../ShareMood';
import TimeIntervalMoodModal from '../TimeIntervalMoodModal';
import WelcomeBack from '../WelcomeBack';
import WhatMakesUpYourScore from '../WhatMakesUpYourScore';
import YourActions from '../YourActions';

// The app's navigation shape around the journal's statistics and sheets, with trivial
// screens for the routes they lead to, for their tests.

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
      <Tabs.Screen name="Journal" component={Journal} />
      <Tabs.Screen name="Support" component={Screen} />
    </Tabs.Navigator>
  );
}

function MainNavigator() {
  return (
    <Main.Navigator initialRouteName="MainTab" screenOptions={NO_HEADER}>
      <Main.Screen name="MainTab" component={TabsNavigator} />
      <Main.Screen name="AddNewMood" component={Screen} />
      <Main.Screen name="EditGoal" component={Screen} />
      <Main.Screen name="ImprovingScore" component={ImprovingScore} />
      <Main.Screen name="SpecialistProfile" component={Screen} />
      <Main.Screen name="Notifications" component={Screen} />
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

export function ResultsTestTree() {
  return (
    <Provider store={getStore()}>
      <AppNavigationContainer>
        <Root.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
          <Root.Screen name="Home" component={DrawerNavigator} />
          <Root.Screen name="CreateAccount" component={Screen} />
          <Root.Screen name="Login" component={Screen} />
          <Root.Screen name="Tracking" component={YourActions} options={ONBOARDING_MODAL_OPTIONS} />
          <Root.Screen name="ShareMood" component={ShareMood} />
          <Root.Screen
            name="WelcomeBack"
            component={WelcomeBack}
            options={ONBOARDING_MODAL_OPTIONS}
          />
          <Root.Screen
            name="WhatMakesUpYourScore"
            component={WhatMakesUpYourScore}
            options={ONBOARDING_MODAL_OPTIONS}
          />
          <Root.Screen
            name="TimeIntervalMoodModal"
            component={TimeIntervalMoodModal}
            options={ONBOARDING_MODAL_OPTIONS}
          />
          <Root.Screen name="YourActions" component={YourActions} options={OPTIONS_MODAL_OPTIONS} />
          <Root.Screen
            name="JournalMessageModal"
            component={JournalMessageModal}
            options={ONBOARDING_MODAL_OPTIONS}
          />
        </Root.Navigator>
        <Toast config={toastConfig} />
      </AppNavigationContainer>
    </Provider>
  );
}
