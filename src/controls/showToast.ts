import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'info' | 'error';

export const TOAST_VISIBILITY_MS = 4000;
export const TOAST_TOP_OFFSET = 50;
export const TOAST_BOTTOM_OFFSET = 40;

/** Shows one message at the top of the screen for four seconds. */
export function showToast(
  title: string,
  text: string,
  type: ToastType,
  onPress?: () => void,
): void {
  Toast.show({
    type,
    position: 'top',
    text1: title,
    text2: text,
    visibilityTime: TOAST_VISIBILITY_MS,
    autoHide: true,
    topOffset: TOAST_TOP_OFFSET,
    bottomOffset: TOAST_BOTTOM_OFFSET,
    onPress,
  });
}
