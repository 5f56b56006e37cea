/**
 * @jest-environment node
 */
import { screen } from '@testing-library/react-native';

import { setUpScreenTests } from '@/test/screenTests';
import { focusedRoute, routesAt } from '@/test/ShellTestTree';

import { openDeepLink } from './deepLinks';
import { navigateTo, rootNavigationTo } from './navigate';
import { NavigationService } from './NavigationService';
import { go, renderAppShape } from './testing/appShape';
import { NAVIGATORS } from './tree';

/**
 * Route names leading from the root to the main stack. routesAt(MAIN_STACK) lists that stack's
 * routes, while routesAt() without a path lists the root's.
 */
const MAIN_STACK = ['Home', 'MainStackNavigator'];
const POST = { postId: 3 };

const tests = setUpScreenTests({ token: null });

// Transitions run on fake timers, finished inside act.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('navigateTo', () => {
  it('reaches a tab below the drawer and the main stack', async () => {
    await renderAppShape();
    await go(() => navigateTo('Sleep'));
    expect(focusedRoute()).toEqual({ name: 'Sleep', params: undefined });
    // Switching tabs happens inside MainTab, so the main stack gains no route.
    expect(routesAt(MAIN_STACK)).toEqual(['MainTab']);
  });

  it('reaches a page of a nested stack with its params', async () => {
    await renderAppShape();
    await go(() => navigateTo('AlbumDetails', { albumId: 12, full: true }));
    expect(focusedRoute()).toEqual({ name: 'AlbumDetails', params: { albumId: 12, full: true } });
    expect(routesAt(MAIN_STACK)).toEqual(['MainTab', 'ProgramDetailsNavigator']);
    // The test screen prints its name and params, which shows that they reached the rendered
    // screen and not just the navigation state.
    expect(await screen.findByTestId('screen-AlbumDetails')).toHaveTextContent(
      'AlbumDetails {"albumId":12,"full":true}',
    );
  });

  it('returns to a route already in its stack instead of stacking a copy', async () => {
    await renderAppShape();
    await go(() => navigateTo('SpecialistProfile', { specialistID: 1 }));
    await go(() => navigateTo('PostProfile', { post: POST }));
    expect(routesAt(MAIN_STACK)).toEqual(['MainTab', 'SpecialistProfile', 'PostProfile']);

    // Going back to the profile drops PostProfile above it, and the new params replace the old:
    // specialistID is 2, not 1.
    await go(() => navigateTo('SpecialistProfile', { specialistID: 2 }));
    expect(routesAt(MAIN_STACK)).toEqual(['MainTab', 'SpecialistProfile']);
    expect(focusedRoute()).toEqual({ name: 'SpecialistProfile', params: { specialistID: 2 } });

    // Journal lies inside MainTab, so returning to MainTab removes the profile as well.
    await go(() => navigateTo('Journal'));
    expect(routesAt(MAIN_STACK)).toEqual(['MainTab']);
    expect(focusedRoute()?.name).toBe('Journal');
  });

  it('replaces the params of the route that is shown', async () => {
    await renderAppShape();
    await go(() => navigateTo('SpecialistProfile', { specialistID: 1 }));
    await go(() => navigateTo('SpecialistProfile', { specialistID: 5 }));
    // Still one SpecialistProfile: navigating to the shown route changes its params from 1 to 5
    // without adding an entry.
    expect(routesAt(MAIN_STACK)).toEqual(['MainTab', 'SpecialistProfile']);
    expect(focusedRoute()?.params).toEqual({ specialistID: 5 });
  });

  // The destinations sit at different depths below "Home". Each is a function, so that the
  // navigation runs only after the tree is rendered and the sheet is open; the last column is the
  // route that must end up focused.
  it.each([
    ['a tab', () => navigateTo('Support'), 'Support'],
    [
      'a main-stack page',
      () => navigateTo('SpecialistProfile', { specialistID: 4 }),
      'SpecialistProfile',
    ],
    ['a page of a nested stack', () => navigateTo('Overview', { programId: 7 }), 'Overview'],
    ['a drawer page', () => navigateTo('AboutUs'), 'AboutUs'],
  ])(
    'a sheet that opens %s brings "Home" back to the top, closing the sheet',
    async (_, open, name) => {
      await renderAppShape();
      await go(() => navigateTo('WelcomeBack', { name: 'Ann' }));
      await go(() => navigateTo('OptionsModal', { postId: 3, type: 'community' }));
      expect(routesAt()).toEqual(['Home', 'WelcomeBack', 'OptionsModal']);

      await go(open);
      // Both WelcomeBack and OptionsModal are gone, not just the topmost one, because the root
      // stack pops down to "Home".
      expect(routesAt()).toEqual(['Home']);
      expect(focusedRoute()?.name).toBe(name);
    },
  );

  it('opens another root route above the sheet', async () => {
    await renderAppShape();
    await go(() => navigateTo('OptionsModal', { postId: 3, type: 'community' }));
    await go(() => navigateTo('Login'));
    // Login is a root route not yet in the stack, so nothing is popped and the sheet stays beneath
    // it.
    expect(routesAt()).toEqual(['Home', 'OptionsModal', 'Login']);
  });

  it('returns to a root route already in the stack', async () => {
    await renderAppShape();
    await go(() => navigateTo('CreateAccount'));
    await go(() => navigateTo('Login'));
    await go(() => navigateTo('CreateAccount', { fromOrdering: true }));
    // CreateAccount was below Login, so returning to it removes Login and hands over the new
    // params.
    expect(routesAt()).toEqual(['Home', 'CreateAccount']);
    expect(focusedRoute()).toEqual({ name: 'CreateAccount', params: { fromOrdering: true } });
  });

  it('leaves a drawer page for a tab', async () => {
    await renderAppShape();
    await go(() => navigateTo('AboutUs'));
    expect(focusedRoute()?.name).toBe('AboutUs');
    await go(() => navigateTo('Listen'));
    expect(focusedRoute()?.name).toBe('Listen');
  });

  it('does nothing before the container is ready', () => {
    // Nothing is rendered in this test, so no container has registered. The call is then dropped
    // with a warning, not queued for later.
    expect(NavigationService.navigation).toBeUndefined();
    expect(() => navigateTo('Listen')).not.toThrow();
    expect(tests.logs.warn()).toHaveBeenCalledWith('navigation is not ready');
  });
});

