/*
 * Draws the top bar of the filter pages and handles leaving them: the close button clears the
 * filters in the store, then goes back. The line colour is exported so that other sheets can draw
 * matching separators.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CloseArrowButton } from '@/controls/CloseArrowButton';
import { useOptionalNavigation } from '@/controls/useOptionalNavigation';
import { appDispatch, globalActions } from '@/store';
import { colors, fonts, size } from '@/theme';

export const FILTER_LINE_COLOR = '#41466C';

/** The filter pages' header: close, the title and a line. Closing resets the specialist filter. */
export function FilterHeader({ text }: { text: string }) {
  const navigation = useOptionalNavigation();
  // The filters are cleared even when there is no navigation; only the step back is skipped then.
  const close = () => {
    appDispatch(globalActions.filters.clear());
    navigation?.goBack();
  };
  // Button, title and an empty view each take an equal share of the row, so the title stays
  // centred; without the empty view it would shift right.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.third}>
          <CloseArrowButton onClick={close} />
        </View>
        <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
          {text}
        </Text>
        <View style={styles.third} />
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: size(20),
    paddingTop: size(24),
    paddingBottom: size(15),
  },
  third: {
    flex: 1,
  },
  title: {
    flex: 1,
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: size(16),
    textAlign: 'center',
  },
  line: {
    height: 1,
    backgroundColor: FILTER_LINE_COLOR,
  },
});
