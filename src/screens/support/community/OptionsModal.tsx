/*
 * Shows a sheet with two actions for the post named in the route. Reporting only navigates on with
 * the post's id, while hiding waits for the backend: a signed-out user is sent to the login
 * instead, success closes the sheet, and failure frees the row for another try. The row's spinner
 * and its disabled state both come from one flag.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { TopHandler } from '@/controls/TopHandler';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { colors, size } from '@/theme';

import { useStillHere } from '../loads/useStillHere';

import { sheetStyles as styles } from './components/sheetStyles';
import { hidePostFrom } from './loads/hidePost';

function OptionRow({
  text,
  onPress,
  busy = false,
}: {
  text: string;
  onPress: () => void;
  /**
   * Blocks presses as well as showing the spinner, so a second tap cannot start the same action
   * twice.
   */
  busy?: boolean;
}) {
  return (
    <Pressable
      style={styles.optionRow}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      aria-disabled={busy}
    >
      <Text style={styles.optionText}>{text}</Text>
      <View style={styles.optionEnd}>
        {busy ? <ActivityIndicator size="small" color={colors.white} /> : null}
        <Image source={assets.arrowNextIcon()} style={styles.arrow} {...hiddenFromAccessibility} />
      </View>
    </Pressable>
  );
}

/** "Your actions": report or hide one post. */
export default function OptionsModal({ route, navigation }: ScreenProps<'OptionsModal'>) {
  const { postId, type } = route.params;
  const signedIn = useAppSelector(selectAccessToken) !== '';
  const [hiding, setHiding] = useState(false);
  const stillHere = useStillHere();

  const close = () => navigation.goBack();

  const hide = async () => {
    // The sheet is closed before the login opens, so that it does not remain underneath it.
    if (!signedIn) {
      navigation.goBack();
      navigateTo('Login');
      return;
    }
    setHiding(true);
    const hidden = await hidePostFrom(postId, type === 'profile' ? 'profile' : 'community');
    // The sheet may have been left during the wait; going back then would close whichever screen
    // is open by now.
    if (!stillHere()) return;
    // On success the flag stays set, which keeps the row disabled until the sheet is gone.
    if (hidden) navigation.goBack();
    else setHiding(false);
  };

  return (
    <View style={styles.screen} testID="options-modal-screen">
      <Pressable
        style={styles.veil}
        onPress={close}
        testID="sheet-veil"
        {...hiddenFromAccessibility}
      />
      <View style={[styles.sheet, { paddingBottom: size(100) }]}>
        <TopHandler />
        <Text style={styles.optionsTitle} accessibilityRole="header">
          Your actions
        </Text>
        <OptionRow text="Report an issue" onPress={() => navigateTo('ReportIssue', { postId })} />
        <OptionRow text="Hide" onPress={() => void hide()} busy={hiding} />
      </View>
    </View>
  );
}
