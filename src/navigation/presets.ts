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

/**
 * A card as high as its stack. On the web a stack that fills the page otherwise lets its
 * active card grow with its content (for the page's own scrolling), so a scroll view in it
 * never scrolls and a bar at its bottom falls below the screen.
 */
const BOUNDED_CARD = { flex: 1 } as const;

/** The stacks below the root stack: pages without headers, each as high as the stack. */
export const STACK_PAGE_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  cardStyle: BOUNDED_CARD,
};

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
  cardStyle: {
    ...BOUNDED_CARD,
    backgroundColor: DIALOG_VEIL,
    justifyContent: 'center',
    alignItems: 'center',
  },
  ...TransitionPresets.DefaultTransition,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
  gestureDirection: 'vertical',
  gestureResponseDistance: 0,
};

/** Bottom sheets: on a dark veil, placing themselves at the bottom. */
export const ONBOARDING_MODAL_OPTIONS: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  cardStyle: { ...BOUNDED_CARD, backgroundColor: SHEET_VEIL },
  ...TransitionPresets.FadeFromBottomAndroid,
  gestureEnabled: true,
  gestureDirection: 'vertical',
  gestureResponseDistance: SHEET_SWIPE_AREA,
};

/** Option sheets: the same as the bottom sheets. */
export const OPTIONS_MODAL_OPTIONS: StackNavigationOptions = { ...ONBOARDING_MODAL_OPTIONS };
