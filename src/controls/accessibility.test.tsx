/*
 * Renders the shared controls and checks what a screen reader gets from them: names, roles and
 * states, and no stray icon glyphs. Several checks pair two looks at the same tree, one at what is
 * reachable and one at what is drawn, so that an icon that was never drawn can't pass for a hidden
 * one. The helpers at the top collect glyphs and pictures for those looks. The last group drives
 * the toast host with fake timers, through showing, hiding and the slide out.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Image } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { NO_INTERNET_TEXT, OfflineBanner } from '@/OfflineBanner';
import { GoalCheckbox } from '@/screens/journal/components/GoalCheckbox';
import { StarRating } from '@/screens/session/components/StarRating';
import { userReducer } from '@/store/slices/user';
import { colors } from '@/theme';

import { AppIcon } from './AppIcon';
import { ArrowRow } from './ArrowRow';
import { AvatarWithIndicator } from './AvatarWithIndicator';
import { BackButton } from './BackButton';
import { Checkbox } from './Checkbox';
import { CloseArrowButton } from './CloseArrowButton';
import { CloseButtonRow } from './CloseButtonRow';
import { CustomToast, TOAST_EXIT_MS, toastConfig } from './CustomToast';
import { ErrorBubble } from './ErrorBubble';
import { WARNING_TITLE } from './failures';
import { FormInput } from './FormInput';
import { FiltersButton, HamburgerMenuButton, SearchButton } from './HeaderButtons';

import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { PlayButton } from './PlayButton';
import { RadioOption } from './RadioOption';
import { ScreenHeader } from './ScreenHeader';
import { showToast } from './showToast';
import { TabScreenHeader } from './TabScreenHeader';
import { ToggleSwitch } from './ToggleSwitch';
import { TOP_HANDLER_LABEL, TopHandler } from './TopHandler';

// Reports each font as loaded, so that an icon waiting for its font can draw its glyph; the rest
// of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Stands in for the function the journal header's buttons call, so a press on them would navigate
// nowhere.
jest.mock('@/navigation/navigate', () => ({ navigateTo: jest.fn() }));

// Icon fonts draw their glyphs from the private use areas of Unicode.
const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;
/**
 * Queries skip what is hidden from accessibility unless given this, so a text found with it and
 * not without it is drawn but not read.
 */
const DRAWN = { includeHiddenElements: true };

/**
 * Host nodes have a string for their type, such as 'Text', while components have a function or
 * object. Counting hosts alone keeps a text from being counted once more for each component around
 * it.
 */
function hostNodes(type: string): ReactTestInstance[] {
  return screen.root.findAll((node) => node.type === type);
}

/**
 * Looks only at a node's own string children. A nested text is a host node too and arrives in
 * `nodes` by itself, so its glyph counts once. Ordinary words drop out, as their characters lie
 * outside `GLYPH`.
 */
function glyphs(nodes: ReactTestInstance[]): string[] {
  return nodes
    .flatMap((node) => node.children.filter((child) => typeof child === 'string'))
    .filter((text) => GLYPH.test(text));
}

/** Glyph characters among the texts a screen reader reaches. */
function glyphsRead(): string[] {
  return glyphs(hostNodes('Text').filter((node) => !isHiddenFromAccessibility(node)));
}

function picturesRead(): ReactTestInstance[] {
  return screen.UNSAFE_queryAllByType(Image).filter((node) => !isHiddenFromAccessibility(node));
}

/** How many glyphs and pictures the control draws. */
function iconsDrawn(): number {
  return glyphs(hostNodes('Text')).length + screen.UNSAFE_queryAllByType(Image).length;
}

/**
 * Makes a new store for each call, holding only the `user` slice, so no store state passes from
 * one test to the next.
 */
function withStore(children: ReactElement) {
  return <Provider store={configureStore({ reducer: { user: userReducer } })}>{children}</Provider>;
}

const noop = () => undefined;

