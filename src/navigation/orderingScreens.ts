import { lazyScreen } from './lazyScreen';
import { type ScreenMap } from './screenMaps';
import { type OrderingSessionParamList } from './types';

// The screens of the booking stack; only its navigator imports this map.

export const ORDERING_SCREENS: ScreenMap<OrderingSessionParamList> = {
  Calendar: lazyScreen('Calendar', () => import('@/screens/booking/Calendar')),
  Session: lazyScreen('Session', () => import('@/screens/booking/Session')),
  AgeVerification: lazyScreen('AgeVerification', () => import('@/screens/booking/AgeVerification')),
  SessionSummary: lazyScreen('SessionSummary', () => import('@/screens/booking/SessionSummary')),
  AddNewCard: lazyScreen('AddNewCard', () => import('@/screens/booking/AddNewCard')),
  CardDetails: lazyScreen('CardDetails', () => import('@/screens/booking/CardDetails')),
};
