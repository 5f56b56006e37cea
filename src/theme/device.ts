import { initialWindowMetrics } from 'react-native-safe-area-context';

// A status bar taller than this leaves room for a notch or a camera cut-out.
const PLAIN_STATUS_BAR_HEIGHT = 24;

/** Whether the screen has a notch; read once, from the window's first safe-area insets. */
export const hasNotch: boolean = (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR_HEIGHT;
