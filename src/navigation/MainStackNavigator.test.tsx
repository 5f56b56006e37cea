/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, setUpScreenTests, startApp } from '@/test/screenTests';
import { focusedRoute, routesAt } from '@/test/ShellTestTree';

import * as deepLinks from './deepLinks';
import { NavigationService } from './NavigationService';
import { REGULAR_MODAL_OPTIONS } from './presets';
import * as routes from './routes';
import { resetConnectivity } from './testing/fakeConnectivity';
import { MAIN_STACK_ROUTES } from './tree';

// Jest moves this call above the imports, so the navigators load with the fake already in place.
// The factory calls `jest.requireActual` because the imported names are not yet set when it runs.
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

/**
 * The `mock` prefix is what lets the hoisted factory below refer to this variable. It is read
 * inside the arrow function, at each call, so a test can change the build kind without loading the
 * modules again.
 */
let mockDevelopmentBuild = true;
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  isDevelopmentBuild: () => mockDevelopmentBuild,
}));

setUpScreenTests({ app: true, token: null });

beforeEach(() => {
  mockDevelopmentBuild = true;
});

// The fake's state lives in its module and would otherwise carry over into the next test.
afterEach(() => {
  resetConnectivity();
});

const MAIN_STACK = ['Home', 'MainStackNavigator'];

/**
 * Walks the live navigation state from the first root route to its drawer, then to the main stack
 * inside it. `routeNames` holds what is registered, not what is open; a level that is missing
 * gives an empty list, so the comparison fails instead of throwing.
 */
function mainStackRouteNames(): string[] {
  const drawer = NavigationService.navigation?.getRootState()?.routes[0]?.state;
  const main = drawer?.routes.find((route) => route.name === 'MainStackNavigator');
  return main?.state?.routeNames ?? [];
}

// The development build's routes; the others have all but Debug.
const DEVELOPMENT_ROUTES = [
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
];

describe('the main stack', () => {
  it('lists every route of the tree, in order', () => {
    expect(routes.MAIN_STACK_ROUTE_TABLE.map((route) => route.name)).toEqual([
      ...MAIN_STACK_ROUTES,
    ]);
  });

  it.each([
    [true, DEVELOPMENT_ROUTES],
    [false, DEVELOPMENT_ROUTES.filter((name) => name !== 'Debug')],
  ])(
    'registers the routes whose screens exist (development build: %s)',
    async (development, names) => {
      // Must come before `startApp`, since the routes are chosen while the navigators render.
      mockDevelopmentBuild = development;
      await startApp();
      expect(mainStackRouteNames()).toEqual(names);
      // Registered is not opened: of the 23 names (22 without Debug) just the tabs are on the
      // stack after a start.
      expect(routesAt(MAIN_STACK)).toEqual(['MainTab']);
    },
  );

  it.each([
    ['TwilioVideo', { gestureEnabled: false }],
    ['RequestASession', REGULAR_MODAL_OPTIONS],
  ])('presents %s with its own options', (name, options) => {
    expect(routes.MAIN_STACK_ROUTE_TABLE.find((route) => route.name === name)?.options).toEqual(
      options,
    );
  });

  it('a deep link to //Debug opens the developer screen, and its back button returns', async () => {
    await startApp();
    await settle(() => {
      // The link splits into navPath "Debug" and no id. It is then opened by name, as a
      // development route, because `beforeEach` set the flag to true.
      deepLinks.openDeepLink('tovelune://Debug');
    });
    expect(await screen.findByTestId('debug-screen')).toBeOnTheScreen();
    expect(routesAt(MAIN_STACK)).toEqual(['MainTab', 'Debug']);

    // Screens lower in the stack can stay mounted with back buttons of their own; the last match
    // belongs to the screen on top.
    await settle(() => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    expect(focusedRoute()?.name).toBe('Listen');
  });
});
