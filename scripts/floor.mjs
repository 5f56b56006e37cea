// node scripts/floor.mjs: what the shell's frameworks cost at start, without the app.
// Builds a bare Expo app and the same app with the shell's frameworks (root stack > drawer >
// main stack > bottom tabs of React Navigation, a Redux store restored by redux-persist from
// AsyncStorage) drawing one empty screen, then times each to that screen in the bench's way
// (headless chromium, CPU 4x slower), the builds taking turns in each round. The last build
// is the shell again with Metro inlining requires (a module runs on its first use).
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import { ROOT, findChromium, serveStatic } from './lib.mjs';
import { CPU_SLOWDOWN, timeToFirstScreen } from './firstScreen.mjs';
import { initialScript, kb } from './webSize.mjs';

const ROUNDS = Number(process.env.FLOOR_RUNS ?? 7);
/**
 * The builds take consecutive ports from this one: 8111 to 8114 by default, for the four entries
 * of `BUILDS`.
 */
const FIRST_PORT = Number(process.env.FLOOR_PORT ?? 8111);

/**
 * Source lines of the baseline's index.js. The timer finds the screen by its testID, so
 * `listen-screen` has to stay in this source and in the shell's.
 */
const BARE = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  'function App() {',
  '  return <View testID="listen-screen"><Text>Bare</Text></View>;',
  '}',
  'registerRootComponent(App);',
];

/**
 * The navigators name no initial route, so each opens its first screen and the start ends on
 * `Listen`, the one with the testID. Putting another screen ahead on that path would leave the
 * timer with nothing to find. The lines stop at `Shell` without registering it, so that a build
 * can register it directly or wrap it first.
 */
const NAVIGATION = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createStackNavigator } from '@react-navigation/stack';",
  "import { createDrawerNavigator } from '@react-navigation/drawer';",
  "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  'const Root = createStackNavigator();',
  'const Drawer = createDrawerNavigator();',
  'const Main = createStackNavigator();',
  'const Tabs = createBottomTabNavigator();',
  'function Listen() {',
  '  return <View testID="listen-screen"><Text>Listen</Text></View>;',
  '}',
  'function Empty() {',
  '  return <View />;',
  '}',
  'function TabsNavigator() {',
  '  return (',
  '    <Tabs.Navigator screenOptions={{ headerShown: false }}>',
  '      <Tabs.Screen name="Listen" component={Listen} />',
  '      <Tabs.Screen name="Journal" component={Empty} />',
  '      <Tabs.Screen name="Community" component={Empty} />',
  '      <Tabs.Screen name="Support" component={Empty} />',
  '    </Tabs.Navigator>',
  '  );',
  '}',
  'function MainStack() {',
  '  return (',
  '    <Main.Navigator>',
  '      <Main.Screen name="Tabs" component={TabsNavigator} />',
  '      <Main.Screen name="Details" component={Empty} />',
  '    </Main.Navigator>',
  '  );',
  '}',
  'function DrawerNavigator() {',
  '  return (',
  '    <Drawer.Navigator screenOptions={{ headerShown: false }}>',
  '      <Drawer.Screen name="Main" component={MainStack} />',
  '      <Drawer.Screen name="About" component={Empty} />',
  '    </Drawer.Navigator>',
  '  );',
  '}',
  'function Shell() {',
  '  return (',
  '    <SafeAreaProvider>',
  '      <NavigationContainer>',
  '        <Root.Navigator screenOptions={{ headerShown: false }}>',
  '          <Root.Screen name="Home" component={DrawerNavigator} />',
  '          <Root.Screen name="Sheet" component={Empty} />',
  '        </Root.Navigator>',
  '      </NavigationContainer>',
  '    </SafeAreaProvider>',
  '  );',
  '}',
];

/**
 * These lines are appended after the navigation code; their imports may stand there because module
 * imports are hoisted. `persistStore` begins the restore as soon as the module runs, before
 * anything is drawn.
 */
const STORE = [
  "import AsyncStorage from '@react-native-async-storage/async-storage';",
  "import { combineReducers, configureStore, createAction, createReducer } from '@reduxjs/toolkit';",
  "import { Provider } from 'react-redux';",
  "import { persistReducer, persistStore } from 'redux-persist';",
  "import { PersistGate } from 'redux-persist/integration/react';",
  "const signIn = createAction('auth/signIn');",
  "const auth = createReducer({ token: '' }, (builder) => builder.addCase(signIn, (state, action) => { state.token = action.payload; }));",
  'const tabs = createReducer({ pressed: 0 }, () => undefined);',
  "const reducer = persistReducer({ key: 'store', storage: AsyncStorage, version: 1 }, combineReducers({ auth, tabs }));",
  'const store = configureStore({ reducer, middleware: (get) => get({ serializableCheck: false }) });',
  'const persistor = persistStore(store);',
];

