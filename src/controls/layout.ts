import { Dimensions } from 'react-native';

const SIDE_MARGINS = 40;

/** The width of buttons, fields and bubbles: the window less 20 on each side; read once. */
export const contentWidth = Dimensions.get('window').width - SIDE_MARGINS;
