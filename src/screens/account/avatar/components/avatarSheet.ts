import { Platform } from 'react-native';

import { HEIGHT } from '@/controls/screenSize';

const SHEET_HEIGHT = 450;

/** The avatar sheet's distance from the top of the screen. */
export const TOP = HEIGHT - (Platform.OS === 'android' ? 490 : SHEET_HEIGHT);
export const AVATAR_SHEET_HEIGHT = SHEET_HEIGHT;