/**
 * `App` uses `Shell`, `store` and `persistor` from the lines spread in before it. `PersistGate`
 * holds the shell back until the store is restored, so the storage read counts in the measured
 * time.
 */
const SHELL_APP = [
  ...NAVIGATION,
  ...STORE,
  'function App() {',
  '  return <Provider store={store}><PersistGate persistor={persistor}><Shell /></PersistGate></Provider>;',
  '}',
  'registerRootComponent(App);',
];

/**
 * The second and third entries each add a layer to the one before. The fourth keeps the third's
 * source and changes only the Metro settings, so the difference between those two comes from the
 * settings. `bare` has to stay first, because the ratios divide by the first entry.
 */
const BUILDS = [
  { name: 'bare', lines: BARE },
  { name: 'navigation', lines: [...NAVIGATION, 'registerRootComponent(Shell);'] },
  { name: 'navigation+store', lines: SHELL_APP },
  { name: 'same, inlined', lines: SHELL_APP, metro: true },
];

const INLINED_METRO = [
  "const { getDefaultConfig } = require('expo/metro-config');",
  'const config = getDefaultConfig(__dirname);',
  'config.transformer.getTransformOptions = async () => ({',
  '  transform: { experimentalImportSupport: true, inlineRequires: true },',
  '});',
  'module.exports = config;',
];

/**
 * Turns one entry into an exported web app and returns its output directory. Non-word characters
 * of the name become hyphens: `navigation+store` gives a directory starting with
 * `tovelune-floor-navigation-store-`, to which `mkdtempSync` adds a random ending.
 */
function build({ name, lines, metro }) {
  const dir = mkdtempSync(join(tmpdir(), `tovelune-floor-${name.replace(/\W/g, '-')}-`));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'floor', slug: 'floor' } }));
  writeFileSync(join(dir, 'index.js'), lines.join('\n'));
  // Without this file the export falls back on Expo's default Metro settings, which is what the
  // other builds are measured with.
  if (metro) writeFileSync(join(dir, 'metro.config.js'), INLINED_METRO.join('\n'));
  const out = join(dir, 'dist');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${name} did not build`);
  return out;
}

/**
 * An even count averages the two middle values of a sorted copy: [1000, 1100, 1300, 1500] gives
 * 1200.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const executablePath = findChromium();
/**
 * `build` blocks until its export ends, so the builds run one after another and all of them are
 * finished before any timing starts. A failed build throws here and ends the script.
 */
const builds = BUILDS.map((one, i) => ({
  name: one.name,
  dir: build(one),
  port: FIRST_PORT + i,
  times: [],
  ratios: [],
}));
const servers = await Promise.all(builds.map((one) => serveStatic(one.dir, one.port)));
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const one of builds) {
      // No measure is passed, so the default `painted` applies. Each timing is awaited before the
      // next begins, which keeps two of the browsers from competing for the machine.
      one.times.push(await timeToFirstScreen(executablePath, `http://127.0.0.1:${one.port}/`));
    }
    // Each time is divided by the bare app's time of the same round: 1500 ms against 1000 ms gives
    // 1.5, and the bare app's own ratio is 1.
    for (const one of builds) one.ratios.push(one.times[round] / builds[0].times[round]);
  }
} finally {
  for (const server of servers) server.close();
}

console.log(`\nstart to the one screen painted, ${ROUNDS} rounds, CPU ${CPU_SLOWDOWN}x slower:`);
// Names are padded to 17 characters, one more than the longest, `navigation+store`, so the columns
// line up. The sizes are read from the output directories and do not need the servers, which are
// closed by now.
for (const one of builds) {
  const size = initialScript(one.dir);
  console.log(
    `  ${one.name.padEnd(17)} median ${median(one.times).toFixed(0)} ms ` +
      `(min ${Math.min(...one.times).toFixed(0)}, max ${Math.max(...one.times).toFixed(0)}); ` +
      `ratio median ${median(one.ratios).toFixed(2)} ` +
      `(${Math.min(...one.ratios).toFixed(2)}-${Math.max(...one.ratios).toFixed(2)}); ` +
      `script ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`,
  );
}
