/*
 * Wraps a native text input with a label that rests on the line while the field is empty and moves
 * above it on focus or once there is text. The text belongs to the caller and comes in through
 * value, while the focus state is kept here. Both decide together where the label stands, and a
 * non-empty error recolours line and label and adds the bubble below. Other input props pass
 * straight through to the native field.
 */
import { useCallback, useRef, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, size } from '@/theme';

import { hiddenFromAccessibility } from './accessibility';
import { ErrorBubble } from './ErrorBubble';
import { contentWidth } from './layout';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';

/**
 * Kept free beside the field even when there is no eye button, so password fields and plain ones
 * have lines of equal length.
 */
const EYE_BUTTON_SPACE = 40;

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/**
 * onBlur is left out because the component needs that event itself to lower the label. Styling is
 * split: style goes to the outer view, inputStyle to the text field.
 */
export interface FormInputProps extends Omit<TextInputProps, 'style' | 'onBlur' | 'onFocus'> {
  label?: string;
  error?: string;
  isPassword?: boolean;
  /**
   * Changes only the eye button. Masking the text is up to the caller, through secureTextEntry
   * among the passed-on props.
   */
  isPasswordVisible?: boolean;
  changePasswordVisibility?: () => void;
  /** A press on the label; without it the label focuses the field. */
  onPress?: () => void;
  onFocus?: (event: FocusEvent) => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/**
 * Serves both kinds of ref. React also sends null through here on unmount, so the caller's ref
 * lets go of the old field.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A text field with a floating label, an optional eye button and its error bubble. */
export function FormInput({
  label,
  value,
  error,
  isPassword = false,
  isPasswordVisible = false,
  changePasswordVisibility,
  onPress,
  onFocus,
  style,
  inputStyle,
  ref,
  ...fieldProps
}: FormInputProps) {
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput | null>(null);
  // One node has to reach two refs: the local one, which a label press uses to focus, and the
  // caller's. The callback keeps its identity until ref changes, since a new function on each
  // render would make React clear and set both refs every time.
  const setField = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  // Only the value prop counts as text: undefined and '' let the label rest once focus is gone,
  // while 'Ann' keeps it raised after blur.
  const raised = focused || (value ?? '') !== '';
  const hasError = Boolean(error);

  const handleFocus = (event: FocusEvent) => {
    onFocus?.(event);
    setFocused(true);
  };
  const pressLabel = onPress ?? (() => field.current?.focus());

  return (
    <View style={style}>
      <View style={styles.row}>
        <View style={styles.fieldArea}>
          <TextInput
            autoCorrect={false}
            submitBehavior="blurAndSubmit"
            selectionColor={colors.whiteTransparent50}
            {...fieldProps}
            // The label names the field; the floating label itself is only drawn.
            accessibilityLabel={fieldProps.accessibilityLabel ?? label}
            ref={setField}
            value={value}
            onFocus={handleFocus}
            onBlur={() => setFocused(false)}
            style={[
              styles.field,
              raised ? styles.fieldRaised : styles.fieldResting,
              hasError && styles.lineError,
              inputStyle,
            ]}
          />
          {label ? (
            <Pressable
              onPress={pressLabel}
              style={[styles.labelArea, raised ? styles.labelAreaRaised : styles.labelAreaResting]}
              testID="form-input-label"
              focusable={false}
              {...hiddenFromAccessibility}
            >
              <Text
                style={[
                  raised ? styles.labelRaised : styles.labelResting,
                  hasError && styles.labelError,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {isPassword ? (
          <PasswordVisibilityButton
            visible={isPasswordVisible}
            onPress={changePasswordVisibility}
          />
        ) : null}
      </View>
      {hasError ? <ErrorBubble message={error} /> : null}
    </View>
  );
}

/**
 * The resting label starts at 20, the same as the field's top padding, so it lies where the typed
 * text will appear. Being drawn over the input, it catches presses there, which is why a label
 * press has to focus the field.
 */
const styles = StyleSheet.create({
  row: {
    width: contentWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldArea: {
    width: contentWidth - EYE_BUTTON_SPACE,
  },
  field: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(14),
    paddingTop: size(20),
    paddingHorizontal: 0,
    borderBottomWidth: size(1),
    borderBottomColor: colors.eastBay,
  },
  fieldResting: {
    paddingBottom: size(15),
  },
  fieldRaised: {
    paddingBottom: Platform.OS === 'ios' ? size(10) : size(5),
  },
  lineError: {
    borderBottomColor: colors.carnation,
  },
  labelArea: {
    position: 'absolute',
    left: 0,
  },
  labelAreaResting: {
    top: size(20),
  },
  labelAreaRaised: {
    top: 0,
  },
  labelResting: {
    fontFamily: fonts.semiBold,
    color: colors.white,
    fontSize: size(14),
  },
  labelRaised: {
    fontFamily: fonts.semiBold,
    color: colors.wildBlueYonder,
    fontSize: size(11),
  },
  labelError: {
    color: colors.carnation,
  },
});
