/*
 * Lets the user replace or remove the profile picture from a sheet at the bottom of the screen.
 * Choosing a photo runs through pick, which settles permission and picker outcomes before
 * uploading; removal calls the backend directly. Both then pass their result to finish, which
 * reports a failure or reloads the profile into the store and closes the sheet. The local loading
 * flag swaps the rows for a spinner while a request runs.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { api, type ApiResult } from '@/api';
import { assets } from '@/Assets';
import { hiddenFromAccessibility, Loader, TopHandler } from '@/controls';
import { isBirthDate } from '@/controls/age';
import {
  AVATAR_NOT_REMOVED_TEXT,
  AVATAR_NOT_UPLOADED_TEXT,
  PHOTO_NOT_PICKED_TEXT,
  tellFailure,
  warn,
} from '@/controls/failures';
import { WIDTH } from '@/controls/screenSize';
import { navigateTo } from '@/navigation/navigate';
import { NavigationService } from '@/navigation/NavigationService';
import { type ScreenProps } from '@/navigation/types';
import { askForPermissions } from '@/platform/permissions';
import { type PhotoPickResult, photoPicker } from '@/platform/photoPicker';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectAvatarUploaded } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import { loadedProfile } from '../loads/userData';
import { AVATAR_SHEET_HEIGHT, TOP } from './components/avatarSheet';

/** Takes the backend's profile into the store; a failed load leaves the store as it was. */
async function refreshProfile(): Promise<void> {
  // The backend's answer to the upload or removal is not used for the store; the profile is read
  // again, so the picture address and the uploaded flag come from one source.
  const loaded = await loadedProfile();
  if (!loaded) return;
  appDispatch(globalActions.user.setUserProfile(loaded));
  // A date that isBirthDate does not accept is stored as an empty string, so an unusable value
  // never enters this field.
  appDispatch(
    globalActions.user.setBirthDate(isBirthDate(loaded.dateOfBirth) ? loaded.dateOfBirth : ''),
  );
  // A removed avatar leaves none: the placeholder shows again.
  appDispatch(
    globalActions.user.setUserAvatar(typeof loaded.avatarUrl === 'string' ? loaded.avatarUrl : ''),
  );
}

/**
 * The label carries the row's text for screen readers, and the arrow is hidden from them because
 * it is decoration.
 */
function Row({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.row}
      testID={testID}
    >
      <Text style={styles.rowText}>{text}</Text>
      <Image source={assets.arrowNextIcon()} style={styles.arrow} {...hiddenFromAccessibility} />
    </Pressable>
  );
}

/** The avatar sheet: a new photo from the camera or the library, or no uploaded avatar. */
export default function ChangeYourAvatar({ navigation }: ScreenProps<'ChangeYourAvatar'>) {
  // Compared with true below, so the removal row stays hidden while the value is undefined as well
  // as when it is false.
  const avatarUploaded = useAppSelector(selectAvatarUploaded);
  const [loading, setLoading] = useState(false);

  /** Back to the screen that opened the profile: the sheet and the profile close. */
  const closeAll = () => {
    // The sheet must go first; the shared navigation then acts on the profile, which has become
    // the focused screen.
    navigation.goBack();
    NavigationService.navigation?.goBack();
  };

  // Shared end of upload and removal. On failure the spinner goes first, so the rows are back for
  // another try beneath the message, and the store is untouched. On success the profile is
  // refreshed before the screens close, so the screen underneath already has the new picture. If
  // that reload brings nothing, the sheet closes all the same, because the change itself
  // succeeded.
  const finish = async (result: ApiResult<unknown>, failedText: string) => {
    if (!result.ok) {
      setLoading(false);
      tellFailure(result.kind, failedText);
      return;
    }
    await refreshProfile();
    setLoading(false);
    closeAll();
  };

  // Permission comes before the picker, and a refusal from either leads to the same dialog. A
  // failed pick warns, a cancelled one ends silently, and in both cases the sheet stays usable.
  // Loading starts only once a photo is in hand, so the spinner does not appear behind an open
  // picker or remain after a cancelled one.
  const pick = async (launch: () => Promise<PhotoPickResult>) => {
    if (!(await askForPermissions())) {
      navigateTo('ChangePermission');
      return;
    }
    const result = await launch();
    // The picker can report a refusal even after askForPermissions has agreed, so it is handled
    // here a second time.
    if (result.kind === 'refused') {
      navigateTo('ChangePermission');
      return;
    }
    if (result.kind === 'failed') {
      warn(PHOTO_NOT_PICKED_TEXT);
      return;
    }
    if (result.kind === 'cancelled') return;
    setLoading(true);
    await finish(await api.uploadAvatar(result.photo), AVATAR_NOT_UPLOADED_TEXT);
  };

  // Starts at once, without a confirmation step, and needs no permission because no photo is
  // picked.
  const remove = async () => {
    setLoading(true);
    await finish(await api.deleteAvatar(), AVATAR_NOT_REMOVED_TEXT);
  };

  // While loading, the rows are not rendered at all, so a second press cannot start another upload
  // or removal from them. The full-size Pressable lies behind the panel and closes only the sheet,
  // unlike closeAll, which also leaves the profile.
  return (
    <View style={styles.screen} testID="change-your-avatar-screen">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={styles.panel}>
        {loading ? (
          <View style={styles.loading}>
            <Loader size="large" />
          </View>
        ) : (
          <>
            <TopHandler />
            <Text style={styles.title} accessibilityRole="header">
              Change Your Avatar
            </Text>
            {avatarUploaded === true ? (
              <Row text="Remove current avatar" onPress={remove} testID="avatar-remove" />
            ) : null}
            <Row
              text="Take a photo"
              onPress={() => pick(photoPicker.takePhoto)}
              testID="avatar-camera"
            />
            <Row
              text="Choose from library"
              onPress={() => pick(photoPicker.chooseFromLibrary)}
              testID="avatar-library"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The top edge is held at zero or below it on the screen: a TOP of -40 becomes 0, so the title
 * does not slide off the upper edge when the sheet is taller than the space.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  panel: {
    position: 'absolute',
    top: Math.max(TOP, 0),
    width: WIDTH,
    height: AVATAR_SHEET_HEIGHT,
    paddingHorizontal: 20,
    backgroundColor: colors.bunting,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  loading: {
    flex: 1,
    justifyContent: 'center',
  },
  title: {
    ...fontStyle('Telegraf-Medium', colors.white, 24, 'center'),
    marginTop: size(25),
    marginBottom: size(17),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: size(20),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGreay,
  },
  rowText: fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14),
  arrow: {
    width: size(18),
    height: size(16),
    tintColor: colors.malibu,
    resizeMode: 'contain',
  },
});
