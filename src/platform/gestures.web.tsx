import { View } from 'react-native';

// The navigators' web views take no gestures: the gesture library stays out of the web
// build, and the root is a plain view.
export const GesturesRoot = View;
