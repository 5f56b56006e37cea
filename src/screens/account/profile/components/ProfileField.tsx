/*
 * Renders one profile row in either of two forms: fixed text with an optional Edit link, or a text
 * input. The input keeps its own text and passes each change to the parent, which owns saving.
 * Password inputs also get a button that shows or hides what was typed, and an error appears below
 * the row in both forms.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ErrorBubble, PasswordVisibilityButton } from '@/controls';
import { colors, fontStyle, size } from '@/theme';

export interface ProfileFieldProps {
  /**
   * More than a label: 'Password' hides the label, and the names in `PASSWORD_FIELDS` add the
   * visibility button.
   */
  fieldName: string;
  value: string;
  editMode?: boolean;
  /**
   * Called on every change as well as on submit, so it must be cheap and must not save by itself.
   */
  onSubmitText?: (text: string) => void;
  secureTextEntry?: boolean;
  /**
   * Shows the Edit link, and has no effect in edit mode.
   */
  logged?: boolean;
  onPress?: () => void;
  /** Shown greyed in an empty field. */
  placeholder?: string;
  error?: string;
  testID?: string;
}

const PASSWORD_FIELDS = new Set(['New Password', 'Confirm Password']);

/** One row of the profile: a value with an "Edit" link, or the field that edits it. */
export function ProfileField({
  fieldName,
  value,
  editMode = false,
  onSubmitText,
  secureTextEntry = false,
  logged = false,
  onPress,
  placeholder,
  error,
  testID,
}: ProfileFieldProps) {
  // Each field has its own switch, so revealing the new password leaves the confirmation hidden.
  // Capitalisation follows the `secureTextEntry` prop instead, so it stays off while the password
  // is visible.
  const [hidden, setHidden] = useState(secureTextEntry);
  // Takes `value` on the first render only; a later change of the prop reaches the fixed text but
  // not the input.
  const [text, setText] = useState(value);
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.main}>
          {fieldName === 'Password' ? null : <Text style={styles.label}>{fieldName}</Text>}
          {editMode ? (
            <TextInput
              value={text}
              onChangeText={(next) => {
                setText(next);
                // The parent gets `next`, because `text` still holds the previous value until the
                // next render.
                onSubmitText?.(next);
              }}
              onSubmitEditing={() => onSubmitText?.(text)}
              secureTextEntry={hidden}
              placeholder={placeholder}
              placeholderTextColor={colors.wildBlueYonder}
              autoCapitalize={secureTextEntry ? 'none' : 'words'}
              accessibilityLabel={fieldName}
              style={styles.input}
              testID={testID}
            />
          ) : (
            <Text style={styles.value} testID={testID}>
              {value}
            </Text>
          )}
        </View>
        {editMode && PASSWORD_FIELDS.has(fieldName) ? (
          <PasswordVisibilityButton visible={!hidden} onPress={() => setHidden((on) => !on)} />
        ) : null}
        {!editMode && logged ? (
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${fieldName}`}
            hitSlop={10}
          >
            <Text style={styles.edit}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
      {error ? <ErrorBubble message={error} /> : null}
    </View>
  );
}

/**
 * The row's fixed height keeps both forms equally tall, and `flex: 1` on the main part pushes the
 * link or button to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: size(55),
    marginBottom: size(9),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGreay,
  },
  main: {
    flex: 1,
  },
  label: {
    ...fontStyle('Telegraf-Bold', colors.wildBlueYonder, 11),
    marginBottom: size(4),
  },
  value: fontStyle('Telegraf-Regular', colors.white, 14),
  input: {
    ...fontStyle('Telegraf-Regular', colors.white, 14),
    minWidth: 150,
    maxHeight: 30,
    padding: 0,
  },
  edit: fontStyle('Telegraf-Regular', colors.malibu, 12),
});
