// Touch gestures of the navigators (swipe back, drawer swipe) on devices.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GesturesRoot } from 'react-native-gesture-handler';
