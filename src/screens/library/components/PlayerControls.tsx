/*
 * Lays out the player's progress part and its five controls from a `view`, and sends each press or
 * drag to the `session`. No playback state is kept here: a press calls the session, and the
 * picture changes when a new `view` is passed in. The place in the song list decides whether
 * Previous and Next appear, and repeat decides the dimming.
 */
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls';

import PlayerProgress from './PlayerProgress';
import { shownSkips } from '../rules/playerRules';
import { type PlayerSession, type PlayerView } from '../loads/playerSession';
import { playerStyles as styles } from './playerStyles';

export interface PlayerControlsProps {
  /**
   * Its methods are handed on as bare functions, so they must work without being called on the
   * session object.
   */
  session: PlayerSession;
  view: PlayerView;
}

interface ControlProps {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  /**
   * Changes the look only; a dimmed control still takes presses and calls its handler.
   */
  dimmed?: boolean;
  /**
   * Left undefined for a plain button, which then announces no selected state; Repeat passes true
   * or false and so reads as on or off.
   */
  selected?: boolean;
  testID: string;
}

function Control({ label, picture, onPress, dimmed, selected, testID }: ControlProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={8}
      testID={testID}
      style={styles.controlPlace}
    >
      <Image
        source={picture}
        style={[styles.controlIcon, dimmed ? styles.dimmed : null]}
        {...hiddenFromAccessibility}
      />
    </Pressable>
  );
}

/**
 * The player's control area: the progress part above a row of Previous, Back 10 s,
 * Repeat, Forward 10 s and Next. Previous and Next keep their places when hidden.
 */
export default function PlayerControls({ session, view }: PlayerControlsProps) {
  // Where a skip is not shown, an empty view with the same `controlPlace` style fills its slot, so
  // the other controls do not shift from song to song.
  const shown = shownSkips(view.index, view.songs.length);
  // While repeat is on, the controls around Repeat are dimmed and Repeat itself stays bright.
  const dim = view.repeat;
  return (
    <View style={styles.controls} testID="player-controls">
      <PlayerProgress view={view} onDrag={session.drag} onRelease={session.release} />
      <View style={styles.controlRow}>
        {shown.previous ? (
          <Control
            label="Previous"
            picture={assets.rewindIcon()}
            onPress={session.previous}
            dimmed={dim}
            testID="player-previous"
          />
        ) : (
          <View style={styles.controlPlace} />
        )}
        <Control
          label="Back 10 seconds"
          picture={assets.runBackIcon()}
          onPress={session.back}
          dimmed={dim}
          testID="player-back"
        />
        <Control
          label="Repeat"
          picture={assets.replayIcon()}
          onPress={session.toggleRepeat}
          selected={view.repeat}
          testID="player-repeat"
        />
        <Control
          label="Forward 10 seconds"
          picture={assets.flashForwardIcon()}
          onPress={session.forward}
          dimmed={dim}
          testID="player-forward"
        />
        {shown.next ? (
          <Control
            label="Next"
            picture={assets.windIcon()}
            onPress={session.next}
            dimmed={dim}
            testID="player-next"
          />
        ) : (
          <View style={styles.controlPlace} />
        )}
      </View>
    </View>
  );
}
