import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState, type ComponentType } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, size } from '@/theme';

export interface TopTabEntry {
  /** The tab's label, which is also its route name. */
  label: string;
  /** The view drawn while the tab has focus. */
  component: ComponentType;
}

export interface TopTabsProps {
  screens: readonly TopTabEntry[];
  initialRouteName?: string;
  labelStyle?: StyleProp<TextStyle>;
}

const Tab = createMaterialTopTabNavigator();

/**
 * The top tabs' frame, for their navigator's `style`. In the browser it clips instead of
 * hiding its overflow: a hidden overflow can still be scrolled by the browser, which
 * focusing a control while the pages slide does, and then every page stays shifted.
 */
export const TOP_TABS_FRAME: StyleProp<ViewStyle> =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

function EmptyTab() {
  return <View style={styles.empty} />;
}

/**
 * A top tab bar over the given views. Only the focused tab draws its view, so a tab is
 * built afresh (and loads again) each time it is entered. Tabs change by a press only.
 */
export function TopTabs({ screens, initialRouteName = '', labelStyle }: TopTabsProps) {
  const [focusedLabel, setFocusedLabel] = useState(screens[0]?.label ?? '');
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName || undefined}
      style={TOP_TABS_FRAME}
      screenListeners={({ route }) => ({ focus: () => setFocusedLabel(route.name) })}
      screenOptions={{
        swipeEnabled: false,
        tabBarShowIcon: false,
        tabBarStyle: styles.bar,
        tabBarIndicatorStyle: styles.indicator,
        tabBarLabelStyle: [styles.label, labelStyle],
        tabBarActiveTintColor: colors.malibu,
        tabBarInactiveTintColor: colors.wildBlueYonder,
        sceneStyle: styles.scene,
      }}
    >
      {screens.map(({ label, component: TabView }) => (
        <Tab.Screen key={label} name={label}>
          {() => (focusedLabel === label ? <TabView /> : <EmptyTab />)}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bunting,
    borderBottomWidth: 1,
    borderBottomColor: colors.eastBay,
    marginHorizontal: size(15),
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: {
    backgroundColor: colors.malibu,
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: 12,
    textTransform: 'none',
  },
  scene: {
    backgroundColor: colors.bunting,
  },
  empty: {
    height: 0,
  },
});
