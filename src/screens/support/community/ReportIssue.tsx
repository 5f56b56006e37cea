/*
 * Collects a topic and a description and sends them with the post's id from the route. The form
 * holds both texts and a pending flag, while sendReport makes the request, reports a failure to
 * the user and reduces the outcome to a boolean. True closes the screen; false leaves it open with
 * both fields untouched.
 */
import { useState } from 'react';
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
import { ActionButton } from '@/controls/ActionButton';
import { FormInput } from '@/controls/FormInput';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { type ScreenProps } from '@/navigation/types';
import { colors, fonts, size } from '@/theme';

import { tellFailure } from '../feedback';
import { specialistProfileStyles } from '../specialistProfileStyles';
import { useStillHere } from '../useStillHere';

import { REPORT_FAILED_TEXT } from './communityTexts';

/**
 * Sends a report of a post; resolves with whether the backend took it. A failure is told,
 * so that the form, which keeps what was typed, can be sent again.
 */
export async function sendReport(report: {
  /**
   * The three values are sent as given: nothing is trimmed or checked here, so the caller decides
   * what counts as filled in.
   */
  postId: number;
  topic: string;
  description: string;
}): Promise<boolean> {
  // One reference serves the request, the lastFailure check and the message, so all three concern
  // the same client.
  const api = getApi();
  // The result is undefined both after a failure and after a reply without a body, so it cannot
  // decide the outcome alone; lastFailure tells the two apart.
  const receipt = await api.reportCommunityIssue({
    description: report.description,
    postId: report.postId,
    topic: report.topic,
  });
  // A reply without a body is a report taken all the same.
  if (receipt === undefined && api.lastFailure !== undefined) {
    tellFailure(REPORT_FAILED_TEXT, api);
    return false;
  }
  return true;
}

/** "Report Issue": a topic and a description of what is wrong with a post. */
export default function ReportIssue({ route, navigation }: ScreenProps<'ReportIssue'>) {
  const postId = route.params.postId;
  const [topic, setTopic] = useState('');
  const [description, setDescription] = useState('');
  const [pending, setPending] = useState(false);
  const stillHere = useStillHere();
  const height = useWindowDimensions().height;

  // The pending flag is set before the request and passed to the button as actionPending for as
  // long as the request runs.
  const report = async () => {
    setPending(true);
    const sent = await sendReport({ postId, topic, description });
    // Checked before touching state or navigation: if the user has already left, going back here
    // would close another screen.
    if (!stillHere()) return;
    // Cleared on both outcomes, so that a failed report can be sent again.
    setPending(false);
    if (sent) navigation.goBack();
  };

  // Compared with the empty string without trimming, so a description of two blanks is enough to
  // enable the button.
  const empty = topic === '' || description === '';
  return (
    <SafeAreaView
      style={[styles.screen, specialistProfileStyles.windowHigh, { height }]}
      testID="report-issue-screen"
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScreenHeader title="Report Issue" onBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <FormInput
            label="Topic"
            value={topic}
            onChangeText={setTopic}
            testID="report-topic"
            style={styles.field}
          />
          <FormInput
            label="Report Description"
            value={description}
            onChangeText={setDescription}
            multiline
            testID="report-description"
            style={styles.field}
          />
        </ScrollView>
        <View style={[styles.button, empty ? styles.disabled : null]}>
          <ActionButton
            onPress={report}
            isDisabled={empty}
            actionPending={pending}
            accessibilityLabel="Report"
            testID="report-submit"
          >
            <Text style={styles.buttonText}>Report</Text>
          </ActionButton>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The disabled entry just dims the button's container; it is isDisabled on ActionButton that
 * refuses the press.
 */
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
  field: {
    marginBottom: size(20),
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
