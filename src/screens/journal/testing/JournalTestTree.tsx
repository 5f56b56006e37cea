import { ShellTestTree } from '@/test/ShellTestTree';

import AddNewActivity from '../AddNewActivity';
import CreateNewGoal from '../CreateNewGoal';
import EditGoal from '../EditGoal';
import EditGoalPan from '../EditGoalPan';
import Journal from '../Journal';
import LastActivities from '../LastActivities';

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
  root: { CreateAccount: null, Login: null, Tracking: null, TimeIntervalModal: null },
};

export function JournalTestTree() {
  return <ShellTestTree routes={ROUTES} />;
}
