import { type ReactNode } from 'react';
import { Modal, type ModalProps, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export interface BottomSheetModalProps {
  /** Back on Android, Escape in the browser. */
  onRequestClose: () => void;
  animationType?: ModalProps['animationType'];
  /** The sheet, drawn at the bottom of the screen. */
  children: ReactNode;
}

/** A modal sheet at the bottom of the screen over a dimmed screen. */
export function BottomSheetModal({
  onRequestClose,
  animationType = 'slide',
  children,
}: BottomSheetModalProps) {
  return (
    <Modal transparent animationType={animationType} onRequestClose={onRequestClose}>
      <View style={styles.veil}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.blackTransparent50,
  },
});
