/*
 * Draws the booking stack, which opens on "Calendar". `registeredRoutes` joins the route table
 * with the component map, and each pair it yields becomes one screen. The screens share the
 * stack's page options, over which a route's own options take precedence.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ORDERING_SCREENS } from './orderingScreens';
import { ORDERING_SESSION_ROUTE_TABLE } from './routes';
import { registeredRoutes } from './screenMaps';
import { type OrderingSessionParamList } from './types';
import { STACK_PAGE_OPTIONS } from './presets';

/**
 * Created once at module level: a stack made during rendering would be a new component type each
 * time, and its screens would lose their state.
 */
const OrderingStack = createStackNavigator<OrderingSessionParamList>();

/** The booking stack: calendar, session choice, age check, the card wallet and the summary with payment. */
export default function OrderingSessionNavigator() {
  return (
    <OrderingStack.Navigator initialRouteName="Calendar" screenOptions={STACK_PAGE_OPTIONS}>
      {registeredRoutes(ORDERING_SESSION_ROUTE_TABLE, ORDERING_SCREENS).map(
        ({ route, component }) => (
          <OrderingStack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={route.options}
          />
        ),
      )}
    </OrderingStack.Navigator>
  );
}
