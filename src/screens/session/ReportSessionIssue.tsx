/*
 * Collects a written complaint about a session and sends it to the server. The text is kept in the
 * screen's state, and the button stays disabled until there is some. An accepted report leads to
 * Support; a refused one shows a failure message and leaves the text in the field. Going back
 * hands the same params to the rating screen, so it can show the same specialist again.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getApi } from '@/api';
import { ActionButton, FormInput, ScreenHeader } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { colors, fonts, size } from '@/theme';

import { REPORT_FAILED_TEXT, taken, tellFailure } from './sessionTexts';

/** A complaint about the session, in the user's own words. */
export default function ReportSessionIssue({ route }: ScreenProps<'ReportSessionIssue'>) {
  const params = route.params;
  const [reason, setReason] = useState('');
  const [pending, setPending] = useState(false);
  // Blocks a second press that comes before the pending state has been rendered.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const height = useWindowDimensions().height;

  // One report at a time; a failed one keeps the text to be sent again.
  const report = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setPending(true);
    const api = getApi();
    // Sends the text exactly as typed, with no trimming. The id is converted to a number because
    // the call is made with a numeric session id.
    const reply = await api.reportSessionIssue(reason, Number(params.sessionId));
    inFlight.current = false;
    setPending(false);
    // The text is not cleared on this path, so the user can press Report again without retyping.
    if (!taken(reply, api)) {
      tellFailure(REPORT_FAILED_TEXT, api);
      return;
    }
    if (mounted.current) navigateTo('Support');
  };

  // Just the empty string counts as empty; a single space already enables the button. The same
  // flag dims the wrapper and disables the button, so look and behaviour stay in step.
  const empty = reason === '';
  // The button stands outside the scroll view, below it, so long text scrolls while the button
  // keeps its place. The padding behaviour is set on iOS alone; other platforms get no extra
  // handling from this view.
  return (
    <SafeAreaView style={[styles.screen, { height }]} testID="report-session-issue-screen">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScreenHeader
          title="Report Session Issue"
          onBack={() => navigateTo('RateSession', params)}
        />
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <FormInput
            label="Reason"
            value={reason}
            onChangeText={setReason}
            multiline
            testID="session-report-reason"
          />
        </ScrollView>
        <View style={[styles.button, empty ? styles.disabled : null]}>
          <ActionButton
            onPress={report}
            isDisabled={empty}
            actionPending={pending}
            accessibilityLabel="Report"
            testID="session-report-submit"
          >
            <Text style={styles.buttonText}>Report</Text>
          </ActionButton>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  fill: {
    flex: 1,
  },
  fields: {
    paddingHorizontal: size(20),
    paddingTop: size(20),
  },
  button: {
    width: size(335),
    alignSelf: 'center',
    marginBottom: size(20),
  },
  disabled: {
    opacity: 0.5,
  },
  buttonText: {
    fontFamily: fonts.bold,
    fontSize: size(16),
    color: colors.white,
  },
});
