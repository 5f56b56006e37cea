/**
 * @jest-environment node
 */
import { screen } from '@testing-library/react-native';

import { REGULAR_MODAL_OPTIONS } from './presets';
import { resetConnectivity } from './testing/fakeConnectivity';
import { focusedRoute, routesAt } from './testing/TestTree';
import { MAIN_STACK_ROUTES } from './tree';

jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

let mockDevelopmentBuild = true;
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  // A plain function, not a Jest mock, so restoreAllMocks below leaves it alone. It reads the flag
  // at each call, which lets one loaded module serve both kinds of build.
  isDevelopmentBuild: () => mockDevelopmentBuild,
}));

let shell: typeof import('./testing/renderShell');
let routes: typeof import('./routes');
let deepLinks: typeof import('./deepLinks');

beforeAll(() => {
  shell = require('./testing/renderShell');
  routes = require('./routes');
  deepLinks = require('./deepLinks');
});

beforeEach(async () => {
  jest.useFakeTimers();
  mockDevelopmentBuild = true;
  const { plainStorage } = require('@/platform/plainStorage');
  await plainStorage.setItem('isFirstLaunch', 'true');
  // Nothing listens here: the loads of the tab bar fail quietly.
  jest.spyOn(require('@/platform/log').log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  shell.endShell();
  resetConnectivity();
  jest.useRealTimers();
  // Puts back the log's error method, which beforeEach silences anew for each test.
  jest.restoreAllMocks();
});

const MAIN_STACK = ['Home', 'MainStackNavigator'];

/**
 * Walks the live navigation state from the root's first route through the drawer to the main
 * stack. It returns the registered names, not the opened routes, and an empty list if a level is
 * not there, so a missing stack shows up as a failed comparison instead of an exception.
 */
function mainStackRouteNames(): string[] {
  const { NavigationService } = require('./NavigationService');
  const drawer = NavigationService.navigation?.getRootState()?.routes[0]?.state;
  const main = drawer?.routes.find(
    (route: { name: string }) => route.name === 'MainStackNavigator',
  );
  return main?.state?.routeNames ?? [];
}

describe('the main stack', () => {
  // Compares the full table, before registration drops any route, with the names listed in the
  // tree; the next test looks at what is really registered.
  it('lists every route of the tree, in order', () => {
    expect(routes.MAIN_STACK_ROUTE_TABLE.map((route) => route.name)).toEqual([
      ...MAIN_STACK_ROUTES,
    ]);
  });

  // The two lists differ in one entry: "Debug" stands between "TwilioVideo" and "ChatRoomScreen"
  // in a development build, giving 23 names against 22.
  it.each([
    [
      true,
      [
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
      ],
    ],
    [
      false,
      [
        'MainTab',
        'UserProfileStack',
        'OrderingSessionNavigator',
        'VideoPlayer',
        'TwilioVideo',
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
      ],
    ],
  ])(
    'registers the routes whose screens exist (development build: %s)',
    async (development, names) => {
      // Set before rendering, because the main stack works out its registered routes while it
      // renders.
      mockDevelopmentBuild = development;
      await shell.renderShell();
      expect(mainStackRouteNames()).toEqual(names);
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
    await shell.renderShell();
    await shell.settle(() => {
      deepLinks.openDeepLink('tovelune://Debug');
    });
    expect(await screen.findByTestId('debug-screen')).toBeOnTheScreen();
    // "Debug" must lie on top of "MainTab" and not replace it, or the back button would have
    // nothing to return to.
    expect(routesAt(MAIN_STACK)).toEqual(['MainTab', 'Debug']);

    const { fireEvent } = require('@testing-library/react-native');
    // Screens lower in the stack can stay rendered with a "Back" button of their own; the last
    // match belongs to the screen drawn on top.
    await shell.settle(() => fireEvent.press(screen.getAllByLabelText('Back').at(-1)));
    expect(focusedRoute()?.name).toBe('Listen');
  });
});
