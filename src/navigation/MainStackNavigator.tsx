import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { type LoaderOf, MAIN_STACK_ROUTE_TABLE, registeredRoutes } from './routes';
import { type MainStackParamList } from './types';

const MainStack = createStackNavigator<MainStackParamList>();

const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false };

/** The stack of the app's full-screen routes; its first route holds the tabs. */
export default function MainStackNavigator() {
  return (
    <MainStack.Navigator initialRouteName="MainTab" screenOptions={SCREEN_OPTIONS}>
      {registeredRoutes(MAIN_STACK_ROUTE_TABLE).map((route) => (
        <MainStack.Screen
          key={route.name}
          name={route.name}
          // Each entry's loader is typed for its own route.
          getComponent={
            route.getComponent as LoaderOf<MainStackParamList, keyof MainStackParamList>
          }
          options={route.options}
        />
      ))}
    </MainStack.Navigator>
  );
}
