/*
 * Shows three slides in a bottom sheet on the first launch and records that they were seen. The
 * scroll offset drives an animated index, from which each dot works out its colour without a React
 * render. Buttons and backdrop go through `leave`, which stores the flag, closes the sheet and
 * then runs an optional next step. Removals from elsewhere are caught by a navigation listener,
 * and a shared ref keeps the two paths from both writing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/Assets';
import { SubmitButton, TopHandler } from '@/controls';
import { WIDTH } from '@/controls/screenSize';
import { navigateTo } from '@/navigation/navigate';
import { FIRST_LAUNCH_KEY } from '@/navigation/tabBarDuties';
import { type ScreenProps } from '@/navigation/types';
import { errorMessage, log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { colors, fontStyle, size } from '@/theme';

import { OnboardingDot } from './components/OnboardingDot';
import { OnboardingSlide } from './components/OnboardingSlide';

/**
 * The titles do more than show text: they are the React keys of slides and dots, so they must
 * differ, and `OnboardingSlide` picks the picture size from words in them.
 */
export const ONBOARDING_SLIDES = [
  {
    title: 'Welcome\n To Tovelune',
    image: assets.onboardFirst,
    description: 'Tovelune is here to support your unique inner wellness journey.',
  },
  {
    title: 'Improve Your\n Mental Health',
    image: assets.onboardSecond,
    description:
      'Monitor your mood, emotions, habits and see your progress towards improved wellbeing.',
  },
  {
    title: 'Get Support\n If You Need',
    image: assets.onboardThird,
    description:
      'Book your apointment and connect with a mental health specialist at your convinience.',
  },
] as const;

/** Marks the onboarding as seen; a failed write only costs showing it again next time. */
async function markSeen(): Promise<void> {
  try {
    await plainStorage.setItem(FIRST_LAUNCH_KEY, 'true');
  } catch (error) {
    // The error stops here, so `leave` still closes the sheet after a failed write and the
    // listener can drop the promise without an unhandled rejection.
    log.warn(`first launch flag not written: ${errorMessage(error)}`);
  }
}

/** The first launch's sheet of three slides; every way out marks it seen. */
export default function Onboarding({ navigation }: ScreenProps<'Onboarding'>) {
  const insets = useSafeAreaInsets();
  // The initialiser runs once, so the animated nodes survive re-renders. Dividing by the slide
  // width turns pixels into a slide position: an offset of 1.5 widths gives 1.5, halfway between
  // the second and third slides.
  const [{ scrollX, currentIndex }] = useState(() => {
    const offset = new Animated.Value(0);
    return { scrollX: offset, currentIndex: Animated.divide(offset, WIDTH) };
  });
  // A ref rather than state, because a second press or the removal listener must see the change at
  // once, before any render.
  const leaving = useRef(false);

  const leave = async (next?: () => void) => {
    if (leaving.current) return;
    // Set before the first await, so a double press cannot close twice, and the `beforeRemove`
    // event raised by `goBack` below finds it set and does not write again.
    leaving.current = true;
    await markSeen();
    navigation.goBack();
    // Runs after `goBack`, so the sheet is closed before the next screen is asked for; the other
    // order would aim `goBack` at the new screen.
    next?.();
  };

  // Escape, the browser's Back and any other removal of the sheet count as leaving it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // True here means that `leave` started the removal and has already stored the flag.
        // Otherwise the write starts now and the removal does not wait for it.
        if (leaving.current) return;
        leaving.current = true;
        void markSeen();
      }),
    [navigation],
  );

  // The backdrop comes first and so lies beneath the sheet: touches on the sheet do not reach it,
  // touches above the sheet do.
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => leave()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="onboarding-backdrop"
      />
      <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
        <TopHandler onPress={() => leave()} />
        <Animated.ScrollView
          horizontal
          snapToInterval={WIDTH}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
          })}
          style={styles.strip}
          testID="onboarding-slides"
        >
          {ONBOARDING_SLIDES.map((slide) => (
            <OnboardingSlide
              key={slide.title}
              image={slide.image()}
              title={slide.title}
              description={slide.description}
            />
          ))}
        </Animated.ScrollView>
        <View style={styles.dots}>
          {ONBOARDING_SLIDES.map((slide, index) => (
            <OnboardingDot key={slide.title} index={index} currentIndex={currentIndex} />
          ))}
        </View>
        <SubmitButton
          text="Get Started"
          onPress={() => leave(() => navigateTo('CreateAccount'))}
          testID="onboarding-get-started"
        />
        <Pressable
          onPress={() => leave()}
          accessibilityRole="button"
          accessibilityLabel="Skip"
          style={styles.skip}
          testID="onboarding-skip"
        >
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex-end` holds the sheet at the bottom. The strip is exactly `WIDTH` wide, like a slide and
 * the snap interval, so a snapped slide fills it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  sheet: {
    alignItems: 'center',
    backgroundColor: colors.bunting,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  strip: {
    width: WIDTH,
    flexGrow: 0,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: size(20),
  },
  skip: {
    width: size(50),
    height: size(20),
    marginTop: size(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bunting,
  },
  skipText: fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14),
});
