/*
 * Draws the panel that confirms an extension and names its length in minutes. The close button and
 * OK both call the same `close`, and the panel keeps no state, so it stays until the caller stops
 * rendering it.
 */
import { Image, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { CloseButtonRow, hiddenFromAccessibility, SubmitButton } from '@/controls';
import { size } from '@/theme';

import { PANEL_BUTTON_WIDTH, panelStyles } from './panelStyles';

export interface SessionExtendedPanelProps {
  /** Minutes. */
  extension: number;
  /**
   * When left out, both buttons receive an undefined handler and the panel has no way of its own
   * to ask for closing.
   */
  close?: () => void;
}

/** Says that the session was extended. */
export function SessionExtendedPanel({ extension, close }: SessionExtendedPanelProps) {
  // The negative top margin on the picture pulls it up towards the close row.
  return (
    <View
      style={[panelStyles.panel, { height: size(357), top: size(150) }]}
      testID="session-extended-panel"
    >
      <CloseButtonRow onPress={close} />
      <Image
        source={assets.sessionExtended()}
        style={{ width: size(119), height: size(116), marginTop: -size(15) }}
        {...hiddenFromAccessibility}
      />
      <Text style={panelStyles.title} accessibilityRole="header">
        Session Extended
      </Text>
      <Text style={panelStyles.text}>
        {`Session Extended by Specialist for another ${extension} minutes`}
      </Text>
      <SubmitButton
        text="OK"
        width={size(PANEL_BUTTON_WIDTH)}
        onPress={close}
        testID="session-extended-ok"
      />
    </View>
  );
}
