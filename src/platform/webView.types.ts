import { type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface PageViewProps {
  /** The page's web address. */
  url: string;
  /** Shown until the page has loaded. */
  renderLoading: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  /** Names the page for screen readers. */
  title: string;
  testID?: string;
}
