/*
 * Keeps the navigation tree as plain data and answers where a route sits in it. Each list of names
 * is checked by the compiler against its navigator's param list, then paired in `NAVIGATORS` with
 * the routes that lead there. The first lookup turns that table into an index by name, which later
 * lookups reuse. Names are the sole key, so the order of the table decides which navigator wins a
 * shared name.
 */
import { ROOT_ROUTES } from './routes';
import {
  type AppRouteName,
  type DrawerParamList,
  type JournalTopTabParamList,
  type MainStackParamList,
  type MainTabParamList,
  type OrderingSessionParamList,
  type ProgramStackParamList,
  type SupportTopTabParamList,
  type UserProfileStackParamList,
} from './types';

// The route names of each navigator below the root stack and where the navigator sits.

/** Holds only when `Names` lists every key of `ParamList`. */
type Covers<ParamList, Names extends readonly unknown[]> =
  Exclude<keyof ParamList, Names[number]> extends never ? Names : never;

/**
 * Split into two calls because TypeScript can't infer `Names` once `ParamList` is given
 * explicitly. The `const` parameter keeps the names as literals, which the check needs. An unknown
 * name breaks the constraint; a forgotten one, say `Sleep` in the tabs, turns the parameter into
 * `never`, so the call doesn't compile. A repeated name passes. At run time the list comes back
 * unchanged.
 */
function routeNames<ParamList>() {
  return <const Names extends readonly (keyof ParamList)[]>(names: Covers<ParamList, Names>) =>
    names;
}

export const DRAWER_ROUTES = routeNames<DrawerParamList>()([
  'RemainingCredits',
  'AboutUs',
  'TermsOfUse',
  'PrivacyPolicy',
  'Licenses',
  'NotificationSettings',
  'NotificationsTimeslots',
  'MainStackNavigator',
]);

export const MAIN_STACK_ROUTES = routeNames<MainStackParamList>()([
  'MainTab',
  'UserProfileStack',
  'OrderingSessionNavigator',
  'VideoPlayer',
  'TwilioVideo',
  'Debug',
  'ChatRoomScreen',
  'PostProfile',
  'ProgramDetailsNavigator',
  'AddNewMood',
  'LastActivities',
  'AddNewActivity',
  'CreateNewGoal',
  'EditGoalPan',
  'EditGoal',
  'ImprovingScore',
  'SpecialistProfile',
  'SearchSpecialists',
  'SearchPosts',
  'RequestASession',
  'ReportIssue',
  'ReportSessionIssue',
  'Notifications',
]);

export const MAIN_TAB_ROUTES = routeNames<MainTabParamList>()([
  'Listen',
  'Sleep',
  'Meditate',
  'Journal',
  'Support',
]);

export const SUPPORT_TOP_TAB_ROUTES = routeNames<SupportTopTabParamList>()([
  'All Posts',
  'All Specialists',
  'Favorites',
]);

export const JOURNAL_TOP_TAB_ROUTES = routeNames<JournalTopTabParamList>()([
  'Journey',
  'My Entries',
  'My Results',
]);

export const PROGRAM_STACK_ROUTES = routeNames<ProgramStackParamList>()([
  'Overview',
  'AuthorInfo',
  'ParticularAudio',
  'AlbumDetails',
  'SeeMoreDetails',
]);

export const ORDERING_SESSION_ROUTES = routeNames<OrderingSessionParamList>()([
  'Calendar',
  'Session',
  'AgeVerification',
  'AddNewCard',
  'CardDetails',
  'SessionSummary',
]);

/**
 * `Home` has to be listed because the check wants every key; `NAVIGATORS` filters it out again.
 */
export const USER_PROFILE_STACK_ROUTES = routeNames<UserProfileStackParamList>()([
  'Profile',
  'EditUserProfile',
  'EditDateOfBirth',
  'Home',
  'AchievementLevels',
]);

/**
 * A path names the hosting routes from the root down and leaves out the route being looked up.
 */
const MAIN_STACK_PATH = ['Home', 'MainStackNavigator'] as const;
const MAIN_TAB_PATH = [...MAIN_STACK_PATH, 'MainTab'] as const;

/** Each navigator: the routes that lead to it from the root, and its own routes. */
export const NAVIGATORS: readonly { path: readonly string[]; routes: readonly string[] }[] = [
  { path: [], routes: ROOT_ROUTES.map((route) => route.name) },
  { path: ['Home'], routes: DRAWER_ROUTES },
  { path: MAIN_STACK_PATH, routes: MAIN_STACK_ROUTES },
  { path: MAIN_TAB_PATH, routes: MAIN_TAB_ROUTES },
  { path: [...MAIN_TAB_PATH, 'Support'], routes: SUPPORT_TOP_TAB_ROUTES },
  { path: [...MAIN_TAB_PATH, 'Journal'], routes: JOURNAL_TOP_TAB_ROUTES },
  { path: [...MAIN_STACK_PATH, 'ProgramDetailsNavigator'], routes: PROGRAM_STACK_ROUTES },
  { path: [...MAIN_STACK_PATH, 'OrderingSessionNavigator'], routes: ORDERING_SESSION_ROUTES },
  {
    path: [...MAIN_STACK_PATH, 'UserProfileStack'],
    // Its "Home" is a second main stack; "Home" names the root route.
    routes: USER_PROFILE_STACK_ROUTES.filter((name) => name !== 'Home'),
  },
];

/**
 * Filled by the first `pathTo` call and kept while the module lives.
 */
let paths: Map<string, readonly string[]> | undefined;

/**
 * The routes from the root down to the navigator that holds `route` (empty for a
 * root-stack route).
 */
export function pathTo(route: AppRouteName): readonly string[] {
  if (!paths) {
    paths = new Map();
    for (const navigator of NAVIGATORS) {
      for (const name of navigator.routes) {
        // The first navigator to list a name keeps it. `Favorites` maps to `Home`,
        // `MainStackNavigator`, `MainTab`, `Support`.
        if (!paths.has(name)) paths.set(name, navigator.path);
      }
    }
  }
  // A name absent from the table gets the same empty path as a root route, so callers can't tell
  // the two apart.
  return paths.get(route) ?? [];
}
