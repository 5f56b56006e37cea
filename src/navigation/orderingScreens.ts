import { lazyScreen } from './lazyScreen';
import { type ScreenMap } from './screenMaps';
import { type OrderingSessionParamList } from './types';

// The screens of the booking stack; only its navigator imports this map. The card
// screens are not here yet.

export const ORDERING_SCREENS: ScreenMap<OrderingSessionParamList> = {
  Calendar: lazyScreen('Calendar', () => import('@/screens/booking/Calendar')),
  Session: lazyScreen('Session', () => import('@/screens/booking/Session')),
  AgeVerification: lazyScreen('AgeVerification', () => import('@/screens/booking/AgeVerification')),
  SessionSummary: lazyScreen('SessionSummary', () => import('@/screens/booking/SessionSummary')),
};
