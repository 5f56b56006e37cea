import { Dimensions } from 'react-native';

const SIDE_MARGINS = 40;

/** The window's width less 20 on each side, read once: buttons, bubbles, the account forms. */
export const CONTENT_WIDTH = Dimensions.get('window').width - SIDE_MARGINS;
