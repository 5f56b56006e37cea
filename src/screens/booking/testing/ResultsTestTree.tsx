import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { REGULAR_MODAL_OPTIONS } from '@/navigation/presets';
import { type OrderingSessionParamList } from '@/navigation/types';
import HomeCardList from '@/controls/HomeCardList';
import { useAppSelector } from '@/store';
import { selectUpcomingAppointments } from '@/store/slices/user';
import { ShellTestTree, StandInScreen } from '@/test/ShellTestTree';

import AddNewCard from '../AddNewCard';
import CardDetails from '../CardDetails';
import HealthQuestions from '../HealthQuestions';
import PurchaseCompleted from '../PurchaseCompleted';
import PurchaseFailed from '../PurchaseFailed';
import RequestASession from '../RequestASession';
import SessionSummary from '../SessionSummary';

// The screens after booking in the app's navigation shape, with the real dialogs,
// questionnaire, request dialog and wallet. The tabs show the store's upcoming sessions
// as the journal does.

function Tabs() {
  const appointments = useAppSelector(selectUpcomingAppointments);
  return (
    <View testID="screen-MainTab">
      <HomeCardList name={'Upcoming\nAppointments'} data={appointments} />
    </View>
  );
}

const Ordering = createStackNavigator<OrderingSessionParamList>();

function OrderingNavigator() {
  return (
    <Ordering.Navigator initialRouteName="Calendar" screenOptions={{ headerShown: false }}>
      <Ordering.Screen name="Calendar" component={StandInScreen} />
      <Ordering.Screen name="Session" component={StandInScreen} />
      <Ordering.Screen name="AgeVerification" component={StandInScreen} />
      <Ordering.Screen name="AddNewCard" component={AddNewCard} />
      <Ordering.Screen name="CardDetails" component={CardDetails} />
      <Ordering.Screen name="SessionSummary" component={SessionSummary} />
    </Ordering.Navigator>
  );
}

/**
 * Outlives a single render: once true, it stays true for later trees until setVideoRoute(false) is
 * called.
 */
let withVideo = false;

/** Whether the main stack of the next tree has a video session route. */
export function setVideoRoute(present: boolean): void {
  withVideo = present;
}

/**
 * When the flag is false the spread adds no key at all, so TwilioVideo is an unknown route rather
 * than an empty one.
 */
export function ResultsTestTree() {
  return (
    <ShellTestTree
      routes={{
        main: {
          MainTab: Tabs,
          OrderingSessionNavigator: OrderingNavigator,
          ...(withVideo ? { TwilioVideo: null } : {}),
          RequestASession: { component: RequestASession, options: REGULAR_MODAL_OPTIONS },
        },
        root: {
          HealthQuestions,
          PurchaseCompleted: { component: PurchaseCompleted, options: REGULAR_MODAL_OPTIONS },
          PurchaseFailed: { component: PurchaseFailed, options: REGULAR_MODAL_OPTIONS },
        },
      }}
    />
  );
}
