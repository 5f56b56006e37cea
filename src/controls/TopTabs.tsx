import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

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
