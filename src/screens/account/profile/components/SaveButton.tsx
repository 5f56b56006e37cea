/*
 * Wraps the shared `ActionButton` with a fixed white "Save" text, accessibility label and test id.
 * Press handling and the pending state come wholly from the caller through two optional props; the
 * component keeps no state itself.
 */
import { StyleSheet, Text } from 'react-native';

import { ActionButton } from '@/controls';
import { type PressAction } from '@/controls/usePressGuard';
import { colors, fontStyle } from '@/theme';

export interface SaveButtonProps {
  onPress?: PressAction;
  actionPending?: boolean;
}

/** "Save", with a white spinner while the save runs. */
export function SaveButton({ onPress, actionPending = false }: SaveButtonProps) {
  return (
    <ActionButton
      onPress={onPress}
      actionPending={actionPending}
      accessibilityLabel="Save"
      testID="profile-save"
    >
      <Text style={styles.text}>Save</Text>
    </ActionButton>
  );
}

const styles = StyleSheet.create({
  text: fontStyle('Telegraf-Bold', colors.white, 16, 'center'),
});
