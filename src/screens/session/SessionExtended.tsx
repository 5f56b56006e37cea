/*
 * Shows the extension confirmation panel as a screen of its own, filling the space it is given. It
 * passes an extension of zero, and closing it goes back.
 */
import { StyleSheet, View } from 'react-native';

import { type ScreenProps } from '@/navigation/types';

import { SessionExtendedPanel } from './components/SessionExtendedPanel';

/** The confirmation panel opened as a route. */
export default function SessionExtended({ navigation }: ScreenProps<'SessionExtended'>) {
  return (
    <View style={styles.fill} testID="session-extended-screen">
      <SessionExtendedPanel extension={0} close={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
  },
});
