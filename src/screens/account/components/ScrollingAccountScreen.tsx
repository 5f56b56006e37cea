import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TopHandler } from '@/controls';

import { screenStyle } from './screenStyle';

interface ScrollingAccountScreenProps {
  testID: string;
  children: ReactNode;
  /** Kept out of the scrolling content (a picker over the form). */
  outsideScroll?: ReactNode;
}

/**
 * The frame of a scrolling account form: the sheet's handle on top; taps reach the form
 * while the keyboard is up.
 */
export function ScrollingAccountScreen({
  testID,
  children,
  outsideScroll,
}: ScrollingAccountScreenProps) {
  return (
    <View style={screenStyle} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <TopHandler />
        {children}
      </ScrollView>
      {outsideScroll}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 20,
  },
});
