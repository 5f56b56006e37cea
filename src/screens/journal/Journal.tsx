import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabScreenHeader, TopTabs, type TopTabEntry } from '@/controls';
import { JOURNAL_TOP_TAB_SCREENS, preloadJournalTabs } from '@/navigation/journalScreens';
import { navigateTo } from '@/navigation/navigate';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { colors } from '@/theme';

/** After leaving a signed-out Journal for Listen, the sign-up opens this much later. */
export const SIGN_UP_DELAY_MS = 300;

const TABS: readonly TopTabEntry[] = [
  { label: 'Journey', component: JOURNAL_TOP_TAB_SCREENS.Journey },
  { label: 'My Entries', component: JOURNAL_TOP_TAB_SCREENS['My Entries'] },
  { label: 'My Results', component: JOURNAL_TOP_TAB_SCREENS['My Results'] },
];

const LABEL_STYLE = { fontSize: 16 };

const doNothing = () => undefined;

/** Signed out, the journal sends the user to Listen and then to the sign-up. */
function useSignInGate(): void {
  const token = useAppSelector(selectAccessToken);
  useFocusEffect(
    useCallback(() => {
      if (token) return;
      navigateTo('Listen');
      setTimeout(() => navigateTo('CreateAccount'), SIGN_UP_DELAY_MS);
    }, [token]),
  );
}

/** The Journal tab: the private journal's three top tabs. */
export default function Journal() {
  useSignInGate();
  useEffect(() => preloadJournalTabs(), []);
  return (
    <SafeAreaView edges={['top', 'right', 'left']} style={styles.screen} testID="journal-screen">
      <TabScreenHeader title="Private Journal" onPress={doNothing} />
      <TopTabs screens={TABS} initialRouteName="Journey" labelStyle={LABEL_STYLE} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
});
