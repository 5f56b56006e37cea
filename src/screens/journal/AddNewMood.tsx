/*
 * Collects a mood rating and an optional note, then hands both to the LastActivities screen as
 * route parameters; nothing is saved here. The rating is the single source for the slider, the
 * floating label's position, picture and word, and the text given to screen readers. Dragging and
 * arrow keys both end in setRating, so these stay in step. The activities are loaded in the
 * background from the moment the screen mounts.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  arrowKeyProps,
  FormInput,
  hiddenFromAccessibility,
  ScreenHeader,
  sliderValue,
  SubmitButton,
} from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { analytics } from '@/platform/analytics';
import { colors, fontStyle, size } from '@/theme';

import { loadActivities } from './loads/activitiesLoad';
import { moodOfRating } from './rules/mapMood';

export const MAX_NOTE = 1000;
const MIN_RATING = 0;
const MAX_RATING = 10;
/**
 * The slider, the row with 0 and 10 beneath it and the label's position all use this length, so
 * they stay aligned when it changes.
 */
const SLIDER_LENGTH = size(285);

/** "How Do You Feel?": the rating from 0 to 10 and a note. */
export default function AddNewMood() {
  const [rating, setRating] = useState(5);
  const [note, setNote] = useState('');
  const scroll = useRef<ScrollView>(null);
  // Derived on each render instead of stored, so the picture and word cannot lag behind the
  // rating.
  const mood = moodOfRating(rating);

  // Runs once on mount and is not awaited, so the rating can be set while the load is still going
  // on.
  useEffect(() => {
    void loadActivities();
  }, []);

  // Does nothing while the ScrollView is not mounted, since the ref is null then.
  const toEnd = () => scroll.current?.scrollToEnd({ animated: true });

  const next = async () => {
    // An empty note logs no event. With a note, navigation waits for the logging call to finish.
    if (note) await analytics.logEvent('journal_note_added');
    navigateTo('LastActivities', { rating, notes: note });
  };

  // Maps the rating to a distance along the track: 0 gives 0, 5 gives half the travel and 10 the
  // full SLIDER_LENGTH - size(24). The divisor 10 has to match MAX_RATING. The pointer adds
  // size(34) to sit under the middle of the label: at a scale of 1, 34 plus its 6-wide left border
  // is 40, half the label's 80.
  const thumbLeft = (rating / 10) * (SLIDER_LENGTH - size(24));
  // The arrow-key handler works from the latest rating and clamps it, so a step up from 10 stays
  // at 10 and a step down from 0 stays at 0. Drag values are rounded, which keeps the rating a
  // whole number.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="add-new-mood-screen"
    >
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <ScreenHeader title="How Do You Feel?" />
        <Text style={styles.description}>
          {
            'Rate how you are feeling from 1 to 10...\n All entries will be stored in your calendar in your Journal'
          }
        </Text>
        <View style={styles.panel}>
          <View style={[styles.label, { left: thumbLeft }]} testID="mood-label">
            <View style={styles.labelRow}>
              <Image
                source={mood.image()}
                style={styles.labelPicture}
                {...hiddenFromAccessibility}
              />
              <Text style={styles.labelRating}>{rating}</Text>
            </View>
            <View style={styles.labelDivider} />
            <Text style={styles.labelWord}>{mood.name}</Text>
          </View>
          <View style={[styles.pointer, { left: thumbLeft + size(34) }]} />
          <Slider
            style={styles.slider}
            minimumValue={MIN_RATING}
            maximumValue={MAX_RATING}
            step={1}
            value={rating}
            onValueChange={(value) => setRating(Math.round(value))}
            {...sliderValue({
              min: MIN_RATING,
              max: MAX_RATING,
              now: rating,
              text: `${rating} ${mood.name}`,
            })}
            {...arrowKeyProps((step) =>
              setRating((now) => Math.min(MAX_RATING, Math.max(MIN_RATING, now + step))),
            )}
            minimumTrackTintColor={colors.malibu}
            maximumTrackTintColor={colors.eastBay}
            thumbTintColor={colors.malibu}
            accessibilityLabel="Mood rating"
            testID="mood-slider"
          />
          <View style={styles.ends}>
            <Text style={styles.end}>0</Text>
            <Text style={styles.end}>10</Text>
          </View>
        </View>
        <View style={styles.note}>
          <FormInput
            label="Add Note"
            value={note}
            multiline
            maxLength={MAX_NOTE}
            keyboardType="default"
            onChangeText={(text) => {
              // Repeats the field's maxLength limit in code, so the stored note cannot exceed 1000
              // characters even if longer text arrives here.
              setNote(text.slice(0, MAX_NOTE));
              // The multiline field can grow with its text, so scrolling on each change keeps its
              // end in view.
              toEnd();
            }}
            onFocus={toEnd}
            testID="mood-note"
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <SubmitButton text="Next" onPress={next} testID="mood-next" />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Label and pointer share one marginLeft, which moves them from the panel's edge to the start of
 * the track; change both together. At a scale of 1 it is (335 - 285) / 2 - 28 = -3. The pointer is
 * a box of no size whose transparent side borders leave the top border showing as a downward
 * triangle.
 */
export const addNewMoodStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    paddingBottom: size(40),
  },
  description: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
    paddingHorizontal: size(30),
    marginVertical: size(20),
  },
  panel: {
    height: size(170),
    marginHorizontal: size(20),
    borderRadius: 14,
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: size(16),
  },
  label: {
    position: 'absolute',
    top: size(12),
    marginLeft: (size(335) - SLIDER_LENGTH) / 2 - size(28),
    width: size(80),
    height: size(73),
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelPicture: {
    width: size(24),
    height: size(24),
    marginRight: size(6),
  },
  labelRating: {
    ...fontStyle('Telegraf-SemiBold', colors.bunting, 18),
  },
  labelDivider: {
    width: size(60),
    height: 1,
    marginVertical: size(4),
    backgroundColor: colors.wildBlueYonder,
  },
  labelWord: {
    ...fontStyle('Telegraf-Medium', colors.bunting, 11, 'center'),
  },
  pointer: {
    position: 'absolute',
    top: size(85),
    marginLeft: (size(335) - SLIDER_LENGTH) / 2 - size(28),
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.white,
  },
  slider: {
    width: SLIDER_LENGTH,
    height: size(40),
  },
  ends: {
    width: SLIDER_LENGTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  end: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 12),
  },
  note: {
    paddingHorizontal: size(20),
    marginTop: size(20),
  },
  bar: {
    paddingHorizontal: size(20),
    paddingBottom: size(30),
    paddingTop: size(10),
    backgroundColor: colors.bunting,
  },
});

const styles = addNewMoodStyles;
