/*
 * Drives the form controls mostly through their accessibility roles, names and states. The value
 * stays with the caller: a press reports, and the picture changes when new props come in. Small
 * host components with `useState` play the caller where a whole round trip matters. States without
 * a role of their own, such as the raised label or the knob's place, are read from the flattened
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { colors } from '@/theme';

import { AppIcon } from './AppIcon';

import { Checkbox } from './Checkbox';
import { ErrorBubble } from './ErrorBubble';
import { FormInput } from './FormInput';
import { RadioOption } from './RadioOption';
import { TOGGLE_SLIDE_MS, ToggleSwitch } from './ToggleSwitch';

// The icon fonts count as loaded, as after start-up.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Merges a style prop, which may be a nested array, into one object whose keys can be read
 * directly; later entries win over earlier ones.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
// The drawn label is hidden from screen readers: the field carries its name.
const DRAWN = { includeHiddenElements: true };
/**
 * The colour tells the label's state: wildBlueYonder while raised, white while it rests in an
 * empty field, carnation with an error.
 */
const labelColor = () => flat(screen.getByText('Email', DRAWN).props.style).color;

describe('FormInput', () => {
  it('raises the label for a value and drops it only when the field is empty and unfocused', () => {
    const { rerender } = render(<FormInput label="Email" value="a@b.test" />);
    expect(labelColor()).toBe(colors.wildBlueYonder);

    const field = screen.getByDisplayValue('a@b.test');
    // Focus comes before the value is emptied, so the label still has one reason to stay up once
    // the other is gone.
    fireEvent(field, 'focus');
    rerender(<FormInput label="Email" value="" />);
    expect(labelColor()).toBe(colors.wildBlueYonder);

    fireEvent(field, 'blur');
    expect(labelColor()).toBe(colors.white);
  });

  it('calls the caller focus action first and ignores no other setting', () => {
    const onFocus = jest.fn();
    const onChangeText = jest.fn();
    render(
      <FormInput
        label="Email"
        value=""
        onFocus={onFocus}
        onChangeText={onChangeText}
        keyboardType="email-address"
        testID="email"
      />,
    );
    const field = screen.getByTestId('email');
    expect(field.props.keyboardType).toBe('email-address');
    // `autoCorrect` is not passed above, so false is the field's own default, while `keyboardType`
    // shows that a caller's setting gets through.
    expect(field.props.autoCorrect).toBe(false);
    fireEvent(field, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The caller's handler must not replace the field's own focus handling: the call count shows
    // the one, the label colour the other.
    expect(labelColor()).toBe(colors.wildBlueYonder);
    fireEvent.changeText(field, 'me@x.test');
    expect(onChangeText).toHaveBeenCalledWith('me@x.test');
  });

  it.each([
    ['an error text', 'Invalid email', true],
    ['an empty error text', '', false],
    ['no error', undefined, false],
  ])('with %s shows the bubble only when there is a text', (_case, error, shown) => {
    render(<FormInput label="Email" value="" error={error} />);
    // The query gives null instead of throwing when nothing matches, so presence can be compared
    // with `shown`; an empty string counts as no error.
    expect(screen.queryByTestId('error-bubble') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('Invalid email')).toBeTruthy();
      expect(labelColor()).toBe(colors.carnation);
    }
  });

  it('a press on the label runs onPress, or focuses the field when none is given', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FormInput label="Email" value="" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('form-input-label', DRAWN));
    expect(onPress).toHaveBeenCalledTimes(1);

    const ref = { current: null as TextInput | null };
    // Leaving out `onPress` here sends the same label press to the text input instead. The ref has
    // to be filled before its `focus` can be spied on.
    rerender(<FormInput label="Email" value="" ref={ref} />);
    expect(ref.current).not.toBeNull();
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    fireEvent.press(screen.getByTestId('form-input-label', DRAWN));
    expect(focus).toHaveBeenCalled();
  });

  it('toggles the password visibility through its eye button', () => {
    // Holds the visibility as a form would. `secureTextEntry` is a separate prop, so the caller
    // has to keep it the opposite of `isPasswordVisible`.
    function PasswordField() {
      const [visible, setVisible] = useState(false);
      return (
        <FormInput
          label="Password"
          value="secret"
          isPassword
          isPasswordVisible={visible}
          secureTextEntry={!visible}
          changePasswordVisibility={() => setVisible((v) => !v)}
        />
      );
    }
    render(<PasswordField />);
    const field = () => screen.getByDisplayValue('secret');
    expect(field().props.secureTextEntry).toBe(true);
    // The glyph follows the present state, eye-sharp while the password is hidden, whereas the
    // button's name says what the next press will do.
    const eye = () => screen.UNSAFE_getByType(AppIcon).props.name;
    expect(eye()).toBe('eye-sharp');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(eye()).toBe('eye-off');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('has no eye button for a plain field', () => {
    render(<FormInput label="Email" value="" />);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });
});

