/*
 * Mounts the journal with its score, sharing and message screens inside the shared test shell.
 * `sheet` pairs a component with the onboarding modal options, and the route table places those
 * pairs beside plain components, which bring no options from here.
 */
import { ONBOARDING_MODAL_OPTIONS, OPTIONS_MODAL_OPTIONS } from '@/navigation/presets';
import { ShellTestTree, type TestRoute } from '@/test/ShellTestTree';

import ImprovingScore from '../ImprovingScore';
import Journal from '../Journal';
import JournalMessageModal from '../JournalMessageModal';
import ShareMood from '../ShareMood';
import TimeIntervalMoodModal from '../TimeIntervalMoodModal';
import WelcomeBack from '../WelcomeBack';
import WhatMakesUpYourScore from '../WhatMakesUpYourScore';
import YourActions from '../YourActions';

// The journal's statistics and sheets in the app's navigation shape, for their tests.

const sheet = (component: Exclude<TestRoute, null | { component: unknown }>) => ({
  component,
  options: ONBOARDING_MODAL_OPTIONS,
});

/**
 * `YourActions` is registered twice: as `Tracking` with the onboarding modal options and under its
 * own name with the options-modal ones, so a test's choice of route decides the presentation.
 */
const ROUTES = {
  tabs: { Listen: null, Journal, Support: null },
  main: {
    AddNewMood: null,
    EditGoal: null,
    ImprovingScore,
    SpecialistProfile: null,
    Notifications: null,
  },
  root: {
    CreateAccount: null,
    Login: null,
    Tracking: sheet(YourActions),
    ShareMood,
    WelcomeBack: sheet(WelcomeBack),
    WhatMakesUpYourScore: sheet(WhatMakesUpYourScore),
    TimeIntervalMoodModal: sheet(TimeIntervalMoodModal),
    YourActions: { component: YourActions, options: OPTIONS_MODAL_OPTIONS },
    JournalMessageModal: sheet(JournalMessageModal),
  },
};

export function ResultsTestTree() {
  return <ShellTestTree routes={ROUTES} />;
}
