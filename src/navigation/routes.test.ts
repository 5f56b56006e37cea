/*
 * Checks the look every tested root route ends up with, not the raw table entry. `lookOf` lays a
 * route's options over the general ones, as the stack would, and boils the result down to swipe,
 * veil and centring; the parameterised test compares that with the expected look for each name.
 */
import { type StackNavigationOptions } from '@react-navigation/stack';

import { GENERAL_SCREEN_OPTIONS } from './presets';
import { ROOT_ROUTES } from './routes';

/**
 * `RateSession` is left out: its empty `cardStyle` replaces the preset's, veil and centring
 * included.
 */
const DIALOGS = [
  'ExtendSession',
  'SessionExtended',
  'PurchaseCompleted',
  'PurchaseFailed',
  'SuicidePreventionModal',
  'SamsaHelplineModal',
  'NamiHelplineModal',
  'SexualAssaultHelplineModal',
  'DomesticViolenceHelplineModal',
  'ChangePermission',
];
/**
 * `Onboarding` is left out, since it turns the sheet's swipe off.
 */
const SHEETS = [
  'Tracking',
  'MeetNewCommunity',
  'WelcomeBack',
  'WhatMakesUpYourScore',
  'TimeIntervalModal',
  'TimeIntervalMoodModal',
  'OptionsModal',
  'YourActions',
  'JournalMessageModal',
  'ChangeYourAvatar',
];

type Look = { swipe: 'off' | 'sheet' | 'card'; veil: string | undefined; centred: boolean };

/**
 * A name missing from the table spreads `undefined` and so looks like a plain card.
 */
function lookOf(name: string): Look {
  const route = ROOT_ROUTES.find((entry) => entry.name === name);
  const options: StackNavigationOptions = { ...GENERAL_SCREEN_OPTIONS, ...route?.options };
  const distance = options.gestureResponseDistance;
  // Both conditions for "off" are needed: `Onboarding` keeps a distance of 540 but has the gesture
  // disabled, while dialogs keep it enabled with a distance of 0.
  const swipe =
    options.gestureEnabled === false || distance === 0
      ? 'off'
      : distance === undefined
        ? 'card'
        : 'sheet';
  const cardStyle = (options.cardStyle ?? {}) as {
    backgroundColor?: string;
    justifyContent?: string;
  };
  return { swipe, veil: cardStyle.backgroundColor, centred: cardStyle.justifyContent === 'center' };
}

describe('the root stack', () => {
  it('lists its routes in order, starting at "Home"', () => {
    const names = ROOT_ROUTES.map((route) => route.name);
    expect(names[0]).toBe('Home');
    expect(names).toHaveLength(33);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each<[string, Look]>([
    ...DIALOGS.map((name): [string, Look] => [
      name,
      { swipe: 'off', veil: 'rgba(0,0,0,.7)', centred: true },
    ]),
    ...SHEETS.map((name): [string, Look] => [
      name,
      { swipe: 'sheet', veil: 'rgba(0, 0, 0, 0.7)', centred: false },
    ]),
    ['Onboarding', { swipe: 'off', veil: 'rgba(0, 0, 0, 0.7)', centred: false }],
    ['RateSession', { swipe: 'off', veil: undefined, centred: false }],
    ['Home', { swipe: 'card', veil: undefined, centred: false }],
    ['Login', { swipe: 'card', veil: undefined, centred: false }],
    ['HealthQuestions', { swipe: 'card', veil: undefined, centred: false }],
    ['ShareMood', { swipe: 'card', veil: undefined, centred: false }],
  ])('%s: %j', (name, look) => {
    expect(lookOf(name)).toEqual(look);
  });

  it('closes sheets by a downward swipe from within 540 of the top', () => {
    const options = {
      ...GENERAL_SCREEN_OPTIONS,
      ...ROOT_ROUTES.find((r) => r.name === 'OptionsModal')?.options,
    };
    // `lookOf` calls any non-zero distance a sheet, so the exact 540 is checked here.
    expect(options.gestureDirection).toBe('vertical');
    expect(options.gestureResponseDistance).toBe(540);
  });
});
