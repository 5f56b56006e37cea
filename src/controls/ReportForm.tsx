/*
 * Draws a report screen from a list of fields whose text the caller owns, and guards the sending
 * of it. Each keystroke goes out through the field's `onChangeText` and comes back as a new
 * `value`, from which the render works out whether the button may be pressed. A press runs
 * `submit`, which awaits the caller's `onSubmit` while a ref and a state hold off a second run.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fonts, size } from '@/theme';

import { ActionButton } from './ActionButton';
import { FormInput } from './FormInput';
import { ScreenHeader } from './ScreenHeader';

export interface ReportField {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also the React key of the drawn input, so it must differ from field to field.
   */
  testID: string;
  multiline?: boolean;
}

export interface ReportFormProps {
  title: string;
  /** The screen's testID. */
  testID: string;
  submitTestID: string;
  /** Every field must be filled before "Report" can be pressed. */
  fields: readonly ReportField[];
  onBack: () => void;
  /** Sends the report; meanwhile the button spins and no second report starts. */
  onSubmit: () => Promise<void>;
  style?: StyleProp<ViewStyle>;
}

/** A report screen: its fields, kept as typed, and "Report". */
export function ReportForm({
  title,
  testID,
  submitTestID,
  fields,
  onBack,
  onSubmit,
  style,
}: ReportFormProps) {
  const [pending, setPending] = useState(false);
  // A ref beside the state, since a ref changes at once: a second press that comes before the
  // render with `pending` true would still see the old state, yet finds this already set.
  const inFlight = useRef(false);
  const height = useWindowDimensions().height;

  const submit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setPending(true);
    try {
      // There is no catch: when `onSubmit` rejects, the form is unlocked for another try and the
      // rejection passes on to the caller of `submit`.
      await onSubmit();
    } finally {
      inFlight.current = false;
      // After the screen went, this changes nothing.
      setPending(false);
    }
  };

  // Values 'a' and '' give true and lock the button; a single space counts as filled, and an empty
  // list of fields gives false.
  const empty = fields.some((field) => field.value === '');
  return (
    <SafeAreaView style={[styles.screen, style, { height }]} testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScreenHeader title={title} onBack={onBack} />
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          {fields.map((field) => (
            <FormInput
              key={field.testID}
              label={field.label}
              value={field.value}
              onChangeText={field.onChangeText}
              multiline={field.multiline}
              testID={field.testID}
              style={styles.field}
            />
          ))}
        </ScrollView>
        <View style={[styles.button, empty ? styles.disabled : null]}>
          <ActionButton
            onPress={submit}
            isDisabled={empty}
            actionPending={pending}
            accessibilityLabel="Report"
            testID={submitTestID}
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
