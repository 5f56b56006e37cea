import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { toastConfig } from '@/controls';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { GENERAL_SCREEN_OPTIONS, REGULAR_MODAL_OPTIONS } from '@/navigation/presets';
import {
  type DrawerParamList,
  type MainStackParamList,
  type OrderingSessionParamList,
  type RootStackParamList,
} from '@/navigation/types';
import HomeCardList from '@/screens/library/HomeCardList';
import { getStore, useAppSelector } from '@/store';
import { selectUpcomingAppointments } from '@/store/slices/user';

import AddNewCard from '../AddNewCard';
import CardDetails from '../CardDetails';
import HealthQuestions from '../HealthQuestions';
import PurchaseCompleted from '../PurchaseCompleted';
import PurchaseFailed from '../PurchaseFailed';
import RequestASession from '../RequestASession';
import SessionSummary from '../SessionSummary';

// The app's navigation shape around the screens after booking, with the real dialogs,
// questionnaire, request dialog and wallet, and trivial screens for the routes they
// lead to. The tabs show the store's upcoming sessions as the journal does.

function Screen({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

function Tabs() {
  const appointments = useAppSelector(selectUpcomingAppointments);
  return (
    <View testID="screen-MainTab">
      <HomeCardList name={'Upcoming\nAppointments'} data={appointments} />
    </View>
  );
}

const Root = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Ordering = createStackNavigator<OrderingSessionParamList>();

function OrderingNavigator() {
  return (
    <Ordering.Navigator initialRouteName="Calendar" screenOptions={{ headerShown: false }}>
      <Ordering.Screen name="Calendar" component={Screen} />
      <Ordering.Screen name="Session" component={Screen} />
      <Ordering.Screen name="AgeVerification" component={Screen} />
      <Ordering.Screen name="AddNewCard" component={AddNewCard} />
      <Ordering.Screen name="CardDetails" component={CardDetails} />
      <Ordering.Screen name="SessionSummary" component={SessionSummary} />
    </Ordering.Navigator>
  );
}

let withVideo = false;

function MainNavigator() {
  return (
    <Main.Navigator initialRouteName="MainTab" screenOptions={{ headerShown: false }}>
      <Main.Screen name="MainTab" component={Tabs} />
      <Main.Screen name="OrderingSessionNavigator" component={OrderingNavigator} />
      {withVideo ? <Main.Screen name="TwilioVideo" component={Screen} /> : null}
      <Main.Screen
        name="RequestASession"
        component={RequestASession}
        options={REGULAR_MODAL_OPTIONS}
      />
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

/** Whether the main stack of the next tree has a video session route. */
export function setVideoRoute(present: boolean): void {
  withVideo = present;
}

export function ResultsTestTree() {
  return (
    <Provider store={getStore()}>
      <AppNavigationContainer>
        <Root.Navigator initialRouteName="Home" screenOptions={GENERAL_SCREEN_OPTIONS}>
          <Root.Screen name="Home" component={DrawerNavigator} />
          <Root.Screen name="HealthQuestions" component={HealthQuestions} />
          <Root.Screen
            name="PurchaseCompleted"
            component={PurchaseCompleted}
            options={REGULAR_MODAL_OPTIONS}
          />
          <Root.Screen
            name="PurchaseFailed"
            component={PurchaseFailed}
            options={REGULAR_MODAL_OPTIONS}
          />
        </Root.Navigator>
        <Toast config={toastConfig} />
      </AppNavigationContainer>
    </Provider>
  );
}
