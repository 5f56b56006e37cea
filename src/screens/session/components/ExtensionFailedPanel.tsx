/*
 * Draws the panel for a failed extension purchase, with a close button and a retry button. It
 * keeps no state: both presses go straight to the caller's callbacks, so the caller decides when
 * the panel goes away and what a retry does.
 */
import { Image, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { CloseButtonRow, hiddenFromAccessibility, SubmitButton } from '@/controls';
import { size } from '@/theme';

import { PANEL_BUTTON_WIDTH, panelStyles } from './panelStyles';

export interface ExtensionFailedPanelProps {
  close: () => void;
  /**
   * Passed to the button unchanged, so a promise it returns reaches `SubmitButton` rather than
   * being dropped here.
   */
  tryAgain: () => Promise<void> | void;
}

/** Says that the paid extension did not go through. */
export function ExtensionFailedPanel({ close, tryAgain }: ExtensionFailedPanelProps) {
  // Only the height and the top offset are set here; the side offsets and the look come from the
  // shared panel style.
  return (
    <View
      style={[panelStyles.panel, { height: size(396), top: size(150) }]}
      testID="extension-failed-panel"
    >
      <CloseButtonRow onPress={close} />
      <Image
        source={assets.failed()}
        style={{ width: size(119), height: size(116) }}
        {...hiddenFromAccessibility}
      />
      <Text style={panelStyles.title} accessibilityRole="header">
        Purchase Failed
      </Text>
      <Text style={panelStyles.text}>
        Extension of the session has failed. Check your funds on the card and try again.
      </Text>
      <SubmitButton
        text="Try again"
        width={size(PANEL_BUTTON_WIDTH)}
        onPress={tryAgain}
        testID="extension-try-again"
      />
    </View>
  );
}
