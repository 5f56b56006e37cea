// The navigators' own InteractionManager modules read it off `import * as ReactNative`,
// which keeps every export of react-native-web in the web build: the web build takes
// this module in their place (metro.config.js), which names the one export.
export { InteractionManager } from 'react-native';
