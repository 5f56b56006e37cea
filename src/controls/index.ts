export { AppIcon, resolveIconName, type AppIconProps, type IconFamily } from './AppIcon';
export {
  arrowKeyProps,
  arrowKeyStep,
  checkedState,
  hiddenFromAccessibility,
  sliderValue,
} from './accessibility';
export { showToast, type ToastType } from './showToast';

export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { ActionButton, type ActionButtonProps } from './ActionButton';
export { LinkButton, type LinkButtonProps } from './LinkButton';
export { FormInput, type FormInputProps } from './FormInput';
export {
  PasswordVisibilityButton,
  type PasswordVisibilityButtonProps,
} from './PasswordVisibilityButton';
export { ErrorBubble } from './ErrorBubble';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
export { RadioOption, type RadioOptionProps } from './RadioOption';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Divider } from './Divider';
export { TopHandler, type TopHandlerProps } from './TopHandler';
export { CloseButtonRow } from './CloseButtonRow';
export { CloseArrowButton } from './CloseArrowButton';
export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
export { InsetView, type InsetViewProps } from './InsetView';

export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { BackButton, type BackButtonProps } from './BackButton';
export { TabScreenHeader, type TabScreenHeaderProps } from './TabScreenHeader';
export { HeaderRow, type HeaderRowProps } from './HeaderRow';
export { IconButton, type IconButtonProps } from './IconButton';
export { HamburgerMenuButton, SearchButton, FiltersButton } from './HeaderButtons';
export { NotificationBell } from './NotificationBell';
export {
  CustomToast,
  CustomToastWithPress,
  toastConfig,
  type CustomToastProps,
  type CustomToastWithPressProps,
} from './CustomToast';
export { TopTabs, type TopTabEntry, type TopTabsProps } from './TopTabs';
export { ArrowRow, type ArrowRowProps } from './ArrowRow';
export { AccordionHeader, type AccordionHeaderProps } from './AccordionHeader';
export { Loader, type LoaderProps } from './Loader';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { AvatarWithIndicator, type AvatarWithIndicatorProps } from './AvatarWithIndicator';
export { PlayButton, type PlayButtonProps } from './PlayButton';
export { NoResults, type NoResultsProps } from './NoResults';
