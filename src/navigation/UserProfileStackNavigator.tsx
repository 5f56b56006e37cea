import { createStackNavigator } from '@react-navigation/stack';
import { createElement, useContext } from 'react';

import { MainStackComponent } from './mainStackComponent';
import { PROFILE_STACK_SCREENS } from './profileScreens';
import { USER_PROFILE_STACK_ROUTES } from './tree';
import { type UserProfileStackParamList } from './types';
import { STACK_PAGE_OPTIONS } from './presets';

const ProfileStack = createStackNavigator<UserProfileStackParamList>();

/** The profile stack's "Home": a second main stack, starting at the tabs. */
function SecondMainStack() {
  const MainStack = useContext(MainStackComponent);
  // The main stack's own component, the same on every render.
  return MainStack ? createElement(MainStack) : null;
}

/** The signed-in user's profile, its editors and the achievement levels. */
export default function UserProfileStackNavigator() {
  const screens = { ...PROFILE_STACK_SCREENS, Home: SecondMainStack };
  return (
    <ProfileStack.Navigator initialRouteName="Profile" screenOptions={STACK_PAGE_OPTIONS}>
      {USER_PROFILE_STACK_ROUTES.map((name) => {
        const component = screens[name];
        return component ? (
          <ProfileStack.Screen
            key={name}
            name={name}
            component={component as React.ComponentType<object>}
          />
        ) : null;
      })}
    </ProfileStack.Navigator>
  );
}
