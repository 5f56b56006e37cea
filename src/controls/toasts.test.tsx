/*
 * Covers a toast from both ends: the views that toastConfig supplies for each type, and the
 * request that showToast sends. Most tests call a view directly with hand-made parameters or
 * render it alone. The last one joins the two halves by mounting the real toast host with the
 * config and showing a message through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { colors } from '@/theme';

import { AppIcon } from './AppIcon';
import { CustomToast, CustomToastWithPress, toastConfig } from './CustomToast';
import { WARNING_TITLE } from './failures';
import { showToast, type ToastType } from './showToast';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Fills in the full parameter object the toast library hands to a view. A test that cares about
 * closing passes its own hide; otherwise each call gets a fresh mock.
 */
function params(type: ToastType, hide = jest.fn()): ToastConfigParams<unknown> {
  return {
    type,
    text1: WARNING_TITLE,
    text2: 'Something went wrong',
    hide,
    show: jest.fn(),
    isVisible: true,
    visibilityTime: 4000,
    position: 'top',
    onPress: jest.fn(),
    props: undefined,
  };
}

/**
 * The type is part of the view's test id, so the lookup also fails if another type's view was
 * drawn.
 */
const edgeColor = (type: ToastType) =>
  StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style).borderLeftColor;

describe('toastConfig', () => {
  it.each([
    ['success', colors.pastelGreen, 'check-circle'],
    ['info', colors.malibu, 'info-circle'],
    ['error', colors.carnation, 'close-circle'],
  ] as [ToastType, string, string][])(
    'draws a %s toast with its colour on the edge and icon',
    (type, color, glyph) => {
      const draw = toastConfig[type];
      // The config's entries are optional in its type; the throw narrows draw to a function and
      // names the missing type if one is absent.
      if (!draw) throw new Error(`no view for ${type}`);
      render(<>{draw(params(type))}</>);
      expect(screen.getByText(WARNING_TITLE)).toBeTruthy();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(edgeColor(type)).toBe(color);
      // The first AppIcon in tree order is taken as the type's icon; the close button's icon must
      // stay after it for this to hold.
      const [typeIcon] = screen.UNSAFE_getAllByType(AppIcon);
      expect(typeIcon?.props.color).toBe(color);
      // The same name prop can sit on several nested components, so the test asks for at least one
      // match instead of exactly one.
      expect(screen.UNSAFE_getAllByProps({ name: glyph }).length).toBeGreaterThan(0);
    },
  );

  it('takes a fixed height from the toast request (the push message toast asks for 100)', () => {
    const draw = toastConfig.success;
    if (!draw) throw new Error('no view for success');
    // The spread comes first so that the height replaces the undefined props from params.
    render(<>{draw({ ...params('success'), props: { height: 100 } })}</>);
    expect(StyleSheet.flatten(screen.getByTestId('toast-success').props.style).height).toBe(100);
  });

  it('hides the toast at once when its close button is pressed', () => {
    const hide = jest.fn();
    const draw = toastConfig.error;
    if (!draw) throw new Error('no view for error');
    render(<>{draw(params('error', hide))}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('draws no text lines that are absent', () => {
    render(<CustomToast type="success" />);
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    expect(screen.queryByText(WARNING_TITLE)).toBeNull();
  });
});

describe('CustomToastWithPress', () => {
  it('is pressable as a whole and still closes by its close button', () => {
    const onPressBtn = jest.fn();
    const onClose = jest.fn();
    render(
      <CustomToastWithPress type="info" text1="Hi" onPressBtn={onPressBtn} onClose={onClose} />,
    );
    // The press is fired on the text and climbs to the nearest ancestor that handles it, which
    // shows that the whole toast responds and not just a button.
    fireEvent.press(screen.getByText('Hi'));
    expect(onPressBtn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('showToast', () => {
  // Puts the real Toast.show back after the spy below; the last test needs it to reach the mounted
  // host.
  afterEach(() => jest.restoreAllMocks());

  it('asks for a top toast of four seconds with the title and text', () => {
    // The empty implementation keeps the call from going on to the library, as no host is mounted
    // here.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast(WARNING_TITLE, 'Please try again', 'error');
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      position: 'top',
      text1: WARNING_TITLE,
      text2: 'Please try again',
      visibilityTime: 4000,
      autoHide: true,
      topOffset: 50,
      bottomOffset: 40,
      onPress: undefined,
    });
  });

  it('is drawn by the toast host with the kit views', () => {
    // The host has to be mounted before the request, because Toast.show hands the message to a
    // mounted host.
    render(<Toast config={toastConfig} />);
    act(() => showToast('Saved', 'Your entry was saved', 'success'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your entry was saved')).toBeTruthy();
    expect(edgeColor('success')).toBe(colors.pastelGreen);
    // Takes the message down within the test; left alone, it would stay up for its four seconds,
    // past the test's end.
    act(() => Toast.hide());
  });
});
