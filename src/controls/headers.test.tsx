/*
 * Presses the header buttons and checks where each press ends up: in a caller's handler, in the
 * mocked `navigateTo`, in a real stack, or as a drawer action on a fake navigation object. The
 * back button gets a real navigator because the screen shown afterwards is what counts. The tab
 * headers are drawn inside a store that holds the user slice.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  DrawerActions,
  NavigationContainer,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigateTo } from '@/navigation/navigate';
import { userReducer } from '@/store/slices/user';

import { BackButton } from './BackButton';
import { HamburgerMenuButton, SearchButton } from './HeaderButtons';
import { ScreenHeader } from './ScreenHeader';
import { TabScreenHeader } from './TabScreenHeader';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts these mocks above the imports, so the header components already receive the mocked
// `navigateTo` when they load.
jest.mock('@/navigation/navigate', () => ({ navigateTo: jest.fn() }));

const navigateToMock = jest.mocked(navigateTo);

/**
 * Builds a new store on each call, so no user state passes from one test to the next. Only the
 * user slice is in it; a header that reads another slice would find undefined there.
 */
function withStore(children: ReactNode) {
  const store = configureStore({ reducer: { user: userReducer } });
  return <Provider store={store}>{children}</Provider>;
}

const Stack = createStackNavigator();

/**
 * Starts at index 1 of two routes, so there is a screen to go back to. `First` and `Second` are
 * made once per call, outside any render, which keeps them the same components when the navigator
 * renders again.
 */
function drawStack(second: () => ReactNode) {
  function First() {
    return <Text>first screen</Text>;
  }
  function Second() {
    return <>{second()}</>;
  }
  render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The mock is shared by the whole file, so its calls are cleared to keep one test's routes out of
// the next test's checks.
beforeEach(() => navigateToMock.mockClear());

describe('BackButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes back one step without onBack', () => {
    drawStack(() => <BackButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Runs out whatever timers the navigation has queued, inside `act`, so the resulting screen is
    // drawn before it is looked for.
    act(() => jest.runAllTimers());
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  it('with onBack runs only onBack', () => {
    const onBack = jest.fn();
    // `onBack` does nothing here, so if the second screen were gone afterwards, the button itself
    // would have gone back as well.
    drawStack(() => (
      <>
        <Text>second screen</Text>
        <BackButton onBack={onBack} />
      </>
    ));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.runAllTimers());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('second screen')).toBeTruthy();
  });
});

describe('ScreenHeader', () => {
  it('shows the title and runs the icon press and back actions', () => {
    const onIconPress = jest.fn();
    const onBack = jest.fn();
    render(
      <ScreenHeader
        title="Edit First Name"
        onBack={onBack}
        icon={<Text>heart</Text>}
        onIconPress={onIconPress}
      />,
    );
    expect(screen.getByText('Edit First Name')).toBeTruthy();
    // The event starts at the text and climbs to the nearest ancestor with a press handler, so the
    // icon needs none of its own.
    fireEvent.press(screen.getByText('heart'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('TabScreenHeader', () => {
  it('for the journal shows the bell and the add button, never search and filters', () => {
    const onPress = jest.fn();
    // `showSettingButtons` is set here just as in the Support case below, so the title alone
    // decides which pair of buttons appears.
    render(
      withStore(<TabScreenHeader title="Private Journal" showSettingButtons onPress={onPress} />),
    );
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigateToMock).toHaveBeenLastCalledWith('Notifications');
    fireEvent.press(screen.getByRole('button', { name: 'Add entry' }));
    expect(navigateToMock).toHaveBeenLastCalledWith('Tracking');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with setting buttons shows search and filters, the filters running onPress', () => {
    const onPress = jest.fn();
    render(withStore(<TabScreenHeader title="Support" showSettingButtons onPress={onPress} />));
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(navigateToMock).toHaveBeenLastCalledWith('SearchSpecialists');
  });

  it('otherwise shows only the menu button and the title', () => {
    render(withStore(<TabScreenHeader title="Listen" />));
    expect(screen.getByText('Listen')).toBeTruthy();
    // Comparing the full list of labels also fails on an extra button, which looking up 'Menu'
    // alone would miss.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Menu']);
  });
});

describe('SearchButton', () => {
  // Only the exact text 'Posts' opens the post search; a missing type and the lower-case 'posts'
  // both fall back to the specialists.
  it.each([
    ['Posts', 'SearchPosts'],
    ['Specialists', 'SearchSpecialists'],
    [undefined, 'SearchSpecialists'],
    ['posts', 'SearchSpecialists'],
  ])('with searchType %p opens %s', (searchType, route) => {
    render(<SearchButton searchType={searchType} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(navigateToMock).toHaveBeenCalledWith(route);
  });
});

describe('HamburgerMenuButton', () => {
  it('toggles the drawer', () => {
    const dispatch = jest.fn();
    // The button takes its navigation from the context, so an object with only `dispatch` will do;
    // the cast hides the other methods from the compiler.
    const navigation = { dispatch } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>
        <HamburgerMenuButton />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The action is compared by content, so a newly built one matches the one the button sent.
    expect(dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });
});
