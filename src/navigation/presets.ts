import {
  CardStyleInterpolators,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';

// Presentation presets of the stacks. Every preset keeps the overlay that dims the
// screen below the card.

/** Height from the top edge within which a downward swipe closes a bottom sheet. */
export const SHEET_SWIPE_AREA = 540;

const DIALOG_VEIL = 'rgba(0,0,0,.7)';
const SHEET_VEIL = 'rgba(0, 0, 0, 0.7)';

/** Every root-stack route: a card sliding up from the bottom, closed by a downward swipe. */
export const GENERAL_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  gestureEnabled: true,
  cardOverlayEnabled: true,
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

/** Dialogs: centred on a dark veil; no swipe closes them. */
export const REGULAR_MODAL_OPTIONS: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: DIALOG_VEIL, justifyContent: 'center', alignItems: 'center' },
  ...TransitionPresets.DefaultTransition,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
  gestureDirection: 'vertical',
  gestureResponseDistance: 0,
};

/** Bottom sheets: on a dark veil, placing themselves at the bottom. */
export const ONBOARDING_MODAL_OPTIONS: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: SHEET_VEIL },
  ...TransitionPresets.FadeFromBottomAndroid,
  gestureEnabled: true,
  gestureDirection: 'vertical',
  gestureResponseDistance: SHEET_SWIPE_AREA,
};

/** Option sheets: the same as the bottom sheets. */
export const OPTIONS_MODAL_OPTIONS: StackNavigationOptions = { ...ONBOARDING_MODAL_OPTIONS };
