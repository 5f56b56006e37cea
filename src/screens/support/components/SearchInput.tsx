/*
 * Draws a search text field with an icon laid over it and an optional cancel button beside it. The
 * text lives with the caller: each edit goes out through onChange and must come back as value, or
 * the field will not keep it.
 */
import { type StyleProp, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { LinkButton } from '@/controls/LinkButton';
import { colors, size } from '@/theme';

import { searchSpecialistsStyles as styles } from './searchSpecialistsStyles';

export interface SearchInputProps {
  value: string;
  /**
   * Receives the plain text, not the native event.
   */
  onChange: (text: string) => void;
  /**
   * Called when the keyboard's search key submits the field, not while typing.
   */
  onSubmit?: () => void;
  /** When given, a "Cancel" button stands at the right. */
  onCancel?: () => void;
  /**
   * Applied after the row's own style, so its entries win; inputStyle does the same for the text
   * field.
   */
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Set on the text field itself, not on the row around it.
   */
  testID?: string;
}

/** The search field with its magnifier and, optionally, "Cancel". */
export function SearchInput({
  value,
  onChange,
  onSubmit,
  onCancel,
  containerStyle,
  inputStyle,
  testID = 'search-input',
}: SearchInputProps) {
  return (
    <View style={[styles.searchRow, containerStyle]}>
      <View style={styles.searchFieldBox}>
        <TextInput
          value={value}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          placeholder="Search"
          placeholderTextColor={colors.white}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          selectionColor={colors.malibu}
          cursorColor={colors.malibu}
          accessibilityLabel="Search"
          testID={testID}
          style={[styles.searchField, inputStyle]}
        />
        <AppIcon
          family="Feather"
          name="search"
          size={size(20)}
          color={colors.white}
          style={styles.searchIcon}
        />
      </View>
      {onCancel ? (
        <LinkButton text="Cancel" onPress={onCancel} containerStyle={styles.cancel} />
      ) : null}
    </View>
  );
}
