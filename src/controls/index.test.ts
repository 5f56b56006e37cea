/*
 * Guards the public surface of the folder's index: a listed name that is no longer exported fails
 * its own test. Types cannot be listed, as they leave no value at run time.
 */
import * as controls from '.';

const NAMES = [
  'SubmitButton',
  'ActionButton',
  'LinkButton',
  'FormInput',
  'PasswordVisibilityButton',
  'ErrorBubble',
  'ErrorBoundary',
  'ToggleSwitch',
  'RadioOption',
  'Checkbox',
  'Divider',
  'TopHandler',
  'CloseButtonRow',
  'CloseArrowButton',
  'BottomSheetModal',
  'InsetView',
  'ScreenHeader',
  'BackButton',
  'TabScreenHeader',
  'HeaderRow',
  'IconButton',
  'HamburgerMenuButton',
  'SearchButton',
  'FiltersButton',
  'NotificationBell',
  'CustomToast',
  'CustomToastWithPress',
  'toastConfig',
  'TopTabs',
  'ArrowRow',
  'AccordionHeader',
  'Loader',
  'RemoteImage',
  'AvatarWithIndicator',
  'PlayButton',
  'NoResults',
  'AppIcon',
  'showToast',
  'hiddenFromAccessibility',
] as const;

it.each(NAMES)('offers %s', (name) => {
  // The copy into a plain record lets a string look up an export, so a missing one reads as
  // undefined.
  const offered: Record<string, unknown> = { ...controls };
  expect(offered[name]).toBeDefined();
});
