import { StyleSheet, Text, View } from 'react-native';

import { colors, fontStyle } from '@/theme';

import { contentWidth } from '@/controls/layout';

/** A line, the text with a blank on each side, and a second line, spread over the row. */
export function TextSeparator({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>{` ${text} `}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 38,
  },
  line: {
    height: 1,
    width: contentWidth / 2.5,
    backgroundColor: colors.wildBlueYonder,
  },
  text: fontStyle('Telegraf-Regular', colors.white, 14),
});
