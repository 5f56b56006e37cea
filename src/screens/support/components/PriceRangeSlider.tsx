/*
 * Draws a track with two draggable markers and reports the chosen pair of values. It keeps no
 * values of its own: the caller must pass the reported pair back through the props, or the markers
 * do not move. Dragging and the screen reader's adjust actions both end in move, which snaps to
 * the step and keeps the pair in order. Only the starting point of the current drag is stored, in
 * a ref, since it never affects what is drawn.
 */
import { useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  Image,
  StyleSheet,
  View,
} from 'react-native';

import { assets } from '@/Assets';
import { sliderValue } from '@/controls/accessibility';
import { colors } from '@/theme';

export interface PriceRangeSliderProps {
  min: number;
  max: number;
  step: number;
  /** The two marker values, low first. */
  values: readonly [number, number];
  /** Length of the track. */
  length: number;
  /** Called at every move of a marker with both values, low first. */
  onValuesChange: (values: [number, number]) => void;
}

/**
 * Width and height of a marker; half of it centres the marker on its value, and the container's
 * height is derived from it.
 */
const THUMB = 22;
/** How far one step of a screen reader's adjust moves a marker. */
const ADJUST_STEP = 1;

/**
 * Doubles as the index into values: 0 is the low marker, 1 the high one.
 */
type Marker = 0 | 1;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A slider with two markers over a range. */
export function PriceRangeSlider({
  min,
  max,
  step,
  values,
  length,
  onValuesChange,
}: PriceRangeSliderProps) {
  // Where the drag started: the finger's page position and the marker's value.
  const drag = useRef({ pageX: 0, value: 0 });

  const move = (marker: Marker, wanted: number) => {
    // With a step of 0.01, 12.347 becomes Math.round(1234.7) * 0.01, about 12.35. Binary fractions
    // can leave a tiny remainder, and step must not be 0.
    const snapped = Math.round(wanted / step) * step;
    const next: [number, number] = [values[0], values[1]];
    // Each marker is bounded by the other one, so they can meet but not cross: with values 20 and
    // 50, dragging the low marker to 60 gives 50.
    next[marker] = marker === 0 ? clamp(snapped, min, values[1]) : clamp(snapped, values[0], max);
    onValuesChange(next);
  };

  const dragHandlers = (marker: Marker) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to hand the touch over once a drag runs, so a surrounding scroll view cannot take it
    // away midway.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      drag.current = { pageX: event.nativeEvent.pageX, value: values[marker] };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - drag.current.pageX;
      // Measured from the grab point, not from the previous move, so snapping errors do not add
      // up. On a track of 300 over a range of 0 to 100, moving 30 to the right adds 10 to the
      // starting value.
      move(marker, drag.current.value + (dx / length) * (max - min));
    },
  });

  // Maps a value to its distance along the track: 25 in a range of 0 to 100 on a length of 300
  // gives 75. The clamp keeps out-of-range values on the track; max must be greater than min, or
  // this divides by zero.
  const position = (value: number) => ((clamp(value, min, max) - min) / (max - min)) * length;
  const lowX = position(values[0]);
  const highX = position(values[1]);

  const adjust = (marker: Marker) => (event: AccessibilityActionEvent) => {
    // Only increment and decrement are offered on the thumb, so whatever is not an increment
    // counts as a decrement.
    const delta = event.nativeEvent.actionName === 'increment' ? ADJUST_STEP : -ADJUST_STEP;
    move(marker, values[marker] + delta);
  };

  // The left offset is x less half a thumb: x = 75 puts the left edge at 64 and the centre on 75.
  const thumb = (marker: Marker, x: number, label: string) => (
    <View
      {...dragHandlers(marker)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      {...sliderValue({
        min,
        max,
        now: Math.round(values[marker]),
        text: `$${values[marker]} USD`,
      })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={adjust(marker)}
      testID={marker === 0 ? 'price-slider-low' : 'price-slider-high'}
      style={[styles.thumb, { left: x - THUMB / 2 }]}
    >
      <Image source={assets.sliderIcon()} style={styles.thumbPicture} />
    </View>
  );

  return (
    <View style={[styles.container, { width: length }]}>
      <View style={styles.track} />
      <View style={[styles.track, styles.chosen, { left: lowX, width: highX - lowX }]} />
      {thumb(0, lowX, 'Lowest price')}
      {thumb(1, highX, 'Highest price')}
    </View>
  );
}

/**
 * In chosen, the undefined right cancels the 0 inherited from track, leaving left and width to
 * place the coloured part between the markers.
 */
const styles = StyleSheet.create({
  container: {
    height: THUMB + 10,
    justifyContent: 'center',
    alignSelf: 'center',
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.eastBay,
  },
  chosen: {
    right: undefined,
    backgroundColor: colors.malibu,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
  },
  thumbPicture: {
    width: THUMB,
    height: THUMB,
  },
});
