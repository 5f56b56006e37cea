import { Dimensions } from 'react-native';

// The screen's size in layout units, read once: sheets and dialogs lay out by it. The
// window's size, which on a phone is the screen and in a browser the page.
const screen = Dimensions.get('window');

export const WIDTH = screen.width;
export const HEIGHT = screen.height;
