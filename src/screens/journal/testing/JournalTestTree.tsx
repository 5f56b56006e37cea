/*
 * Gives the journal's tests a navigation tree with the real journal screens in their tabs, main
 * and root places. Routes that these tests need by name alone are listed with null instead of a
 * component. The two time pickers carry the same modal options as the navigation presets.
 */
import { ONBOARDING_MODAL_OPTIONS } from '@/navigation/presets';
import { ShellTestTree } from '@/test/ShellTestTree';

import AddNewActivity from '../AddNewActivity';
import CreateNewGoal from '../CreateNewGoal';
import EditGoal from '../EditGoal';
import EditGoalPan from '../EditGoalPan';
import Journal from '../Journal';
import LastActivities from '../LastActivities';
import TimeIntervalModal from '../TimeIntervalModal';
import TimeIntervalMoodModal from '../TimeIntervalMoodModal';

// The journal screens in the app's navigation shape, for the journal's tests.

const ROUTES = {
  tabs: { Listen: null, Journal, Support: null },
  main: {
    AddNewMood: null,
    LastActivities,
    AddNewActivity,
    EditGoal,
    CreateNewGoal,
    EditGoalPan,
    Notifications: null,
  },
  root: {
    CreateAccount: null,
    Login: null,
    Tracking: null,
    TimeIntervalModal: { component: TimeIntervalModal, options: ONBOARDING_MODAL_OPTIONS },
    TimeIntervalMoodModal: { component: TimeIntervalMoodModal, options: ONBOARDING_MODAL_OPTIONS },
  },
};

export function JournalTestTree() {
  // ROUTES is built once at module level, so a repeated render passes the same object.
  return <ShellTestTree routes={ROUTES} />;
}
