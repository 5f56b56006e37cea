import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface InsetViewProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The outer container of dialogs and sheets: kept clear of the notch and the home indicator. */
export function InsetView({ style, children, ...viewProps }: InsetViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View {...viewProps} style={[{ top: insets.top, bottom: insets.bottom }, style]}>
      {children}
    </View>
  );
}
