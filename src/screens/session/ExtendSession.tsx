import { StyleSheet, View } from 'react-native';

import { type ScreenProps } from '@/navigation/types';

import { ExtendSessionPanel } from './components/ExtendSessionPanel';

/** The offer panel opened as a route: it has no offer to accept, and both buttons close it. */
export default function ExtendSession({ navigation }: ScreenProps<'ExtendSession'>) {
  return (
    <View style={styles.fill} testID="extend-session-screen">
      <ExtendSessionPanel
        price="0"
        extension={0}
        extendSession={() => navigation.goBack()}
        close={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
  },
});