describe('openDeepLink', () => {
  it('opens a linked page through the tree', async () => {
    await renderAppShape();
    await go(() => navigateTo('OptionsModal', { postId: 3, type: 'community' }));
    // openDeepLink's result is carried out of the callback through this variable, since the call
    // has to run inside go.
    let opened = false;
    await go(() => {
      opened = openDeepLink('tovelune://AlbumDetails/42');
    });
    expect(opened).toBe(true);
    expect(routesAt()).toEqual(['Home']);
    // The id comes from the link's text, so it is the string '42' rather than a number, and `full`
    // is added although the link does not mention it.
    expect(focusedRoute()).toEqual({ name: 'AlbumDetails', params: { albumId: '42', full: true } });
  });

  it('opens a tab named by a link', async () => {
    await renderAppShape();
    await go(() => {
      openDeepLink('tovelune://Journal');
    });
    expect(focusedRoute()?.name).toBe('Journal');
  });

  it('ignores a link that opens nothing', async () => {
    await renderAppShape();
    // Starts as true, so the false below can only come from openDeepLink itself.
    let opened = true;
    await go(() => {
      opened = openDeepLink('tovelune://Overview/abc');
    });
    expect(opened).toBe(false);
    // Listen is the tab shown at the start, so the rejected link has moved nothing.
    expect(focusedRoute()?.name).toBe('Listen');
    expect(routesAt(MAIN_STACK)).toEqual(['MainTab']);
  });
});

describe('the tree', () => {
  // pathTo is given a route name alone, so a name held by two navigators would leave its path
  // ambiguous.
  it('names every route in one navigator only', () => {
    const names = NAVIGATORS.flatMap((navigator) => navigator.routes);
    // indexOf finds the first occurrence, so this keeps each later duplicate and a failure prints
    // the offending names.
    const repeated = names.filter((name, index) => names.indexOf(name) !== index);
    expect(repeated).toEqual([]);
  });

  it('builds the nested path from the root', () => {
    // The path is wrapped from the inside out: 'All Specialists' first goes under Support, then
    // MainTab, then MainStackNavigator, and "Home" becomes the root route. Each level carries pop:
    // true, so every navigator on the way returns to an existing route.
    expect(rootNavigationTo('All Specialists', undefined)).toEqual({
      name: 'Home',
      params: {
        screen: 'MainStackNavigator',
        pop: true,
        params: {
          screen: 'MainTab',
          pop: true,
          params: {
            screen: 'Support',
            pop: true,
            params: { screen: 'All Specialists', pop: true, params: undefined },
          },
        },
      },
    });
    // A root route has no navigators above it, so the loop does not run and the params stay
    // unwrapped.
    expect(rootNavigationTo('Login', undefined)).toEqual({ name: 'Login', params: undefined });
  });
});
