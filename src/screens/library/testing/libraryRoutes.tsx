import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigateToRoute } from '@/navigation/navigate';
import {
  type AppRouteName,
  type ProgramStackParamList,
  type UserProfileStackParamList,
} from '@/navigation/types';
import { attributionStandIn } from '@/platform/attribution';
import { clearRecordedAnalytics } from '@/platform/analytics';
import { appDispatch, globalActions } from '@/store';
import { DEMO_USER, storeToken } from '@/test/backend';
import { type ShellRoutes, ShellTestTree, StandInScreen } from '@/test/ShellTestTree';

import AlbumDetails from '../AlbumDetails';
import AuthorInfo from '../AuthorInfo';
import { resetAttributionStart } from '../loads/attribution';
import { resetLibraryLoads } from '../loads/libraryLoads';
import Listen from '../Listen';
import Meditate from '../Meditate';
import ParticularAudio from '../ParticularAudio';
import ProgramDetails from '../ProgramDetails';
import SeeMoreDetails from '../SeeMoreDetails';
import Sleep from '../Sleep';
import VideoPlayer from '../VideoPlayer';

// The library's routes in the shell test tree, and what its tests do around it.

const Program = createStackNavigator<ProgramStackParamList>();
const Profile = createStackNavigator<UserProfileStackParamList>();
const NO_HEADER = { headerShown: false };

/** The program stack: the program page, and its other pages real or stand-ins. */
function programStack(whole: boolean) {
  return function ProgramNavigator() {
    return (
      <Program.Navigator initialRouteName="Overview" screenOptions={NO_HEADER}>
        <Program.Screen name="Overview" component={ProgramDetails} />
        <Program.Screen name="AuthorInfo" component={whole ? AuthorInfo : StandInScreen} />
        <Program.Screen
          name="ParticularAudio"
          component={whole ? ParticularAudio : StandInScreen}
        />
        <Program.Screen name="AlbumDetails" component={whole ? AlbumDetails : StandInScreen} />
        <Program.Screen name="SeeMoreDetails" component={whole ? SeeMoreDetails : StandInScreen} />
      </Program.Navigator>
    );
  };
}

const PROGRAM_STACKS = { whole: programStack(true), page: programStack(false) };

function ProfileNavigator() {
  return (
    <Profile.Navigator initialRouteName="Profile" screenOptions={NO_HEADER}>
      <Profile.Screen name="Profile" component={StandInScreen} />
    </Profile.Navigator>
  );
}

function libraryRoutes(wholeProgramStack: boolean): ShellRoutes {
  return {
    tabs: { Listen, Sleep, Meditate, Journal: null, Support: null },
    main: {
      SpecialistProfile: null,
      ProgramDetailsNavigator: PROGRAM_STACKS[wholeProgramStack ? 'whole' : 'page'],
      VideoPlayer,
      UserProfileStack: ProfileNavigator,
      Notifications: null,
    },
    root: { CreateAccount: null, Tracking: null },
  };
}

/**
 * Renders the library in the shell and waits for the Listen tab; the program stack holds
 * stand-ins beside the program page unless `wholeProgramStack`.
 */
export async function renderLibrary(options?: { wholeProgramStack?: boolean }): Promise<void> {
  render(<ShellTestTree routes={libraryRoutes(options?.wholeProgramStack === true)} />);
  await screen.findByTestId('listen-screen');
}

export function navigate(route: AppRouteName, params?: object): void {
  act(() => navigateToRoute(route, params));
}

/** Signs the demo user in on the device: the token stored and in the store. */
export async function signIn(): Promise<void> {
  await storeToken(DEMO_USER.token);
  appDispatch(globalActions.auth.setAccessToken(DEMO_USER.token));
}

/** Forgets what the library kept of earlier tests: loads, attribution, analytics. */
export function resetLibraryRun(): void {
  attributionStandIn.clear();
  clearRecordedAnalytics();
  resetLibraryLoads();
  resetAttributionStart();
}
