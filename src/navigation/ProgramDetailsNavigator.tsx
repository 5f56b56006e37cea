/*
 * Draws the details stack, which opens on "Overview". The table supplies the names and options,
 * the map supplies the components, and `registeredRoutes` joins them into the pairs that are drawn
 * as screens.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PROGRAM_SCREENS } from './programScreens';
import { PROGRAM_STACK_ROUTE_TABLE } from './routes';
import { registeredRoutes } from './screenMaps';
import { type ProgramStackParamList } from './types';
import { STACK_PAGE_OPTIONS } from './presets';

/**
 * Made outside the component so that its identity is stable; otherwise every render would remount
 * the stack and drop its history.
 */
const ProgramStack = createStackNavigator<ProgramStackParamList>();

/** The library's details stack: the program page first, then albums, authors and the player. */
export default function ProgramDetailsNavigator() {
  return (
    <ProgramStack.Navigator initialRouteName="Overview" screenOptions={STACK_PAGE_OPTIONS}>
      {registeredRoutes(PROGRAM_STACK_ROUTE_TABLE, PROGRAM_SCREENS).map(({ route, component }) => (
        <ProgramStack.Screen
          key={route.name}
          name={route.name}
          component={component}
          options={route.options}
        />
      ))}
    </ProgramStack.Navigator>
  );
}