describe('ErrorBubble', () => {
  // An empty message and a missing one both draw 'Error', unlike the field above, which shows no
  // bubble at all for an empty text.
  it.each([
    ['Passwords do not match', 'Passwords do not match'],
    ['', 'Error'],
    [undefined, 'Error'],
  ])('message %p shows %p', (message, shown) => {
    render(<ErrorBubble message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('RadioOption', () => {
  // Values are compared strictly. 2 against '2' and null against undefined would both match under
  // `==`, yet neither counts as selected, and neither does 0 when nothing is selected.
  it.each([
    [2, 2, true],
    [2, '2', false],
    ['Weekly', 'Weekly', true],
    [0, undefined, false],
    [null, undefined, false],
  ])('value %p against selected %p is selected: %p', (value, selected, expected) => {
    render(<RadioOption value={value} selected={selected} text="Option" />);
    expect(screen.getByRole('radio').props.accessibilityState.checked).toBe(expected);
  });

  it('reports its own value and moves the selection in a group', () => {
    // Three options share one state value. `setHour` is passed as it is, so each option must hand
    // over its own value as the first argument.
    function Group() {
      const [hour, setHour] = useState<number>(19);
      return (
        <>
          {[19, 20, 21].map((h) => (
            <RadioOption
              key={h}
              value={h}
              selected={hour}
              onPress={setHour}
              text={`${h - 12}:00 PM`}
            />
          ))}
        </>
      );
    }
    render(<Group />);
    const checked = () =>
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);
    expect(checked()).toEqual([true, false, false]);
    // The option for 21 is labelled 21 - 12 = 9, so pressing '9:00 PM' moves the selection from
    // the first place to the third.
    fireEvent.press(screen.getByRole('radio', { name: '9:00 PM' }));
    expect(checked()).toEqual([false, false, true]);
  });

  it('shows the secondary text and a divider unless told not to', () => {
    const { toJSON, rerender } = render(
      <RadioOption value={1} text="Yes" secondaryText="Choose one" />,
    );
    expect(screen.getByText('Choose one')).toBeTruthy();
    // The divider is detected by size: with all other props equal, the tree drawn without it must
    // serialise to a shorter string.
    const withDivider = JSON.stringify(toJSON());
    rerender(<RadioOption value={1} text="Yes" secondaryText="Choose one" noDivider />);
    expect(JSON.stringify(toJSON()).length).toBeLessThan(withDivider.length);
  });
});

describe('Checkbox', () => {
  it('shows the check only while checked and leaves the state to the caller', () => {
    function Terms() {
      const [checked, setChecked] = useState(false);
      return <Checkbox label="I agree" isChecked={checked} onPress={() => setChecked((c) => !c)} />;
    }
    render(<Terms />);
    const box = () => screen.getByRole('checkbox', { name: 'I agree' });
    expect(box().props.accessibilityState.checked).toBe(false);
    // `DRAWN` makes the query look among hidden elements too; without it, null would also come
    // back for a check that is drawn but hidden.
    expect(screen.queryByTestId('checkbox-check', DRAWN)).toBeNull();

    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('checkbox-check', DRAWN)).toBeTruthy();

    fireEvent.press(box());
    expect(screen.queryByTestId('checkbox-check', DRAWN)).toBeNull();
  });

  it('a press on an uncontrolled box calls onPress without changing it', () => {
    const onPress = jest.fn();
    // Without `isChecked` the box counts as unchecked and keeps no state of its own, so it is
    // still unchecked after the press.
    render(<Checkbox label="News" onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });
});

describe('ToggleSwitch', () => {
  // The slide runs on a fake clock, so a test can stop it midway; real timers come back afterwards
  // for whatever runs next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads how far the knob is shifted now. An empty transform list gives NaN, which fails each
  // comparison below, where a default of 0 would pass for a knob at rest.
  const knobOffset = () => {
    const style = flat(screen.getByTestId('reminders-knob').props.style);
    const transform = style.transform as { translateX: number }[];
    return transform[0]?.translateX ?? Number.NaN;
  };

  it('slides the knob to 25 in 200 ms when turned on, and back to 0 when turned off', () => {
    const { rerender } = render(<ToggleSwitch isOn={false} testID="reminders" />);
    act(() => jest.advanceTimersByTime(TOGGLE_SLIDE_MS));
    expect(knobOffset()).toBe(0);

    rerender(<ToggleSwitch isOn testID="reminders" />);
    // Half the slide time must leave the knob between its ends. The wide bounds, 5 to 20 out of
    // 25, do not tie the test to one easing curve.
    act(() => jest.advanceTimersByTime(TOGGLE_SLIDE_MS / 2));
    expect(knobOffset()).toBeGreaterThan(5);
    expect(knobOffset()).toBeLessThan(20);
    // The 20 ms on top leave room for one more animation frame, so the knob has landed on exactly
    // 25 when it is read.
    act(() => jest.advanceTimersByTime(TOGGLE_SLIDE_MS / 2 + 20));
    expect(knobOffset()).toBe(25);

    rerender(<ToggleSwitch isOn={false} testID="reminders" />);
    act(() => jest.advanceTimersByTime(TOGGLE_SLIDE_MS + 20));
    expect(knobOffset()).toBe(0);
  });

  it('a press asks the caller and does not move the knob by itself', () => {
    const onToggle = jest.fn();
    render(<ToggleSwitch isOn={false} onToggle={onToggle} testID="reminders" />);
    fireEvent.press(screen.getByRole('switch'));
    // Waits longer than a whole slide, so a knob that had started to move by itself would no
    // longer be at 0.
    act(() => jest.advanceTimersByTime(TOGGLE_SLIDE_MS + 20));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(knobOffset()).toBe(0);
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(false);
  });

  it.each([
    [true, colors.malibu],
    [false, colors.rhino],
  ])('with isOn %p the track is %s', (isOn, color) => {
    render(<ToggleSwitch isOn={isOn} onColor={colors.malibu} offColor={colors.rhino} />);
    expect(flat(screen.getByRole('switch').props.style).backgroundColor).toBe(color);
  });
});
