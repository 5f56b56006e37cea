/*
 * Renders the list and media controls one by one and checks what they pass on: the props of the
 * inner image or icon, the flattened styles and the press callbacks. Expected lengths go through
 * the theme's size(), so the tests hold for whatever scale it applies. Icon sizes are the
 * exception: they are compared as the plain number given to AppIcon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { assets } from '@/Assets';
import { colors, size } from '@/theme';

import { AccordionHeader } from './AccordionHeader';
import { AppIcon } from './AppIcon';
import { ArrowRow } from './ArrowRow';
import { AvatarWithIndicator } from './AvatarWithIndicator';
import { Loader } from './Loader';
import { NoResults } from './NoResults';
import { PlayButton } from './PlayButton';
import { RemoteImage } from './RemoteImage';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Merges nested style arrays into one object in which later entries win, so an assertion sees the
 * effective value however the control composes its styles.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('RemoteImage', () => {
  // The first column is the image prop that ends loading, the second only words for the test
  // title. Failure is a row of its own because a picture that never arrives must not leave the
  // spinner turning.
  it.each([
    ['onLoadEnd', 'loads'],
    ['onError', 'fails'],
  ])('shows a spinner from the start of loading until it %s (%s)', (endEvent) => {
    render(<RemoteImage uri="https://pictures.test/a.png" size="large" testID="picture" />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://pictures.test/a.png' });
    // Mounting alone shows no spinner; it waits for the image to report that loading began.
    expect(screen.queryByTestId('loader')).toBeNull();

    // The test plays the image's part by calling its handlers itself; act applies the resulting
    // state change before the next query.
    act(() => picture.props.onLoadStart());
    expect(screen.getByTestId('loader').props.size).toBe('large');

    act(() => picture.props[endEvent]({}));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('AvatarWithIndicator', () => {
  it('draws a round avatar of the scaled size with a dot of 23 per cent', () => {
    const onPress = jest.fn();
    render(
      <AvatarWithIndicator
        avatarUrl="https://pictures.test/me.png"
        avatarSize={100}
        onPress={onPress}
      />,
    );
    const avatar = flat(screen.UNSAFE_getByType(Image).props.style);
    expect(avatar.width).toBe(size(100));
    // A radius of half the width is what turns the square image into a circle.
    expect(avatar.borderRadius).toBe(size(100) / 2);
    const dot = flat(screen.getByTestId('availability-dot').props.style);
    // The product can be fractional, so it is compared to within rounding: an avatar 100 wide
    // would have a dot of 23.
    expect(dot.width).toBeCloseTo(size(100) * 0.23);
    expect(dot.backgroundColor).toBe(colors.pastelGreen);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NoResults', () => {
  it('shows the specialist texts by default, 150 scaled below the top', () => {
    render(<NoResults />);
    expect(screen.getByText('No Specialists Found')).toBeTruthy();
    expect(screen.getByText('Change name or surname of specialists.')).toBeTruthy();
    // With no top given the margin falls back to 150, and it is scaled just like the explicit 40
    // in the next test.
    expect(flat(screen.getByTestId('no-results').props.style).marginTop).toBe(size(150));
  });

  it('shows the texts it is given', () => {
    render(<NoResults title="No notifications" subTitle="Nothing new yet." top={40} />);
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(screen.getByText('Nothing new yet.')).toBeTruthy();
    expect(flat(screen.getByTestId('no-results').props.style).marginTop).toBe(size(40));
  });
});

describe('ArrowRow', () => {
  it('shows the forward arrow at the icon size unless given a view, and runs onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ArrowRow title="Notifications" onPress={onPress} iconSize={18} />);
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({
      name: 'arrow-forward-ios',
      size: 18,
      color: colors.malibu,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // A view passed as rightIcon takes the arrow's place instead of standing beside it. This row
    // also has no onPress, so it must render without one.
    rerender(<ArrowRow title="Notifications" rightIcon={<Text>switch</Text>} />);
    expect(screen.getByText('switch')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(AppIcon)).toBeNull();
  });
});

describe('AccordionHeader', () => {
  it('adds the given font style without replacing family, colour, size or alignment', () => {
    render(
      <AccordionHeader
        title="Sleep better"
        icon={assets.arrowDownIcon}
        font={{ fontFamily: 'Other', color: 'red', fontSize: 40, letterSpacing: 2 }}
      />,
    );
    // Of the four font properties passed in, three collide with the header's own and lose: the
    // size stays size(16), not 40. Only letterSpacing, which the header does not set, comes
    // through.
    expect(flat(screen.getByText('Sleep better').props.style)).toMatchObject({
      fontFamily: 'Telegraf-Bold',
      color: colors.white,
      fontSize: size(16),
      textAlign: 'left',
      letterSpacing: 2,
    });
  });
});

describe('PlayButton and Loader', () => {
  it('the play button draws the play glyph at its icon size and runs onPress', () => {
    const onPress = jest.fn();
    render(<PlayButton onPress={onPress} iconSize={14} />);
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({
      family: 'Entypo',
      name: 'controller-play',
      size: 14,
    });
    // The button shows only a glyph, so it is found by its accessible name, which screen readers
    // depend on too.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the loader is white with a scaled top margin', () => {
    render(<Loader size="large" marginTop={30} />);
    const spinner = screen.getByTestId('loader');
    expect(spinner.props.color).toBe(colors.white);
    expect(flat(spinner.props.style).marginTop).toBe(size(30));
  });
});
