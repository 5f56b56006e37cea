import { Image, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { CloseButtonRow, hiddenFromAccessibility, SubmitButton } from '@/controls';
import { analytics } from '@/platform/analytics';
import { size } from '@/theme';

import { PANEL_BUTTON_WIDTH, panelStyles } from './panelStyles';

export interface ExtendSessionPanelProps {
  /** The offered price in USD, as text. */
  price: string;
  /** Minutes. */
  extension: number;
  extendSession?: () => Promise<void> | void;
  close?: () => void;
  /** The accepted extension is being followed. */
  accepting?: boolean;
}

/** The specialist's offer of a paid extension. */
export function ExtendSessionPanel({
  price,
  extension,
  extendSession,
  close,
  accepting = false,
}: ExtendSessionPanelProps) {
  // The button stays busy until the outcome shows, so a second press sends nothing.
  const extend = async () => {
    await analytics.logEvent('session_extended');
    await extendSession?.();
  };
  return (
    <View
      style={[panelStyles.panel, { height: size(397), top: size(130) }]}
      testID="extend-session-panel"
    >
      {/* While the accepted extension is confirmed, nothing closes the panel. */}
      <CloseButtonRow onPress={accepting ? undefined : close} />
      <Image
        source={assets.extendSession()}
        style={{ width: size(125), height: size(92) }}
        {...hiddenFromAccessibility}
      />
      <Text style={panelStyles.title} accessibilityRole="header">
        Extend Session
      </Text>
      <Text style={panelStyles.text}>
        {`Would you like to extend the session for the next ${extension} minutes?`}
      </Text>
      <SubmitButton
        text="Extend The Session"
        subText={`($${price} USD for ${extension} minutes)`}
        width={size(PANEL_BUTTON_WIDTH)}
        onPress={extend}
        loading={accepting}
        testID="extend-session-accept"
      />
      <SubmitButton
        text="Finish at the scheduled time"
        width={size(PANEL_BUTTON_WIDTH)}
        bgStyle={panelStyles.secondary}
        textStyle={panelStyles.secondaryText}
        onPress={close}
        disabled={accepting}
        testID="extend-session-finish"
      />
    </View>
  );
}
