import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { sliderValue } from '@/controls/accessibility';
import { colors } from '@/theme';

import { type PlayerView } from '../loads/playerSession';
import { playerStyles as styles } from './playerStyles';
import { timeText } from '../rules/playerRules';

export interface PlayerProgressProps {
  view: PlayerView;
  /** The user drags the slider to a second. */
  onDrag: (seconds: number) => void;
  /** The user lets go of the slider at a second. */
  onRelease: (seconds: number) => void;
}

/** The seek slider with the elapsed time and the length under it. */
export default function PlayerProgress({ view, onDrag, onRelease }: PlayerProgressProps) {
  // Only the user's own moves of the thumb count as a drag.
  const dragging = useRef(false);
  const shown = view.seeking ? view.sliderValue : view.position;
  const duration = Math.max(view.duration, 0);
  // The slider needs a range while the length is not known yet.
  const upper = duration > 0 ? duration : 1;
  return (
    <View testID="player-progress">
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={upper}
        value={Math.min(shown, upper)}
        minimumTrackTintColor={colors.malibu}
        maximumTrackTintColor={colors.white}
        thumbTintColor={colors.malibu}
        accessibilityLabel="Position"
        {...sliderValue({
          min: 0,
          max: Math.round(duration),
          now: Math.round(Math.min(shown, upper)),
          text: timeText(shown),
        })}
        testID="player-slider"
        onSlidingStart={(seconds) => {
          dragging.current = true;
          onDrag(seconds);
        }}
        onValueChange={(seconds) => {
          if (dragging.current) onDrag(seconds);
        }}
        onSlidingComplete={(seconds) => {
          if (!dragging.current) return;
          dragging.current = false;
          onRelease(seconds);
        }}
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="player-elapsed">
          {timeText(shown)}
        </Text>
        <Text style={styles.time} testID="player-duration">
          {timeText(duration)}
        </Text>
      </View>
    </View>
  );
}
