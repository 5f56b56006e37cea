import { act, render, screen } from '@testing-library/react-native';

import { navigateToRoute } from '@/navigation/navigate';
import { attributionStandIn } from '@/platform/attribution';
import { appDispatch, globalActions, resetStoreForTests } from '@/store';
import { type ScreenTests, setUpScreenTests } from '@/test/screenTests';
import { type ShellRoutes, ShellTestTree, testStack } from '@/test/ShellTestTree';

import CreateAccount from '../CreateAccount';
import Login from '../Login';
import ResetPassword from '../ResetPassword';

// The sign-in screens in the app's navigation shape, signed out, with stand-ins for the
// routes they lead to: the terms and privacy pages, and the booking's session.

export type SignInRoute = 'CreateAccount' | 'Login' | 'ResetPassword';

const SCREEN_TEST_IDS: Record<SignInRoute, string> = {
  CreateAccount: 'create-account-screen',
  Login: 'login-screen',
  ResetPassword: 'reset-password-screen',
};

const ROUTES: ShellRoutes = {
  tabs: { Listen: null, Journal: null },
  main: { OrderingSessionNavigator: testStack({ Calendar: null, Session: null }) },
  drawer: { TermsOfUse: null, PrivacyPolicy: null },
  root: { CreateAccount, Login, ResetPassword },
};

export interface SignInScreenTests extends ScreenTests {
  /** Renders the tree, waits for Listen, then opens `route` and waits for it. */
  open(route: SignInRoute, params?: object): Promise<void>;
}

/** setUpScreenTests signed out; before each test `fcmToken` goes in the store when given. */
export function setUpSignInScreens(options: { fcmToken?: string } = {}): SignInScreenTests {
  // Before the set-up's own steps: its configureStore then makes a new store, not the last one.
  beforeEach(() => resetStoreForTests());
  const tests = setUpScreenTests({ token: null });
  beforeEach(() => {
    if (options.fcmToken !== undefined) {
      appDispatch(globalActions.auth.setFcmToken(options.fcmToken));
    }
    attributionStandIn.clear();
  });
  return {
    ...tests,
    async open(route, params) {
      render(<ShellTestTree routes={ROUTES} />);
      await screen.findByTestId('screen-Listen');
      act(() => navigateToRoute(route, params));
      await screen.findByTestId(SCREEN_TEST_IDS[route]);
    },
  };
}