describe('icons inside named controls are hidden from screen readers', () => {
  // Each row holds a test name, a function that makes the element, and the role and accessible
  // name to find. The function puts off the making until the test runs, so a row that needs a
  // store gets its own then.
  it.each<[string, () => ReactElement, string, string]>([
    ['BackButton', () => <BackButton onBack={noop} />, 'button', 'Back'],
    ['CloseButtonRow', () => <CloseButtonRow onPress={noop} />, 'button', 'Close'],
    ['CloseArrowButton', () => <CloseArrowButton onClick={noop} />, 'button', 'Close'],
    ['HamburgerMenuButton', () => <HamburgerMenuButton />, 'button', 'Menu'],
    ['SearchButton', () => <SearchButton />, 'button', 'Search'],
    ['FiltersButton', () => <FiltersButton onPress={noop} />, 'button', 'Filters'],
    ['PlayButton', () => <PlayButton onPress={noop} />, 'button', 'Play'],
    [
      'PasswordVisibilityButton',
      () => <PasswordVisibilityButton visible={false} onPress={noop} />,
      'button',
      'Show password',
    ],
    [
      'ArrowRow',
      () => <ArrowRow title="Privacy Policy" onPress={noop} />,
      'button',
      'Privacy Policy',
    ],
    [
      'Checkbox',
      () => <Checkbox label="I agree" isChecked onPress={noop} />,
      'checkbox',
      'I agree',
    ],
    ['ErrorBubble', () => <ErrorBubble message="Invalid email" />, 'text', 'Invalid email'],
    ['OfflineBanner', () => <OfflineBanner text={NO_INTERNET_TEXT} />, 'text', NO_INTERNET_TEXT],
    ['CustomToast', () => <CustomToast type="error" text1={WARNING_TITLE} />, 'button', 'Close'],
    [
      'the journal header',
      () => withStore(<TabScreenHeader title="Private Journal" />),
      'button',
      'Add entry',
    ],
  ])('%s', (_name, draw, role, name) => {
    render(draw());
    expect(screen.getByRole(role, { name })).toBeTruthy();
    // Without this the two checks below would also pass for a control that drew no icon at all.
    expect(iconsDrawn()).toBeGreaterThan(0);
    expect(glyphsRead()).toEqual([]);
    expect(picturesRead()).toEqual([]);
  });

  it('the journal header names its bell and menu buttons by label alone', () => {
    render(withStore(<TabScreenHeader title="Private Journal" />));
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(picturesRead()).toEqual([]);
  });
});

describe('toggles tell their state to screen readers on the phones and the web', () => {
  // `draw` takes the wanted state and turns it into the control's own props. The third star, for
  // one, is on at a rating of 3 and off at 2; the radio option is on when `selected` equals its
  // `value`.
  it.each<[string, (on: boolean) => ReactElement, string, string]>([
    [
      'RadioOption',
      (on) => <RadioOption value="Yes" selected={on ? 'Yes' : 'No'} text="Yes" onPress={noop} />,
      'radio',
      'Yes',
    ],
    [
      'Checkbox',
      (on) => <Checkbox label="I agree" isChecked={on} onPress={noop} />,
      'checkbox',
      'I agree',
    ],
    [
      'ToggleSwitch',
      (on) => <ToggleSwitch isOn={on} onToggle={noop} accessibilityLabel="Reminders" />,
      'switch',
      'Reminders',
    ],
    [
      'the goal tick',
      (on) => <GoalCheckbox isChecked={on} onPress={noop} label="Walk" />,
      'checkbox',
      'Walk',
    ],
    [
      'the rating stars',
      (on) => <StarRating rating={on ? 3 : 2} setRating={noop} />,
      'radio',
      '3 stars',
    ],
  ])('%s', (_name, draw, role, name) => {
    // Both states are checked because a control stuck at either one would pass half of the test.
    for (const on of [true, false]) {
      render(draw(on));
      // The phones read the drawn view's state.
      expect(screen.getByRole(role, { name }).props.accessibilityState).toMatchObject({
        checked: on,
      });
      // The web build draws the press area's own props and reads only aria-checked.
      const [pressArea] = screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type !== 'string' &&
          node.props.accessibilityRole === role &&
          node.props.accessibilityLabel === name,
      );
      // If no component matches, `pressArea` is undefined and this fails for `false` as well, so a
      // missing prop can't pass for an unchecked one.
      expect(pressArea?.props['aria-checked']).toBe(on);
      screen.unmount();
    }
  });

  it('a Checkbox without an action is only drawn, for a row that is the check box', () => {
    render(<Checkbox isChecked label="Walk" />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Proves that the null above comes from a missing role and not from an empty render.
    expect(screen.getByTestId('checkbox-check', DRAWN)).toBeTruthy();
  });
});

