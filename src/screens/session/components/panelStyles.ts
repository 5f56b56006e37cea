/*
 * Holds the look shared by the session's panels. The panel style fixes the sides but no top or
 * height, so each panel adds those itself.
 */
import { StyleSheet } from 'react-native';

import { colors, fontStyle, size } from '@/theme';

/** The floating panels laid over the call. */
export const panelStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: size(20),
    right: size(20),
    borderRadius: 8,
    backgroundColor: colors.bunting,
    alignItems: 'center',
    justifyContent: 'center',
    padding: size(16),
  },
  title: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 22, 'center'),
    marginTop: size(12),
  },
  text: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
    marginTop: size(10),
    marginBottom: size(20),
    paddingHorizontal: size(10),
  },
  secondary: {
    backgroundColor: colors.bunting,
    marginTop: size(6),
  },
  secondaryText: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14),
  },
});

/**
 * Not yet scaled, unlike the numbers in the styles above: the panels wrap it in `size` when they
 * pass it to a button.
 */
export const PANEL_BUTTON_WIDTH = 275;