describe('AppIcon', () => {
  it('is hidden from screen readers unless it is given a label', () => {
    render(<AppIcon family="Ionicons" name="moon" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(glyphsRead()).toEqual([]);
    // One host text shows that the icon was drawn, so the empty list above means hidden rather
    // than absent.
    expect(hostNodes('Text')).toHaveLength(1);
  });

  it('with a label is an image of that name', () => {
    render(<AppIcon family="Ionicons" name="moon" accessibilityLabel="Sleep" />);
    expect(screen.getByRole('image', { name: 'Sleep' })).toBeTruthy();
  });
});

describe('names', () => {
  it('a form field takes its label as its accessible name and the drawn label is not read', () => {
    render(
      <>
        <FormInput label="E-mail" value="" onChangeText={noop} testID="email" />
        <FormInput label="Password" value="" isPassword secureTextEntry testID="password" />
      </>,
    );
    // `toBe` asks for the very same node, so the label must sit on the input itself and not on a
    // view around it.
    expect(screen.getByLabelText('E-mail')).toBe(screen.getByTestId('email'));
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('password'));
    expect(screen.queryByText('E-mail')).toBeNull();
    expect(screen.getByText('E-mail', DRAWN)).toBeTruthy();
  });

  it('a field keeps an accessible name its caller gives', () => {
    render(<FormInput label="E-mail" value="" accessibilityLabel="Work e-mail" testID="f" />);
    expect(screen.getByLabelText('Work e-mail')).toBe(screen.getByTestId('f'));
  });

  it.each([
    [
      'ScreenHeader',
      () => <ScreenHeader title="Edit First Name" onBack={noop} />,
      'Edit First Name',
    ],
    ['TabScreenHeader', () => withStore(<TabScreenHeader title="Listen" />), 'Listen'],
  ])('the title of a %s is a heading', (_name, draw, title) => {
    render(draw());
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('a header without a title has no empty heading', () => {
    render(<ScreenHeader onBack={noop} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('the icon button of a screen header is named by its label, not by its glyph', () => {
    const onIconPress = jest.fn();
    render(
      <ScreenHeader
        title="Profile"
        icon={<AppIcon family="Ionicons" name="heart-outline" />}
        iconLabel="Favourite"
        onIconPress={onIconPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(glyphsRead()).toEqual([]);
  });

  it('an avatar button is named by the label it is given', () => {
    render(<AvatarWithIndicator avatarUrl="https://x.test/a.png" accessibilityLabel="Dr. Lee" />);
    expect(screen.getByRole('button', { name: 'Dr. Lee' })).toBeTruthy();
  });

  // `TopHandler` gets its action from `onPress` or from a navigation that can go back. The first
  // render here has neither and so has no button role; the rerender adds `onPress` and the same
  // handle becomes a button.
  it('a sheet handle is a button only when it closes its sheet', () => {
    const { rerender } = render(<TopHandler />);
    expect(screen.queryByRole('button')).toBeNull();
    const onPress = jest.fn();
    rerender(<TopHandler onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: TOP_HANDLER_LABEL }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  // Order matters: the toast is hidden while timers are still fake, then the pending slide-out
  // timers run, and only then do real timers return. Otherwise a toast or its timer could reach
  // into the next test, as `Toast` is shared by the whole group.
  afterEach(() => {
    act(() => Toast.hide());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Matches both the title and the message, so a 'Saved' card that is still drawn counts 2.
  const toastTexts = () => screen.queryAllByText(/Saved|Your entry was saved/, DRAWN);

  it('draws no card before the first toast', () => {
    render(<Toast config={toastConfig} />);
    expect(screen.queryByTestId('toast-success', DRAWN)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('shows a toast as an alert, hides it from screen readers at once and then leaves no text', () => {
    render(<Toast config={toastConfig} />);
    act(() => showToast('Saved', 'Your entry was saved', 'success'));
    expect(screen.getByTestId('toast-shown').props.accessibilityRole).toBe('alert');
    expect(screen.getByText('Your entry was saved')).toBeTruthy();

    act(() => Toast.hide());
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The card is still sliding out: hidden from readers, but with title and message both drawn
    // until `TOAST_EXIT_MS` has passed.
    expect(toastTexts()).toHaveLength(2);

    act(() => jest.advanceTimersByTime(TOAST_EXIT_MS));
    expect(toastTexts()).toEqual([]);
  });

  it('leaves no text once it has hidden by itself after four seconds', () => {
    render(<Toast config={toastConfig} />);
    act(() => showToast('Saved', 'Your entry was saved', 'success'));
    // Four seconds end the showing and the exit time comes on top, so the clock is moved in two
    // steps, with a check after each.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_EXIT_MS));
    expect(toastTexts()).toEqual([]);
  });

  it('a toast shown while the last one slides away is read in full and stays', () => {
    render(<Toast config={toastConfig} />);
    act(() => showToast('Saved', 'Your entry was saved', 'success'));
    act(() => Toast.hide());
    act(() => showToast(WARNING_TITLE, 'Please try again', 'error'));
    // Passes the moment when the first toast's exit would have ended. Cleaning up after that one
    // must leave the second toast's text and button alone.
    act(() => jest.advanceTimersByTime(TOAST_EXIT_MS));
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByTestId('toast-error').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderLeftColor: colors.carnation })]),
    );
  });
});
